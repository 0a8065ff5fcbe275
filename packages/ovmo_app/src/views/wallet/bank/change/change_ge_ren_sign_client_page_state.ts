/**
 * A personal member's change of its Hua Xia signing in one "MF1519": "3" binds a card (looked up,
 * and for another bank's card its branch chosen; taken for review), "2" changes the mobile and
 * the e-mail. The opening chain is the firm profile ("MT1120"), then the stored information
 * ("MF1922"), then the pending change ("MF1722"), with the bank list ("MO1005") beside it; a bank
 * number that arrives before the list waits for it.
 */
import {
  Auth,
  BankSign,
  type Mf1519GeRenValues,
  MF1722Resp,
  type Mo1005Data,
  MT1120Resp,
  numText,
} from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../../page_kit';
import { readBankList, readSignInfo, textRows } from '../signing_form';
import { type ChangeSignProps, getSelectCardValue, getSelectIdValue, sendChange } from './change_sign_steps';
import { Utils } from '../../../../utils/account_utils';
import { type CodeOption, OTHER_BANK, OWN_BANK } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';

export type { ChangeSignProps } from './change_sign_steps';
export { getSelectCardValue, getSelectIdValue };

/** This form's certificate table: code and name, looked up last match first. */
export const GEREN_CERTIFICATES: readonly (readonly [string, string])[] = [
  ['1', '身份证'],
  ['0', '其他'],
  ['2', '军官证'],
  ['3', '国内护照'],
  ['4', '户口本'],
  ['D', '外国护照'],
  ['J', '武警士兵证'],
  ['E', '港澳居民往来内地通行证'],
];

export interface ChangeGeRenView {
  /** null until the firm profile answered. */
  certificateName: string | null;
  banks: Mo1005Data[];
  defaultBank: Mo1005Data | null;
  pendingBankNumber: string;
  branch: BranchRow | null;
  relatedBankId: string;
  bankCardOwnerType: CodeOption;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const ownBankOf = (name: string) => (name.includes('华夏') ? OWN_BANK : OTHER_BANK);

type Row = 'name' | 'mobile' | 'cardId' | 'email' | 'cardNo' | 'bankName' | 'bankNumber';

export class ChangeGeRenSignClientPageState extends PageState<ChangeGeRenView, BankPorts> {
  /** "提交": the overlay stands while it runs. */
  readonly submitting = new ActionGuard();
  readonly rows = textRows<Row>(['name', 'mobile', 'cardId', 'email', 'cardNo', 'bankName', 'bankNumber']);
  /** Writes of the opening chain are not the member's edits: they start no lookup. */
  private filling = false;

  constructor(
    ports: BankPorts,
    readonly props: ChangeSignProps,
  ) {
    super(ports, {
      certificateName: null,
      banks: [],
      defaultBank: null,
      pendingBankNumber: '',
      branch: null,
      relatedBankId: '',
      bankCardOwnerType: OWN_BANK,
    });
  }

  get binding(): boolean {
    return this.props.optType === '3';
  }

  get title(): string {
    return this.binding ? '绑卡' : '资料变更';
  }

  /** `isAlterInfo`: only the mobile (1) and the e-mail (4) of an information change are editable. */
  isAlterInfo(row: number): boolean {
    return !this.binding && (row === 1 || row === 4);
  }

  override onInit(): void {
    this.own(
      this.rows.cardNo.addListener(() => {
        const card = this.rows.cardNo.text;
        if (!this.filling && this.binding && card.length > 8) void this.cardId2BankInfo(card);
      }),
    );
    void this.getSpecialListRequest();
    void this.queryBankList();
  }

  private fill(write: () => void): void {
    this.filling = true;
    try {
      write();
    } finally {
      this.filling = false;
    }
  }

