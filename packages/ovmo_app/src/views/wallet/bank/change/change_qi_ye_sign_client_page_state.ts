/**
 * A company member's change of its Hua Xia signing in one "MF1519": "3" binds an account, "2"
 * changes the company information, "0" the bound account. Filled at once from the held signing
 * information, then refined by the firm profile ("MT1120"), the pending change ("MF1722"), card
 * lookups and the branch search.
 */
import { BankSign, type Mf1519Head } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../../page_kit';
import { Utils } from '../../../../utils/account_utils';
import { type CodeOption, OTHER_BANK, OWN_BANK, ownBankBy } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import { OptTypeHuaXia } from '../opt_types';
import { type Check, firstProblem, submitChecked, textRows } from '../signing_form';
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
import { getSelectIdValue } from './change_ge_ren_sign_client_page_state';

/** This form's table; "N" is there twice, and the last match ("军人身份证") names it. */
export const QIYE_CERTIFICATES: readonly (readonly [string, string])[] = [
  ['1', '身份证'],
  ['4', '户口本'],
  ['3', '护照'],
  ['2', '军官证'],
  ['N', '军人士兵证'],
  ['E', '港澳居民往来内地通行证'],
  ['F', '台湾居民来往大陆通行证'],
  ['7', '临时身份证'],
  ['R', '外国人永久居留证'],
  ['A', '警官证'],
  ['J', '武警士兵证'],
  ['H', '军人文职干部证'],
  ['I', '武警文职干部证'],
  ['N', '军人身份证'],
  ['1F', '武装警察身份证'],
  ['D', '外国公民护照'],
  ['Q', '对私其他证件'],
  ['28', '统一社会信用代码'],
  ['8', '组织机构代码'],
  ['9', '营业执照'],
];

/**
 * Keys of the form's text rows. In the request `branchNo` goes out as BANKNUMBER and `headOffice`
 * as NRELBANKID.
 */
export type QiYeRow =
  'cardId' | 'firmName' | 'email' | 'address' | 'phone' | 'mobile' | 'cardNo' | 'bankName' | 'branchNo' | 'headOffice';

/** One basic-information row of a change kind. */
export interface UserInfoRow {
  /**
   * Also serves as the React key and as part of the hint on the page, so a title may occur once
   * per list.
   */
  title: string;
  row: QiYeRow;
  /**
   * Passed to the page's text row; `checkProblem` does not read it and keeps its own conditions.
   */
  need: boolean;
  readOnly: boolean;
}

/** `userInforList`: the basic rows of a change kind. */
export function userInforList(optType: string): UserInfoRow[] {
  const r = (title: string, row: QiYeRow, need: boolean, readOnly: boolean): UserInfoRow => ({
    title,
    row,
    need,
    readOnly,
  });
  if (optType === OptTypeHuaXia.infoModify.code) {
    return [
      r('证件号', 'cardId', true, false),
      r('交易商名称', 'firmName', true, false),
      r('新联系地址', 'address', true, false),
      r('新联系电话', 'phone', true, false),
      r('预留手机号', 'mobile', true, false),
      r('邮箱', 'email', true, false),
    ];
  }
  // No mobile row here: an account change sends the held PHONENUMBER, and nothing in this list can
  // be edited.
  if (optType === OptTypeHuaXia.boundCardModify.code) {
    return [
      r('证件号', 'cardId', true, true),
      r('交易商名称', 'firmName', true, true),
      r('联系地址', 'address', true, true),
      r('联系电话', 'phone', true, true),
      r('邮箱', 'email', true, true),
    ];
  }
  // Reached by a binding and by any code that is neither of the two above.
  return [
    r('证件号', 'cardId', true, true),
    r('交易商名称', 'firmName', false, true),
    r('联系地址', 'address', true, false),
    r('联系电话', 'phone', true, false),
    r('预留手机号', 'mobile', true, false),
    r('邮箱', 'email', false, false),
  ];
}

export interface ChangeQiYeView {
  /**
   * Null until the profile is read, and an empty text when its code is not in the table; both stop
   * a submit at the first check.
   */
  certificateName: string | null;
  /**
   * Not a text row: this and `contactPerson` are filled from the profile and travel together
   * inside JSONDATA.
   */
  legalPerson: string;
  contactPerson: string;
  bankCardOwnerType: CodeOption;
}

const ownBankOf = (name: string) => ownBankBy(name, '华夏');
/**
 * Keyed by the code in `optType`; an unknown code gives an empty title.
 */
