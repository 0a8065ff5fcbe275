/**
 * The China Everbright Bank signing, for a person or a company (three more rows): prefilled from
 * the stored signing information ("MF1922"), the account's bank looked up on each change
 * ("MF1714"), the branch from the branch search, fourteen checks on the trimmed texts and
 * "MF50003" with the device identifier as "MEMO". A signing returns to the app's first page.
 */
import { BankSign, type Mf1922Data } from 'middle_server_model';
import { DataMap } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import {
  type CodeOption,
  narrowCertificates,
  OTHER_BANK,
  OWN_BANK,
  ownBankBy,
  SIGNING_CERTIFICATES,
} from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import type { BranchRow } from '../select_bank_branch/select_bank_branch_page_state';
import {
  bankChecks,
  basicChecks,
  fillStoredRows,
  firstProblem,
  lookUpAccount,
  readSignInfo,
  SigningFormState,
  type SigningFormView,
  textRows,
} from '../signing_form';

export interface GuangDaSignProps {
  bankId: string;
  /** FIRMKIND as text: "0" a person, anything else a company. */
  firmKind: string;
}

export interface GuangDaSignView extends SigningFormView {
  ownBank: CodeOption | null;
  /** The account bank's name, apart from 开户行名称 (the branch once one is chosen). */
  heldBankName: string;
}

/**
 * Turns a value that is not a string into an empty one, so the held name is always a string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * `as const` keeps the literal names, from which `Row` is derived; a misspelt row in
 * `checkProblem` then fails to compile.
 */
const ROWS = [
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
] as const;
type Row = (typeof ROWS)[number];

export class BankGuangDaSignPageState extends SigningFormState<GuangDaSignView, GuangDaSignProps> {
  readonly rows = textRows(ROWS);
  /**
   * Fixed at construction; it decides both whether the company checks apply and whether the
   * company pairs are sent.
   */
  readonly personal: boolean;

  constructor(ports: BankPorts, props: GuangDaSignProps) {
    super(ports, props, {
      certificates: SIGNING_CERTIFICATES,
      certificate: SIGNING_CERTIFICATES[0],
      ownBank: OWN_BANK,
      heldBankName: '',
      branch: null,
    });
    // An exact comparison: the text "null" or an empty text counts as a company.
    this.personal = props.firmKind === '0';
  }

  async requestUserInfor(): Promise<void> {
    const info = await readSignInfo(this, this.props.bankId);
    // `undefined` ends here and leaves the form and the held information as they were. `null` goes
    // on: it replaces the held information and the form is filled from nothing.
    if (info === undefined) return;
    this.ports.setBankSignInfo(info);
    this.setSignData(info);
  }

  /**
   * Runs synchronously to its end, so the rows and the state change together before any lookup
   * result can arrive.
   */
  setSignData(info: Mf1922Data | null): void {
    const t = this.rows;
    fillStoredRows(t, info);
    // the stored "null" is no address
    if (t.email.text === 'null') t.email.text = '';
    // Started but not awaited. Its state change comes after an `await`, hence after the `set`
    // below, so a bank name found for the account wins over the stored one.
    void this.cardId2BankInfo(t.cardNo.text);
    const stored = info?.ACCBANKNAME ?? '';
    // Used only for the "光大" test below. The stored name takes its place when the bank row is
    // still blank; otherwise the name held in the state decides.
    let held = this.state.heldBankName;
    if (t.bankName.text === '') {
      t.bankName.text = stored;
      held = stored;
    }
    // Only "1" means another bank; a missing or empty SIGN, or no information at all, gives the
    // own-bank mark.
    const mark = (info?.SIGN ?? '') === '1' ? OTHER_BANK : OWN_BANK;
    // For example, SIGN "1" with "中国建设银行" keeps that name, while SIGN "" with a held "中国光大银行哈尔滨分行"
    // gives "光大银行".
    const name = mark === OWN_BANK && held.includes('光大') ? '光大银行' : stored;
    t.bankName.text = name;
    this.set((s) => ({
      ...narrowCertificates(s.certificates, s.certificate, info?.CARDIDTYPE ?? ''),
      ownBank: mark,
      heldBankName: name,
    }));
  }

  async cardId2BankInfo(card: string): Promise<void> {
    const name = await lookUpAccount(this, this.rows, card);
    // With `null` the mark and the held name stay as they are. Otherwise both change in one `set`,
    // so they describe the same bank.
    if (name !== null) this.set({ ownBank: ownBankBy(name, '光大'), heldBankName: name });
  }

  /** The branch search, with the held bank name to preselect. */
  searchBranch(): void {
    this.ports.openBranchSearch({ bankName: this.state.heldBankName, onSelect: (row) => this.onBranch(row) });
  }

  onBranch(row: BranchRow | null): void {
    // The mark is judged by the name `takeBranch` hands over, but the held name comes from the
    // row's OpenBankName, because ACCBANKNAME must carry the bank and not the branch.
    this.takeBranch(row, (name, r) => ({ heldBankName: text(r.OpenBankName), ownBank: ownBankBy(name, '光大银行') }));
  }

  chooseOwnBank(o: CodeOption): void {
    this.set({ ownBank: o });
  }

  /**
   * For a person `company` is false, so the three contact checks can't fail and one list serves
   * both kinds. The order of the entries decides which message the user sees first.
   */
  checkProblem(): string | null {
    // Trimming is for the checks alone; the rows keep their text and the upload sends it
    // untrimmed.
    const v = (r: Row) => this.rows[r].text.trim();
    const company = !this.personal;
    return firstProblem([
      ...basicChecks(this.rows, this.state.certificate !== null),
      [v('email') === '', '邮箱不能为空!'],
      [company && v('legalPerson') === '', '法人名称不能为空!'],
      [company && v('contact') === '', '联系人不能为空!'],
      [company && v('contactPhone') === '', '联系电话不能为空!'],
      ...bankChecks(this.rows),
      [this.state.ownBank === null, '本行标记不能为空!'],
    ]);
  }

  async uploadInformationRequest(): Promise<void> {
    const t = this.rows;
    // The two bank names part here: ACCBANKNAME is the held bank, SUBBRANCHBANK the visible row,
    // which may name a branch. CUSTOPENTYPE has no row and comes from the information kept by
    // `requestUserInfor`, or is empty without it.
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
    // The page may have gone while the call was pending; then neither the toast nor the navigation
    // may happen.
    if (!this.mounted) return;
    // A refusal shows the server's message and leaves the form open with its texts, so the user
    // can correct them and submit again.
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    // Not awaited, so the message, the event and the closing don't wait for this second read.
    void this.requestUserInfor();
    this.ports.toast('签约信息提交成功');
    this.ports.events.fire(new BankEvent());
    this.ports.closeToFirst();
  }
}
