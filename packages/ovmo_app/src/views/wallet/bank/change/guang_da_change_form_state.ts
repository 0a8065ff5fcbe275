/**
 * The Everbright change form that the company and the personal page share (one design, the
 * personal form without the persons and the contact telephone): "2" changes the base information,
 * "0" the account. It reads the held signing information and never asks "MF1922"; the firm
 * profile ("MT1120"), the pending change ("MF1722"), card lookups and the branch search refine it.
 * One "MF1519" with the device identifier as "MEMO".
 */
import { BankSign, type Mf1519GeRenValues, type Mf1519Head } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../../page_kit';
import { Utils } from '../../../../utils/account_utils';
import { type CodeOption, OWN_BANK, ownBankBy } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import { OptTypeGuangDa } from '../opt_types';
import { firstProblem, submitChecked, textRows } from '../signing_form';
import {
  fillHeldRows,
  lookUpTypedAccount,
  openChangeForm,
  readChangeProfile,
  readPendingBank,
  searchBranchFrom,
  sendChange,
} from './change_sign_steps';
import type { ChangeSignProps } from './change_ge_ren_sign_client_page_state';
import { GEREN_CERTIFICATES, getSelectIdValue } from './change_ge_ren_sign_client_page_state';

/** The company form's certificate types. */
export const GUANGDA_QIYE_CERTIFICATES: readonly (readonly [string, string])[] = [
  ['28', '统一社会信用代码'],
  ['9', '营业执照'],
];

/** The personal form's certificate types: the Hua Xia personal form's. */
export const GUANGDA_GEREN_CERTIFICATES = GEREN_CERTIFICATES;

export type GuangDaRow =
  | 'cardId'
  | 'firmName'
  | 'email'
  | 'legalPerson'
  | 'phone'
  | 'contact'
  | 'mobile'
  | 'cardNo'
  | 'bankName'
  | 'branchNo'
  | 'headOffice';

export interface GuangDaInfoRow {
  title: string;
  /**
   * Also the key by which the form finds the text controller to show.
   */
  row: GuangDaRow;
  readOnly: boolean;
}

/** `userInforList` of a form and kind. */
export function guangDaUserInforList(personal: boolean, optType: string): GuangDaInfoRow[] {
  // Any code other than the information change's gets the account change's lists.
  const info = optType === OptTypeGuangDa.infoModify.code;
  // The order is the order on screen. The account lists leave out the mobile number, which is
  // neither checked nor taken from its row for that kind; the request uses the held one.
  const rows: [string, GuangDaRow][] = info
    ? personal
      ? [
          ['证件号', 'cardId'],
          ['交易商名称', 'firmName'],
          ['预留手机号', 'mobile'],
          ['邮箱', 'email'],
        ]
      : [
          ['证件号', 'cardId'],
          ['交易商名称', 'firmName'],
          ['新法人名称', 'legalPerson'],
          ['新联系电话', 'phone'],
          ['新联系人', 'contact'],
          ['预留手机号', 'mobile'],
          ['邮箱', 'email'],
        ]
    : personal
      ? [
          ['证件号', 'cardId'],
          ['交易商名称', 'firmName'],
          ['邮箱', 'email'],
        ]
      : [
          ['证件号', 'cardId'],
          ['交易商名称', 'firmName'],
          ['联系人', 'contact'],
          ['法人名称', 'legalPerson'],
          ['联系电话', 'phone'],
          ['邮箱', 'email'],
        ];
  // One flag for the whole list: the account change shows these rows for reference only.
  return rows.map(([title, row]) => ({ title, row, readOnly: !info }));
}

export interface ChangeGuangDaView {
  /** The chosen type's label; null until chosen or read from the profile. */
  certificateName: string | null;
  /**
   * Starts as the own bank and is replaced whenever a pending change, an account lookup or a
   * chosen branch yields a bank name.
   */
  bankCardOwnerType: CodeOption;
}

/**
 * The mark follows from the bank's name alone; 中国光大银行郑州分行 gives 本行 and 华夏银行郑州分行 gives 他行.
 */
const ownBankOf = (name: string) => ownBankBy(name, '光大');

/**
 * The controllers are made from this list. Its type also accepts a shorter list, so a name added
 * to GuangDaRow must be added here by hand.
 */