const KIND_TITLES: Record<string, string> = {
  [OptTypeHuaXia.bindCard.code]: OptTypeHuaXia.bindCard.label,
  [OptTypeHuaXia.infoModify.code]: OptTypeHuaXia.infoModify.label,
  [OptTypeHuaXia.boundCardModify.code]: OptTypeHuaXia.boundCardModify.label,
};

/**
 * State of the company form. The steps shared with other change forms are functions that receive
 * this object, while the class supplies what differs: its certificate table, its rows, its checks
 * and the shape of its request. The rows hold what is typed, the state what is derived from
 * replies, and `buildRequestParams` joins both with the held signing information.
 */
export class ChangeQiYeSignClientPageState extends PageState<ChangeQiYeView, BankPorts> {
  readonly submitting = new ActionGuard();
  readonly rows = textRows<QiYeRow>([
    'cardId',
    'firmName',
    'email',
    'address',
    'phone',
    'mobile',
    'cardNo',
    'bankName',
    'branchNo',
    'headOffice',
  ]);
  /**
   * Computed once, which is enough because `props` never changes after construction.
   */
  readonly userInfo: UserInfoRow[];

  constructor(
    ports: BankPorts,
    readonly props: ChangeSignProps,
  ) {
    super(ports, { certificateName: null, legalPerson: '', contactPerson: '', bankCardOwnerType: OWN_BANK });
    this.userInfo = userInforList(props.optType);
  }

  get title(): string {
    return KIND_TITLES[this.props.optType] ?? '';
  }

  /** 资料变更 keeps the bank rows fixed. */
  get bankReadOnly(): boolean {
    return this.props.optType === OptTypeHuaXia.infoModify.code;
  }

  override onInit(): void {
    // Opening starts the whole fill: held rows, profile and pending change. What it returns is
    // given to `own`, so the page keeps hold of it.
    this.own(openChangeForm(this, this.bankReadOnly));
  }

  /**
   * Fills the rows from the held signing information without a request. If none is held, phone and
   * address become empty texts.
   */
  setSignData(): void {
    const info = this.ports.bankSignInfo();
    fillHeldRows(this.rows, info);
    this.rows.phone.text = info?.TELNO ?? '';
    this.rows.address.text = info?.CUSTADDRESS ?? '';
    // Without `jsondata` the head-office row keeps its text; with it, a missing `relbankid`
    // empties the row.
    if (info?.jsondata) this.rows.headOffice.text = info.jsondata.relbankid ?? '';
  }

  async getSpecialListRequest(): Promise<void> {
    const read = await readChangeProfile(this, QIYE_CERTIFICATES);
    // Without a profile the certificate name stays null, so the form cannot be submitted.
    if (!read) return;
    this.set({
      certificateName: read.certificateName,
      legalPerson: read.detail?.RIGHTPERSON ?? '',
      contactPerson: read.detail?.CONNPERSON ?? '',
    });
  }

  async getSignBankInfo(): Promise<void> {
    const name = await readPendingBank(this);
    // Compared with null and not tested for truth, because an empty bank name is still an answer
    // and sets the owner type.
    if (name !== null) this.set({ bankCardOwnerType: ownBankOf(name) });
  }

  /** The account's bank; a reply for an account no longer in the field is dropped. */
  async cardId2BankInfo(card: string): Promise<void> {
    const name = await lookUpTypedAccount(this, card);
    // Null leaves the owner type as it was, so a dropped reply cannot change the SIGN that will be
    // sent.
    if (name !== null) this.set({ bankCardOwnerType: ownBankOf(name) });
  }

  searchBranch(): void {
    // The chosen branch decides the owner type again: picking one whose bank differs from the
    // looked-up one also changes SIGN and the request's tail.
    searchBranchFrom(this, (name) => this.set({ bankCardOwnerType: ownBankOf(name) }));
  }

