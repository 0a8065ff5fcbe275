/**
 * The Hua Xia Bank signing of a company member: prefilled from the stored signing information
 * ("MF1922"), the account's bank looked up on every change of the account ("MF1714") or taken
 * from the branch search, fourteen checks on the trimmed texts, then "MF150303" (27 pairs) with
 * its long connect time-out. A signing, or "1000406" (signed already), closes the form and the
 * bank choice beneath it.
 */
import type { Mf1922Data } from 'middle_server_model';
import { type CodeOption, narrowCertificates, OWN_BANK, ownBankBy, SIGNING_CERTIFICATES } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';
import {
  bankChecks,
  basicChecks,
  firstProblem,
  lookUpAccount,
  readSignInfo,
  SigningFormState,
  type SigningFormView,
  textRows,
} from '../signing_form';
import { fillHuaxiaStored, type HuaxiaSignProps, huaxiaSignMap, huaxiaSigned } from './huaxia_signing';

export interface HuaxiaCompanyView extends SigningFormView {
  ownBank: CodeOption | null;
}

const ROWS = [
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
] as const;
type Row = (typeof ROWS)[number];

export class BankHuaxiaCompanySignPageState extends SigningFormState<HuaxiaCompanyView, HuaxiaSignProps> {
  readonly rows = textRows(ROWS);

  constructor(ports: BankPorts, props: HuaxiaSignProps) {
    super(ports, props, {
      certificates: SIGNING_CERTIFICATES,
      certificate: SIGNING_CERTIFICATES[0],
      ownBank: OWN_BANK,
      branch: null,
    });
  }

  async requestUserInfor(): Promise<void> {
    const info = await readSignInfo(this, this.props.bankId);
    if (info === undefined) return;
    // a reply without "values" clears the stored information and fills the form from nothing
    this.ports.setBankSignInfo(info);
    this.setSignData(info);
  }

  setSignData(info: Mf1922Data | null): void {
    const mark = fillHuaxiaStored(this.rows, info);
    this.set((s) => ({ ...narrowCertificates(s.certificates, s.certificate, info?.CARDIDTYPE ?? ''), ownBank: mark }));
  }

  async cardId2BankInfo(card: string): Promise<void> {
    const name = await lookUpAccount(this, this.rows, card);
    if (name !== null) this.set({ ownBank: ownBankBy(name, '华夏') });
  }

  /** The search button of 开户行名称. */
  searchBranch(): void {
    this.ports.openBranchSearch({ onSelect: (row) => this.onBranch(row) });
  }

  onBranch(row: BranchRow | null): void {
    this.takeBranch(row, (name) => ({ ownBank: ownBankBy(name, '华夏银行') }));
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ ownBank: o });
  }

  /** The first failing check's message, on the trimmed texts; null when all pass. */
  checkProblem(): string | null {
    const v = (r: Row) => this.rows[r].text.trim();
    return firstProblem([
      ...basicChecks(this.rows, this.state.certificate !== null),
      [v('legalPerson') === '', '法人名称不能为空!'],
      [v('contact') === '', '联系人不能为空!'],
      [v('contactPhone') === '', '联系电话不能为空!'],
      [v('contactAddress') === '', '联系地址不能为空!'],
      ...bankChecks(this.rows),
      [this.state.ownBank === null, '本行标记不能为空!'],
    ]);
  }

  async uploadInformationRequest(): Promise<void> {
    const t = this.rows;
    const map = huaxiaSignMap(this, this.state.certificate, this.state.ownBank?.val ?? '', {
      LEGLNAME: t.legalPerson.text,
      RELNAME: t.contact.text,
      TELNO: t.contactPhone.text,
      CUSTADDRESS: t.contactAddress.text,
    });
    await huaxiaSigned(this, map);
  }
}
