/**
 * The Hua Xia Bank signing of a personal member: five basic rows (the mobile typed), the same
 * bank rows as the company form, ten checks on the trimmed texts and "MF150303" with 23 pairs.
 * The own-bank mark (`bankCardOwnerType`) is always set. As "RELBANKID" the form sends the 总行号
 * it checked, whether the card lookup or the branch search filled it.
 */
import { BankSign, type Mf1922Data, Mf1922Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../../page_kit';
import { TextController } from '../../../../widgets/text_controller';
import { Utils } from '../../../auth/utils';
import { type CodeOption, narrowCertificates, OTHER_BANK, OWN_BANK, SIGNING_CERTIFICATES } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';
import { type HuaxiaSignProps, huaxiaSigned } from './bank_huaxia_company_sign_page_state';

export interface HuaxiaPersonalView {
  certificates: readonly CodeOption[];
  certificate: CodeOption | null;
  bankCardOwnerType: CodeOption;
  branch: BranchRow | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

type Row = 'name' | 'mobile' | 'cardId' | 'email' | 'cardNo' | 'bankName' | 'headOffice' | 'branchNo' | 'bankAddress';

const ROWS: readonly Row[] = [
  'name',
  'mobile',
  'cardId',
  'email',
  'cardNo',
  'bankName',
  'headOffice',
  'branchNo',
  'bankAddress',
];

export class BankHuaxiaPersonalSignPageState extends PageState<HuaxiaPersonalView, BankPorts> {
  /** "提交": the overlay stands while it runs. */
  readonly submitting = new ActionGuard();
  readonly rows = Object.fromEntries(ROWS.map((r) => [r, new TextController()])) as Record<Row, TextController>;

  constructor(
    ports: BankPorts,
    readonly props: HuaxiaSignProps,
  ) {
    super(ports, {
      certificates: SIGNING_CERTIFICATES,
      certificate: SIGNING_CERTIFICATES[0],
      bankCardOwnerType: OWN_BANK,
      branch: null,
    });
  }

  override onInit(): void {
    this.own(
      this.rows.cardNo.addListener(() => {
        const card = this.rows.cardNo.text;
        if (card !== '') void this.cardId2BankInfo(card);
      }),
    );
    void this.requestUserInfor();
  }

  async requestUserInfor(): Promise<void> {
    const r = await this.ports.call(BankSign.mf1922(this.props.bankId), Mf1922Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    // without "values" nothing is filled and the held information stays
    if (!r.data.values) return;
    this.ports.setBankSignInfo(r.data.values);
    this.setSignData(r.data.values);
  }

  setSignData(info: Mf1922Data): void {
    const t = this.rows;
    t.name.text = info.FIRMNAME ?? '';
    t.cardId.text = info.CARDID ?? '';
    t.mobile.text = info.MOVETEL ?? '';
    t.email.text = info.EMAIL ?? '';
    t.cardNo.text = info.CUSTBANKACCTNO ?? '';
    t.branchNo.text = info.BANKID ?? '';
    const own = (info.SIGN ?? '') !== '1';
    t.bankName.text = own ? '华夏银行' : (info.ACCBANKNAME ?? '');
    this.set((s) => ({
      ...narrowCertificates(s.certificates, s.certificate, info.CARDIDTYPE ?? ''),
      bankCardOwnerType: own ? OWN_BANK : OTHER_BANK,
    }));
  }

  /** The account's bank; a reply for an account no longer in the field is dropped. */
  async cardId2BankInfo(card: string): Promise<void> {
    const r = await this.ports.call(BankSign.mf1714(this.props.bankId, card), DataMap);
    if (!this.mounted || !r.ok || this.rows.cardNo.text !== card) return;
    const v = r.data.map.values;
    if (!v || typeof v !== 'object' || Array.isArray(v)) return;
    const values = v as Record<string, unknown>;
    const bankName = text(values.BANKNAME);
    this.rows.bankName.text = bankName;
    this.rows.headOffice.text = text(values.BANKNUMBER);
    this.set({ bankCardOwnerType: bankName.includes('华夏') ? OWN_BANK : OTHER_BANK });
  }

  searchBranch(): void {
    this.ports.openBranchSearch({ onSelect: (row) => this.onBranch(row) });
  }

  onBranch(row: BranchRow | null): void {
    if (!this.mounted) return;
    if (!row) {
      this.set({ branch: null });
      return;
    }
    const name = text(row.BANKNAME);
    this.rows.bankName.text = name;
    this.rows.branchNo.text = text(row.BRANCHID);
    this.rows.headOffice.text = text(row.PARENTBRANCHID);
    this.set({ branch: row, bankCardOwnerType: name.includes('华夏银行') ? OWN_BANK : OTHER_BANK });
  }

  chooseCertificate(o: CodeOption): void {
    this.set({ certificate: o });
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ bankCardOwnerType: o });
  }

  /** Ten checks: the mobile's, then the e-mail before the bank rows. */
  checkProblem(): string | null {
    const v = (r: Row) => this.rows[r].text.trim();
    const mobile = v('mobile');
    const checks: [boolean, string][] = [
      [v('name') === '', '交易商名字不能为空!'],
      [mobile === '', '预留手机号不能为空!'],
      [!Utils.isChinaPhoneLegal(mobile), '手机号不正确,请重新输入'],
      [this.state.certificate === null, '证件类型不能为空!'],
      [v('cardId') === '', '证件号码不能为空!'],
      [v('email') === '', '邮箱不能为空!'],
      [v('cardNo') === '', '银行账号不能为空!'],
      [v('bankName') === '', '开户支行不能为空!'],
      [v('headOffice') === '', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
      [v('branchNo') === '', '联行号不能为空，请检查输入的银行卡号或者联行号是否正确!!'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  checkParam(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.checkProblem();
      if (problem !== null) {
        this.ports.toast(problem);
        return;
      }
      await this.uploadInformationRequest();
    });
  }

  async uploadInformationRequest(): Promise<void> {
    const t = this.rows;
    const map = BankSign.mf150303(
      {
        BANKID: this.props.bankId,
        FIRMNAME: t.name.text,
        CUSTBANKACCTNO: t.cardNo.text,
        ACCBANKNAME: t.bankName.text,
        CUSTOPENTYPE: this.ports.bankSignInfo()?.CUSTOPENTYPE ?? '',
        CARDIDTYPE: this.state.certificate?.val ?? '',
        CARDID: t.cardId.text,
        MOVETEL: t.mobile.text,
        BANKADDRESS: t.bankAddress.text,
        SIGN: this.state.bankCardOwnerType.val,
        BANKSUBID: t.branchNo.text,
        RELBANKID: t.headOffice.text,
        EMAIL: t.email.text,
      },
      null,
    );
    await huaxiaSigned(this, map);
  }
}