const ROWS: readonly GuangDaRow[] = [
  'cardId',
  'firmName',
  'email',
  'legalPerson',
  'phone',
  'contact',
  'mobile',
  'cardNo',
  'bankName',
  'branchNo',
  'headOffice',
];

/**
 * Holds the rows as text controllers and only the certificate label and own-bank mark as state.
 * Opening fills the rows from the held information first, then the replies refine them. Submitting
 * checks the rows, builds one of three request maps by kind and by person or company, and sends
 * it. The kind and the personal flag are fixed at construction, and nearly every branch below
 * depends on them.
 */
export abstract class GuangDaChangeFormState extends PageState<ChangeGuangDaView, BankPorts> {
  readonly submitting = new ActionGuard();
  readonly rows = textRows(ROWS);
  readonly userInfo: GuangDaInfoRow[];
  readonly certificates: readonly (readonly [string, string])[];

  protected constructor(
    ports: BankPorts,
    readonly props: ChangeSignProps,
    readonly personal: boolean,
  ) {
    super(ports, { certificateName: null, bankCardOwnerType: OWN_BANK });
    this.userInfo = guangDaUserInforList(personal, props.optType);
    this.certificates = personal ? GUANGDA_GEREN_CERTIFICATES : GUANGDA_QIYE_CERTIFICATES;
  }

  /**
   * Decides which half is editable, which checks apply and which map is sent; any other code is
   * treated as the account change.
   */
  get infoModify(): boolean {
    return this.props.optType === OptTypeGuangDa.infoModify.code;
  }

  get title(): string {
    return this.infoModify ? OptTypeGuangDa.infoModify.label : OptTypeGuangDa.boundCardModify.label;
  }

  override onInit(): void {
    // The information change passes true, which turns account lookups off. The held account number
    // is written before the listener is added, so filling it starts no lookup even for the account
    // change.
    this.own(openChangeForm(this, this.infoModify));
  }

  /** From the held signing information (empty texts when none was read in this run). */
  setSignData(): void {
    const info = this.ports.bankSignInfo();
    // Leaves the bank name alone; that comes from the pending change, a lookup or a chosen branch.
    fillHeldRows(this.rows, info);
    // The personal form shows no telephone, so its row stays unfilled and the request takes the
    // held number instead.
    if (!this.personal) this.rows.phone.text = info?.TELNO ?? '';
    this.rows.headOffice.text = info?.jsondata?.relbankid ?? '';
  }

  async getSpecialListRequest(): Promise<void> {
    const read = await readChangeProfile(this, this.certificates);
    // Null means the page closed or the call was refused; the certificate name then stays as it
    // was, and while it is null the check blocks submitting.
    if (!read) return;
    if (!this.personal) {
      this.rows.legalPerson.text = read.detail?.RIGHTPERSON ?? '';
      this.rows.contact.text = read.detail?.CONNPERSON ?? '';
    }
    // A code missing from the table arrives as an empty name, which the check rejects just like
    // null.
    this.set({ certificateName: read.certificateName });
  }

  async getSignBankInfo(): Promise<void> {
    const name = await readPendingBank(this);
    // With no pending change the mark keeps its present value.
    if (name !== null) this.set({ bankCardOwnerType: ownBankOf(name) });
  }

  /** The account's bank; a reply for an account no longer in the field is dropped. */
  async cardId2BankInfo(card: string): Promise<void> {
    const name = await lookUpTypedAccount(this, card);
    if (name !== null) this.set({ bankCardOwnerType: ownBankOf(name) });
  }

  searchBranch(): void {
    // The callback runs when a branch is chosen, after its values have been written into the rows,
    // and not at all once the page has closed.
    searchBranchFrom(this, (name) => this.set({ bankCardOwnerType: ownBankOf(name) }));
  }

  /** The id-type sheet (资料变更 only). */
  chooseCertificate(label: string): void {
    if (this.infoModify) this.set({ certificateName: label });
  }

