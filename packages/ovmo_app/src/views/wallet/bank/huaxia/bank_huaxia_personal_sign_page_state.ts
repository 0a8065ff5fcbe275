/**
 * The Hua Xia Bank signing of a personal member: five basic rows (the mobile typed), the same
 * bank rows as the company form, ten checks on the trimmed texts and "MF150303" with 23 pairs.
 * The own-bank mark (`bankCardOwnerType`) is always set. As "RELBANKID" the form sends the 总行号
 * it checked, whether the card lookup or the branch search filled it.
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

export interface HuaxiaPersonalView extends SigningFormView {
  bankCardOwnerType: CodeOption;
}

const ROWS = [
  'name',
  'mobile',
  'cardId',
  'email',
  'cardNo',
  'bankName',
  'headOffice',
  'branchNo',
  'bankAddress',
] as const;

export class BankHuaxiaPersonalSignPageState extends SigningFormState<HuaxiaPersonalView, HuaxiaSignProps> {
  readonly rows = textRows(ROWS);

  constructor(ports: BankPorts, props: HuaxiaSignProps) {
    super(ports, props, {
      certificates: SIGNING_CERTIFICATES,
      certificate: SIGNING_CERTIFICATES[0],
      bankCardOwnerType: OWN_BANK,
      branch: null,
    });
  }

  async requestUserInfor(): Promise<void> {
    const info = await readSignInfo(this, this.props.bankId);
    // without "values" nothing is filled and the held information stays
    if (!info) return;
    this.ports.setBankSignInfo(info);
    this.setSignData(info);
  }

  setSignData(info: Mf1922Data): void {
    const mark = fillHuaxiaStored(this.rows, info);
    this.set((s) => ({
      ...narrowCertificates(s.certificates, s.certificate, info.CARDIDTYPE ?? ''),
      bankCardOwnerType: mark,
    }));
  }

  async cardId2BankInfo(card: string): Promise<void> {
    const name = await lookUpAccount(this, this.rows, card);
    if (name !== null) this.set({ bankCardOwnerType: ownBankBy(name, '华夏') });
  }

  searchBranch(): void {
    this.ports.openBranchSearch({ onSelect: (row) => this.onBranch(row) });
  }

  onBranch(row: BranchRow | null): void {
    this.takeBranch(row, (name) => ({ bankCardOwnerType: ownBankBy(name, '华夏银行') }));
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ bankCardOwnerType: o });
  }

  /** Ten checks: the mobile's, then the e-mail before the bank rows. */
  checkProblem(): string | null {
    return firstProblem([
      ...basicChecks(this.rows, this.state.certificate !== null),
      [this.rows.email.text.trim() === '', '邮箱不能为空!'],
      ...bankChecks(this.rows),
    ]);
  }

  async uploadInformationRequest(): Promise<void> {
    await huaxiaSigned(this, huaxiaSignMap(this, this.state.certificate, this.state.bankCardOwnerType.val, null));
  }
}
