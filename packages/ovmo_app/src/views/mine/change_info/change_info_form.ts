/**
 * The values of the profile form and what is done with them: filled from the stored profile,
 * restored from the values kept at a submission, checked, and written into the update request.
 */
import { AccountAreaAuth, type Mo1005Data, type MT1120RespData, type ReqMap } from 'middle_server_model';
import { areaTextOf, type DocumentType, documentIndexOf, lastIndexWhere } from '../model/profile_texts';

export interface FormValues {
  name: string;
  idNumber: string;
  email: string;
  address: string;
  connPerson: string;
  rightPerson: string;
  connPhone: string;
  bankNum: string;
  areaText: string;
  areaId: string;
  documentIndex: number;
  bankIndex: number;
}

export const EMPTY_FORM: FormValues = {
  name: '',
  idNumber: '',
  email: '',
  address: '',
  connPerson: '',
  rightPerson: '',
  connPhone: '',
  bankNum: '',
  areaText: '请选择省市区',
  areaId: '',
  documentIndex: 0,
  bankIndex: 0,
};

/** The values kept at a submission, by the keys the form restores them from. */
export type SavedValues = Record<string, string>;

/** The bank a profile names: the last of that name in the list; `current` when none is. */
export function bankIndexOfName(banks: readonly Mo1005Data[], name: string | null | undefined, current: number) {
  const at = lastIndexWhere(banks, (b) => b.BANKNAME === name);
  return at < 0 ? current : at;
}

/**
 * The bank list arriving beside a profile: the list and the profile come in either order, so
 * whichever comes last chooses the profile's bank.
 */
export function withBankList<S extends { detail: MT1120RespData | null; values: FormValues }>(
  banks: Mo1005Data[],
  s: S,
): { banks: Mo1005Data[]; values: FormValues } {
  return {
    banks,
    values: s.detail
      ? { ...s.values, bankIndex: bankIndexOfName(banks, s.detail.BANKNAME, s.values.bankIndex) }
      : s.values,
  };
}

const orEmpty = (v: string | null | undefined) => v ?? '';

/**
 * The form filled from the stored profile. With `forForm` a name or contact person still equal
 * to the mobile number counts as none (the profile page shows them unchanged).
 */
export function valuesOfProfile(
  values: FormValues,
  detail: MT1120RespData,
  documents: readonly DocumentType[],
  banks: readonly Mo1005Data[],
  forForm: boolean,
): FormValues {
  const notPhone = (v: string | null | undefined) => (forForm && v === detail.MOVETEL ? '' : orEmpty(v));
  const doc = documentIndexOf(documents, detail.CARDIDTYPE);
  return {
    ...values,
    name: notPhone(detail.FIRMNAME),
    idNumber: orEmpty(detail.CARDID),
    email: orEmpty(detail.EMAIL),
    rightPerson: orEmpty(detail.RIGHTPERSON),
    connPerson: notPhone(detail.CONNPERSON),
    connPhone: orEmpty(detail.CONNPHONE),
    address: orEmpty(detail.ADDRESS),
    bankNum: orEmpty(detail.BANKACCTNO),
    areaText: areaTextOf(detail.AREANAME_FULL),
    areaId: orEmpty(detail.AREAID),
    documentIndex: doc < 0 ? values.documentIndex : doc,
    bankIndex: bankIndexOfName(banks, detail.BANKNAME, values.bankIndex),
  };
}

/** The values kept at a submission. */
export function savedOf(values: FormValues, documentCode: string, bankId: string): SavedValues {
  return {
    name: values.name,
    idNumber: values.idNumber,
    cardType: documentCode,
    address: values.address,
    areaId: values.areaId,
    email: values.email,
    bankId,
    bankNum: values.bankNum,
    connPerson: values.connPerson,
    rightPerson: values.rightPerson,
    connPhone: values.connPhone,
    _result: values.areaText,
  };
}

/** The form restored from the values kept at a submission. */
export function valuesOfSaved(values: FormValues, saved: SavedValues, banks: readonly Mo1005Data[]): FormValues {
  const v = (k: string) => saved[k] ?? '';
  const bank = lastIndexWhere(banks, (b) => b.BRANCHID === saved.bankId);
  return {
    ...values,
    name: v('name'),
    idNumber: v('idNumber'),
    email: v('email'),
    connPerson: v('connPerson'),
    rightPerson: v('rightPerson'),
    connPhone: v('connPhone'),
    address: v('address'),
    bankNum: v('bankNum'),
    areaText: v('_result'),
    areaId: v('areaId'),
    bankIndex: bank < 0 ? values.bankIndex : bank,
  };
}

/** The first check that fails, as its toast; null when the form may be sent. */
export function formProblem(values: FormValues, personal: boolean): string | null {
  if (values.name === '') return '请输入姓名';
  if (values.idNumber === '') return '请输入证件号码';
  if (values.bankNum === '') return '请输入银行卡号';
  if (values.address === '') return '请输入地址';
  if (values.email === '') return '请输入电子邮箱';
  if (!personal) {
    if (values.connPerson === '') return '请输入联系人姓名';
    if (values.rightPerson === '') return '请输入企业法人';
    if (values.connPhone === '') return '请输入联系人手机号';
  }
  if (values.areaId === '') return '请选择省市区';
  return null;
}

/** The update request from values kept by their saved keys (both roads write them so). */
export function changeInfoMap(v: SavedValues, imageText: string): ReqMap {
  const t = (k: string) => v[k] ?? '';
  return AccountAreaAuth.mt111e(
    t('address'),
    t('areaId'),
    t('bankId'),
    t('bankNum'),
    t('cardType'),
    t('connPerson'),
    t('connPhone'),
    t('email'),
    t('idNumber'),
    t('name'),
    t('rightPerson'),
    { imageFilePath: imageText },
  );
}