  checkProblem(): string | null {
    // Trimmed, so a row holding only spaces counts as empty.
    const v = (r: GuangDaRow) => this.rows[r].text.trim();
    const info = this.infoModify;
    const company = !this.personal;
    const name = this.state.certificateName;
    // The order decides which message is shown when several rows fail: a company information
    // change lacking both contact and mobile number reports the contact. An empty mobile number
    // also fails the format test, so its own message has to stand first. Base rows are mostly
    // checked for the information change, the four bank rows for the account change.
    return firstProblem([
      [name === null || name === '', '证件类型不能为空!'],
      [v('cardId') === '', '证件号码不能为空!'],
      [info && v('firmName') === '', '交易商名称不能为空!'],
      [info && company && v('legalPerson') === '', '法人姓名不能为空!'],
      [info && company && v('contact') === '', '联系人不能为空!'],
      [info && company && v('phone') === '', '联系电话不能为空!'],
      [info && v('mobile') === '', '手机号码不能为空!'],
      [info && !Utils.isChinaPhoneLegal(v('mobile')), '手机号不正确,请重新输入'],
      [v('email') === '', '邮箱不能为空!'],
      [!info && v('cardNo') === '', '银行账号不能为空!'],
      [!info && v('bankName') === '', '开户银行不能为空!'],
      [!info && v('branchNo') === '', '请输入开户行支行行号'],
      [!info && v('headOffice') === '', '请输入总行行号'],
    ]);
  }

  /** `buildRequestParams` with the device identifier. */
  buildRequestParams(memo: string): ReturnType<typeof BankSign.mf1519Account> {
    const t = this.rows;
    const s = this.state;
    // Supplies the values that the chosen kind does not let the member edit.
    const stored = this.ports.bankSignInfo();
    const code = getSelectIdValue(this.certificates, s.certificateName ?? '');
    // Reverses the mapping made when the profile was read: 统一社会信用代码 gives 28 and is sent as T,
    // while 营业执照 gives 9 and is sent unchanged.
    const idType = code === '28' ? 'T' : code;
    const persons = this.personal ? '' : JSON.stringify({ leglname: t.legalPerson.text, relname: t.contact.text });
    const sign = s.bankCardOwnerType.val;
    // An empty branch row falls back to the held branch number. Only the information maps use
    // this; the account map sends the row itself, which the check requires to be filled.
    const bankNumber = t.branchNo.text !== '' ? t.branchNo.text : (stored?.BANKSUBID ?? '');
    // Only the personal information change has a map of its own; a personal account change goes on
    // to the shared head below, with empty persons.
    if (this.infoModify && this.personal) {
      const head: Mf1519GeRenValues = {
        BANKID: this.props.bankId,
        NMOVETEL: t.mobile.text,
        EMAIL: t.email.text,
        OPTTYPE: this.props.optType,
        CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
        NCARDIDTYPE: idType,
        NCARDID: t.cardId.text,
        NCUSTBANKACCTNO: t.cardNo.text,
        SIGN: sign,
      };
      return BankSign.mf1519GuangDaGeRenInfo(
        head,
        t.headOffice.text,
        bankNumber,
        t.bankName.text,
        t.firmName.text,
        memo,
      );
    }
    // For the account change the mobile and telephone numbers come from the held information,
    // because neither can be edited there.
    const head: Mf1519Head = {
      BANKID: this.props.bankId,
      NMOVETEL: this.infoModify ? t.mobile.text : (stored?.PHONENUMBER ?? ''),
      EMAIL: t.email.text,
      OPTTYPE: this.props.optType,
      CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
      JSONDATA: persons,
      CUSTADDRESS: '',
      TELNO: this.infoModify ? t.phone.text : (stored?.TELNO ?? ''),
      NCARDIDTYPE: idType,
      NCARDID: t.cardId.text,
      NCUSTBANKACCTNO: t.cardNo.text,
      SIGN: sign,
    };
    if (this.infoModify) {
      return BankSign.mf1519QiYeInfo(head, t.headOffice.text, bankNumber, t.bankName.text, t.firmName.text, memo);
    }
    // The bank name row is sent only when the mark's value is 1; for any other value the fixed
    // name 光大银行 goes out, whatever the row holds.
    return BankSign.mf1519Account(
      head,
      t.branchNo.text,
      t.headOffice.text,
      sign === '1' ? t.bankName.text : '光大银行',
      memo,
    );
  }

  checkParamsAndSubmit(): Promise<boolean> {
    return submitChecked(this);
  }

  async uploadInformationRequest(): Promise<void> {
    // The device identifier is awaited before the map is built, so the request carries the rows as
    // they stand after that wait.
    const map = this.buildRequestParams(await this.ports.deviceMemo());
    await sendChange(this, map, this.infoModify ? '修改签约信息成功!' : '修改签约银行信息成功!');
  }
}
