/**
 * The Hua Xia Bank signing of a company member: prefilled from the stored signing information
 * ("MF1922"), the account's bank looked up on every change of the account ("MF1714") or taken
 * from the branch search, fourteen checks on the trimmed texts, then "MF150303" (27 pairs) with
 * its long connect time-out. A signing, or "1000406" (signed already), closes the form and the
 * bank choice beneath it.
 */
import { BankSign, type Mf1922Data, Mf1922Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import { TextController } from '../../../../widgets/text_controller';
import { Utils } from '../../../auth/utils';
import { type CodeOption, narrowCertificates, OTHER_BANK, OWN_BANK, SIGNING_CERTIFICATES } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';

export interface HuaxiaSignProps {
  bankId: string;
}

export interface HuaxiaCompanyView {
  certificates: readonly CodeOption[];
  certificate: CodeOption | null;
  ownBank: CodeOption | null;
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
  | 'contactAddress'
  | 'cardNo'
  | 'bankName'
  | 'headOffice'
  | 'branchNo'
  | 'bankAddress';

const ROWS: readonly Row[] = [
  'name',
  'mobile',
  'cardId',
  'email',
  'legalPerson',
  'contact',
  'contactPhone',
  'contactAddress',
  'cardNo',
  'bankName',
  'headOffice',
  'branchNo',
  'bankAddress',
];

export class BankHuaxiaCompanySignPageState extends PageState<HuaxiaCompanyView, BankPorts> {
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
      ownBank: OWN_BANK,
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
    // a reply without "values" clears the stored information and fills the form from nothing
    this.ports.setBankSignInfo(r.data.values);
    this.setSignData(r.data.values);
  }

  setSignData(info: Mf1922Data | null): void {
    const t = this.rows;
    t.name.text = info?.FIRMNAME ?? '';
    t.cardId.text = info?.CARDID ?? '';
    t.mobile.text = info?.MOVETEL ?? '';
    t.email.text = info?.EMAIL ?? '';
    t.cardNo.text = info?.CUSTBANKACCTNO ?? '';
    t.branchNo.text = info?.BANKID ?? '';
    const own = (info?.SIGN ?? '') !== '1';
    t.bankName.text = own ? '华夏银行' : (info?.ACCBANKNAME ?? '');
    this.set((s) => ({
      ...narrowCertificates(s.certificates, s.certificate, info?.CARDIDTYPE ?? ''),
      ownBank: own ? OWN_BANK : OTHER_BANK,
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
    this.set({ ownBank: bankName.includes('华夏') ? OWN_BANK : OTHER_BANK });
  }

  /** The search button of 开户行名称. */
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
    this.set({ branch: row, ownBank: name.includes('华夏银行') ? OWN_BANK : OTHER_BANK });
  }

  chooseCertificate(o: CodeOption): void {
    this.set({ certificate: o });
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ ownBank: o });
  }

  /** The first failing check's message, on the trimmed texts; null when all pass. */
  checkProblem(): string | null {
    const v = (r: Row) => this.rows[r].text.trim();
    const mobile = v('mobile');
    const checks: [boolean, string][] = [
      [v('name') === '', '交易商名字不能为空!'],
      [mobile === '', '预留手机号不能为空!'],
      [!Utils.isChinaPhoneLegal(mobile), '手机号不正确,请重新输入'],
      [this.state.certificate === null, '证件类型不能为空!'],
      [v('cardId') === '', '证件号码不能为空!'],
      [v('legalPerson') === '', '法人名称不能为空!'],
      [v('contact') === '', '联系人不能为空!'],
      [v('contactPhone') === '', '联系电话不能为空!'],
      [v('contactAddress') === '', '联系地址不能为空!'],
      [v('cardNo') === '', '银行账号不能为空!'],
      [v('bankName') === '', '开户支行不能为空!'],
      [v('headOffice') === '', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
      [v('branchNo') === '', '联行号不能为空，请检查输入的银行卡号或者联行号是否正确!!'],
      [this.state.ownBank === null, '本行标记不能为空!'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  /** "提交" (`checkParam`): guarded, under the overlay, until the signing's outcome. */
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
        SIGN: this.state.ownBank?.val ?? '',
        BANKSUBID: t.branchNo.text,
        RELBANKID: t.headOffice.text,
        EMAIL: t.email.text,
      },
      {
        LEGLNAME: t.legalPerson.text,
        RELNAME: t.contact.text,
        TELNO: t.contactPhone.text,
        CUSTADDRESS: t.contactAddress.text,
      },
    );
    await huaxiaSigned(this, map);
  }
}

/** Sends a Hua Xia signing and closes the form and the bank choice on "000000" or "1000406". */
export async function huaxiaSigned(
  page: { ports: BankPorts; mounted: boolean },
  map: Parameters<BankPorts['signCall']>[0],
): Promise<void> {
  const r = await page.ports.signCall(map, DataMap);
  if (!page.mounted) return;
  if (r.ok) {
    page.ports.toast('签约成功!');
    page.ports.events.fire(new BankEvent());
    page.ports.close(1);
  } else if (r.result === '1000406') {
    page.ports.close(1);
  } else {
    page.ports.toast(r.msg);
  }
}
