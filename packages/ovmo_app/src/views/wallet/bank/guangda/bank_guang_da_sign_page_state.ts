/**
 * The China Everbright Bank signing, for a person or a company (three more rows): prefilled from
 * the stored signing information ("MF1922"), the account's bank looked up on each change
 * ("MF1714"), the branch from the branch search, fourteen checks on the trimmed texts and
 * "MF50003" with the device identifier as "MEMO". A signing returns to the app's first page.
 */
import { BankSign, type Mf1922Data, Mf1922Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import { TextController } from '../../../../widgets/text_controller';
import { Utils } from '../../../auth/utils';
import { type CodeOption, narrowCertificates, OTHER_BANK, OWN_BANK, SIGNING_CERTIFICATES } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';

export interface GuangDaSignProps {
  bankId: string;
  /** FIRMKIND as text: "0" a person, anything else a company. */
  firmKind: string;
}

export interface GuangDaSignView {
  certificates: readonly CodeOption[];
  certificate: CodeOption | null;
  ownBank: CodeOption | null;
  /** The account bank's name, apart from 开户行名称 (the branch once one is chosen). */
  heldBankName: string;
  branch: BranchRow | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

type Row =
  | 'name'
  | 'mobile'
  | 'cardId'
  | 'email'
  | 'legalPerson'
  | 'contact'
  | 'contactPhone'
  | 'cardNo'
  | 'bankName'
  | 'headOffice'
  | 'branchNo';

const ROWS: readonly Row[] = [
  'name',
  'mobile',
  'cardId',
  'email',
  'legalPerson',
  'contact',
  'contactPhone',
  'cardNo',
  'bankName',
  'headOffice',
  'branchNo',
];

export class BankGuangDaSignPageState extends PageState<GuangDaSignView, BankPorts> {
  /** "提交": the overlay stands while it runs. */
  readonly submitting = new ActionGuard();
  readonly rows = Object.fromEntries(ROWS.map((r) => [r, new TextController()])) as Record<Row, TextController>;
  readonly personal: boolean;

  constructor(
    ports: BankPorts,
    readonly props: GuangDaSignProps,
  ) {
    super(ports, {
      certificates: SIGNING_CERTIFICATES,
      certificate: SIGNING_CERTIFICATES[0],
      ownBank: OWN_BANK,
      heldBankName: '',
      branch: null,
    });
    this.personal = props.firmKind === '0';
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
    this.ports.setBankSignInfo(r.data.values);
    this.setSignData(r.data.values);
  }

  setSignData(info: Mf1922Data | null): void {
    const t = this.rows;
    t.name.text = info?.FIRMNAME ?? '';
    t.cardId.text = info?.CARDID ?? '';
    t.mobile.text = info?.MOVETEL ?? '';
    const email = info?.EMAIL ?? '';
    t.email.text = email === 'null' ? '' : email;
    t.cardNo.text = info?.CUSTBANKACCTNO ?? '';
    void this.cardId2BankInfo(t.cardNo.text);
    t.branchNo.text = info?.BANKID ?? '';
    const stored = info?.ACCBANKNAME ?? '';
    let held = this.state.heldBankName;
    if (t.bankName.text === '') {
      t.bankName.text = stored;
      held = stored;
    }
    const mark = (info?.SIGN ?? '') === '1' ? OTHER_BANK : OWN_BANK;
    const name = mark === OWN_BANK && held.includes('光大') ? '光大银行' : stored;
    t.bankName.text = name;
    this.set((s) => ({
      ...narrowCertificates(s.certificates, s.certificate, info?.CARDIDTYPE ?? ''),
      ownBank: mark,
      heldBankName: name,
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
    this.set({ ownBank: bankName.includes('光大') ? OWN_BANK : OTHER_BANK, heldBankName: bankName });
  }

  /** The branch search, with the held bank name to preselect. */
  searchBranch(): void {
    this.ports.openBranchSearch({ bankName: this.state.heldBankName, onSelect: (row) => this.onBranch(row) });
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
    this.set({
      branch: row,
      heldBankName: text(row.OpenBankName),
      ownBank: name.includes('光大银行') ? OWN_BANK : OTHER_BANK,
    });
  }

  chooseCertificate(o: CodeOption): void {
    this.set({ certificate: o });
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ ownBank: o });
  }

  checkProblem(): string | null {
    const v = (r: Row) => this.rows[r].text.trim();
    const mobile = v('mobile');
    const company = !this.personal;
    const checks: [boolean, string][] = [
      [v('name') === '', '交易商名字不能为空!'],
      [mobile === '', '预留手机号不能为空!'],
      [!Utils.isChinaPhoneLegal(mobile), '手机号不正确,请重新输入'],
      [this.state.certificate === null, '证件类型不能为空!'],
      [v('cardId') === '', '证件号码不能为空!'],
      [v('email') === '', '邮箱不能为空!'],
      [company && v('legalPerson') === '', '法人名称不能为空!'],
      [company && v('contact') === '', '联系人不能为空!'],
      [company && v('contactPhone') === '', '联系电话不能为空!'],
      [v('cardNo') === '', '银行账号不能为空!'],
      [v('bankName') === '', '开户支行不能为空!'],
      [v('headOffice') === '', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
      [v('branchNo') === '', '联行号不能为空，请检查输入的银行卡号或者联行号是否正确!!'],
      [this.state.ownBank === null, '本行标记不能为空!'],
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
    const map = BankSign.mf50003(
      {
        BANKID: this.props.bankId,
        FIRMNAME: t.name.text,
        CUSTBANKACCTNO: t.cardNo.text,
        ACCBANKNAME: this.state.heldBankName,
        SUBBRANCHBANK: t.bankName.text,
        CUSTOPENTYPE: this.ports.bankSignInfo()?.CUSTOPENTYPE ?? '',
        CARDIDTYPE: this.state.certificate?.val ?? '',
        CARDID: t.cardId.text,
        MOVETEL: t.mobile.text,
        BANKSUBID: t.branchNo.text,
        SIGN: this.state.ownBank?.val ?? '',
        RELBANKID: t.headOffice.text,
        EMAIL: t.email.text,
        MEMO: await this.ports.deviceMemo(),
      },
      this.personal ? null : { LEGLNAME: t.legalPerson.text, RELNAME: t.contact.text, TELNO: t.contactPhone.text },
    );
    const r = await this.ports.signCall(map, DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    void this.requestUserInfor();
    this.ports.toast('签约信息提交成功');
    this.ports.events.fire(new BankEvent());
    this.ports.closeToFirst();
  }
}