  /** `checkParamsAndSubmit`'s checks, on the trimmed texts. */
  checkProblem(): string | null {
    // Trimming serves the checks alone; `buildRequestParams` sends the rows as they stand.
    const v = (r: QiYeRow) => this.rows[r].text.trim();
    const kind = this.props.optType;
    const info = kind === OptTypeHuaXia.infoModify.code;
    // An account change skips the contact checks because its mobile and telephone come from the
    // held information and not from the rows.
    const contacts = kind === OptTypeHuaXia.bindCard.code || info;
    const name = this.state.certificateName;
    // Order matters, since one message is shown at a time. Every condition is computed up front,
    // so each must cope with empty rows.
    const checks: Check[] = [
      [name === null || name === '', '证件类型不能为空!'],
      [v('cardId') === '', '证件号码不能为空!'],
      [info && v('firmName') === '', '交易商名称不能为空!'],
    ];
    if (contacts) {
      checks.push([v('address') === '', '联系地址不能为空!']);
      if (info) {
        checks.push(
          [this.state.legalPerson.trim() === '', '法人姓名不能为空!'],
          [this.state.contactPerson.trim() === '', '联系人不能为空!'],
        );
      }
      // The empty mobile is tested before its format; the other way round, an empty field would be
      // reported as a wrong number.
      checks.push(
        [v('phone') === '', '联系电话不能为空!'],
        [v('mobile') === '', '手机号码不能为空!'],
        [!Utils.isChinaPhoneLegal(v('mobile')), '手机号不正确,请重新输入'],
      );
    }
    checks.push([v('email') === '', '邮箱不能为空!']);
    // Bank rows are read-only in an information change, so the member could not repair an empty
    // one and they are not checked.
    if (!info) {
      checks.push(
        [v('cardNo') === '', '银行账号不能为空!'],
        [v('bankName') === '', '开户银行不能为空!'],
        [v('branchNo') === '', '请输入开户行支行行号'],
        [v('headOffice') === '', '请输入总行行号'],
      );
    }
    return firstProblem(checks);
  }

  /** `buildRequestParams`: the thirteen common keys, then the kind's tail. */
  buildRequestParams(): ReturnType<typeof BankSign.mf1519Account> {
    const t = this.rows;
    const s = this.state;
    const stored = this.ports.bankSignInfo();
    const kind = this.props.optType;
    const account = kind === OptTypeHuaXia.boundCardModify.code;
    // The table knows 统一社会信用代码 as "28" but the request carries "T", so `head` translates that one
    // code; others, such as "2" for 军官证, pass unchanged.
    const code = getSelectIdValue(QIYE_CERTIFICATES, s.certificateName ?? '');
    // Keys are written in the order the request sends them, after ADAPTER. For an account change
    // the persons and address go out empty.
    const head: Mf1519Head = {
      BANKID: this.props.bankId,
      NMOVETEL: account ? (stored?.PHONENUMBER ?? '') : t.mobile.text,
      EMAIL: t.email.text,
      OPTTYPE: kind,
      CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
      JSONDATA: account ? '' : JSON.stringify({ leglname: s.legalPerson, relname: s.contactPerson }),
      CUSTADDRESS: account ? '' : t.address.text,
      TELNO: account ? (stored?.TELNO ?? '') : t.phone.text,
      NCARDIDTYPE: code === '28' ? 'T' : code,
      NCARDID: t.cardId.text,
      NCUSTBANKACCTNO: t.cardNo.text,
      SIGN: s.bankCardOwnerType.val,
    };
    const other = s.bankCardOwnerType.val === OTHER_BANK.val;
    // Once the checks have passed, only an information change can need the stored BANKSUBID: the
    // other kinds refuse an empty branch number.
    const bankNumber = t.branchNo.text !== '' ? t.branchNo.text : (stored?.BANKSUBID ?? '');
    if (account) {
      // Here the branch number precedes the head office, the reverse of the information change
      // below. An own-bank account sends the fixed name whatever the row shows.
      return BankSign.mf1519Account(head, t.branchNo.text, t.headOffice.text, other ? t.bankName.text : '华夏银行');
    }
    if (kind === OptTypeHuaXia.infoModify.code) {
      // Takes the bank name from its row for either owner type, and is the one shape that carries
      // the firm name.
      return BankSign.mf1519QiYeInfo(head, t.headOffice.text, bankNumber, t.bankName.text, t.firmName.text);
    }
    // For another bank the branch number is passed twice, once as NBANKSUBID and once as
    // BANKNUMBER.
    return other
      ? BankSign.mf1519QiYeOtherBank(head, t.branchNo.text, t.bankName.text, t.headOffice.text, t.branchNo.text)
      : BankSign.mf1519QiYeOwnBank(head, t.headOffice.text, bankNumber, '华夏银行');
  }

  /** "提交" (`checkParamsAndSubmit`): guarded while "MF1519" is out. */
  checkParamsAndSubmit(): Promise<boolean> {
    return submitChecked(this);
  }

  async uploadInformationRequest(): Promise<void> {
    const kind = this.props.optType;
    // The text is the success toast. No toast function is passed, unlike in the personal form,
    // which supplies its own for a duration of 2000.
    await sendChange(
      this,
      this.buildRequestParams(),
      kind === OptTypeHuaXia.bindCard.code
        ? '操作成功，操作需要审核！'
        : kind === OptTypeHuaXia.infoModify.code
          ? '修改签约信息成功!'
          : '修改签约银行信息成功!',
    );
  }
}