  async getSpecialListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      // without the profile the form stays empty: say why
      this.ports.toastFor(r.msg, 2000);
      return;
    }
    this.ports.setProfile(r.data);
    const detail = r.data.data;
    this.rows.cardId.text = detail?.CARDID ?? '';
    const code = detail?.CARDIDTYPE === null || detail?.CARDIDTYPE === undefined ? '0' : numText(detail.CARDIDTYPE);
    this.set({ certificateName: getSelectCardValue(GEREN_CERTIFICATES, code) });
    await this.requestUserInfor();
  }

  async requestUserInfor(): Promise<void> {
    const info = await readSignInfo(this, this.props.bankId);
    if (!info) return;
    this.ports.setBankSignInfo(info);
    this.fill(() => {
      this.rows.name.text = info.NAME ?? '';
      this.rows.cardNo.text = info.BANKCARDNUMBER ?? '';
      this.rows.email.text = info.EMAIL ?? '';
      this.rows.mobile.text = info.PHONENUMBER ?? '';
    });
    await this.getSignBankInfo();
  }

  async getSignBankInfo(): Promise<void> {
    const r = await this.ports.call(BankSign.mf1722(), MF1722Resp);
    if (!this.mounted || !r.ok) return;
    const first = r.data.data?.values?.[0];
    if (!first) return;
    const j = first.jsondata;
    const accBankName = j?.accbankname ?? '';
    const acctNo = j?.custbankacctno ?? '';
    this.rows.bankName.text = accBankName;
    if (this.state.banks.length === 0 || acctNo === '') {
      this.set({ bankCardOwnerType: ownBankOf(accBankName), pendingBankNumber: acctNo });
      return;
    }
    const sub = j?.banksubid ?? '';
    this.rows.bankNumber.text = sub;
    this.set({
      bankCardOwnerType: ownBankOf(accBankName),
      relatedBankId: sub,
      branch: { BRANCHID: sub, PARENTBRANCHID: j?.relbankid ?? '' },
    });
  }

  async queryBankList(): Promise<void> {
    const banks = await readBankList(this);
    if (!banks) return;
    this.set({ banks });
    const pending = this.state.pendingBankNumber;
    if (pending !== '' && banks.length > 0) this.getDefaultSelectBankFromCardBin(pending);
  }

  /** `_getDefaultSelectBankFromCardBin`: the first bank with that head-office number. */
  getDefaultSelectBankFromCardBin(no: string): void {
    const bank = this.state.banks.find((b) => b.BRANCHID === no);
    if (bank) this.set({ defaultBank: bank });
  }

  /** The card's bank; a reply for a number no longer in the field is dropped. */
  async cardId2BankInfo(card: string): Promise<void> {
    const r = await this.ports.call(BankSign.mf1714(this.props.bankId, card), DataMap);
    if (!this.mounted || this.rows.cardNo.text !== card) return;
    if (!r.ok) {
      this.rows.bankName.text = '';
      this.rows.bankNumber.text = '';
      this.set({ branch: null });
      this.lookupFailed();
      return;
    }
    const v = r.data.map.values;
    if (!v || typeof v !== 'object' || Array.isArray(v)) return;
    const values = v as Record<string, unknown>;
    const bankName = text(values.BANKNAME);
    const n = text(values.BANKNUMBER);
    this.rows.bankName.text = bankName;
    if (this.state.banks.length > 0 && n !== '') {
      const sub = text(values.NBANKSUBID);
      this.rows.bankNumber.text = sub;
      this.set({
        bankCardOwnerType: ownBankOf(bankName),
        relatedBankId: n,
        branch: { PARENTBRANCHID: n, BRANCHID: sub },
      });
      this.getDefaultSelectBankFromCardBin(n);
    } else {
      this.set({ bankCardOwnerType: ownBankOf(bankName), pendingBankNumber: n });
    }
  }

  /** What else a failed lookup drops (the account change's selected bank). */
  protected lookupFailed(): void {}

  /** The search button of 开户行名称 (binding only). */
  searchBranch(): void {
    this.ports.openBranchSearch({
      bankCode: this.state.defaultBank?.BRANCHID ?? '',
      onSelect: (row) => {
        if (!this.mounted) return;
        const name = text(row.BANKNAME);
        this.rows.bankName.text = name;
        this.rows.bankNumber.text = text(row.BRANCHID);
        this.set({ branch: row, bankCardOwnerType: ownBankOf(name) });
      },
    });
  }

  /** The own/other switch: 本行 empties the account and the bank name, 他行 the bank number too. */
  chooseOwnBank(o: CodeOption): void {
    this.rows.cardNo.text = '';
    this.rows.bankName.text = '';
    if (o.val === OTHER_BANK.val) {
      this.rows.bankNumber.text = '';
      this.set({ bankCardOwnerType: o, defaultBank: null });
    } else {
      this.set({ bankCardOwnerType: o });
    }
  }

  /** The first failing check and its toast's duration; null when the request may go. */
  checkProblem(): [string, number | undefined] | null {
    const t = this.rows;
    const mobile = t.mobile.text.trim();
    const name = this.state.certificateName;
    const checks: [boolean, string, number | undefined][] = [
      [mobile === '', '手机号码不能为空!', 2000],
      [!Utils.isChinaPhoneLegal(mobile), '手机号不正确,请重新输入', undefined],
      [name === null || name === '', '证件类型不能为空!', 2000],
      [t.cardId.text.trim() === '', '证件号码不能为空!', 2000],
      [t.email.text.trim() === '', '邮箱不能为空!', 2000],
      [t.cardNo.text.trim() === '', '银行账号不能为空!', 2000],
    ];
    if (this.binding && this.state.bankCardOwnerType.val === OTHER_BANK.val) {
      checks.push(
        [t.bankName.text === '', '开户银行不能为空!', 2000],
        [this.state.branch === null, '请选选择支行!', 2000],
        [t.bankNumber.text === '', '请输入银行行号', 2000],
      );
    }
    const failed = checks.find(([fails]) => fails);
    return failed ? [failed[1], failed[2]] : null;
  }

  /** "提交": guarded, under the overlay, while "MF1519" is out. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.checkProblem();
      if (problem !== null) {
        const [msg, ms] = problem;
        if (ms === undefined) this.ports.toast(msg);
        else this.ports.toastFor(msg, ms);
        return;
      }
      await this.uploadInformationRequest();
    });
  }

  async uploadInformationRequest(): Promise<void> {
    const t = this.rows;
    const s = this.state;
    const stored = this.ports.bankSignInfo();
    const head: Mf1519GeRenValues = {
      BANKID: this.props.bankId,
      NMOVETEL: t.mobile.text,
      EMAIL: t.email.text,
      OPTTYPE: this.props.optType,
      CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
      NCARDIDTYPE: getSelectIdValue(GEREN_CERTIFICATES, s.certificateName ?? ''),
      NCARDID: t.cardId.text,
      NCUSTBANKACCTNO: t.cardNo.text,
      SIGN: s.bankCardOwnerType.val,
    };
    const bankNumber = t.bankNumber.text !== '' ? t.bankNumber.text : (stored?.BANKSUBID ?? '');
    const map = !this.binding
      ? BankSign.mf1519GeRenInfo(head, s.relatedBankId, bankNumber, t.bankName.text)
      : s.bankCardOwnerType.val === OTHER_BANK.val
        ? BankSign.mf1519GeRenOtherBank(
            head,
            text(s.branch?.BRANCHID),
            t.bankName.text,
            text(s.branch?.PARENTBRANCHID),
            text(s.branch?.BRANCHID),
          )
        : BankSign.mf1519GeRenInfo(head, s.relatedBankId, bankNumber, '华夏银行');
    await sendChange(this, map, this.binding ? '操作成功，操作需要审核！' : '修改签约信息成功!', (t) =>
      this.ports.toastFor(t, 2000),
    );
  }
}
