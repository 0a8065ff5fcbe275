/**
 * The steps the bank signing forms share (the Hua Xia company and personal forms and the
 * Everbright form): the stored signing information ("MF1922"), the account's bank looked up on
 * every change of the account ("MF1714"), a branch taken from the branch search, the checks all
 * three make, and "提交" under its guard, which the change forms use too. Each form keeps its own
 * rows, own-bank mark, further checks and request map.
 */
import { Auth, BankSign, type Mf1922Data, Mf1922Resp, type Mo1005Data, Mo1005Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../../page_kit';
import { TextController } from '../../../widgets/text_controller';
import { Utils } from '../../../utils/account_utils';
import type { BranchRow } from './bank_branch_types';
import type { CodeOption } from './bank_form_parts';
import type { BankPorts } from './bank_ports';
import { fillFromBranch } from './change/change_bank_rows';

/** What a step needs of its form. */
export interface SigningPage {
  readonly ports: BankPorts;
  readonly mounted: boolean;
  readonly props: { bankId: string };
}

/** The rows every signing form has. */
export interface SigningRows {
  name: TextController;
  mobile: TextController;
  cardId: TextController;
  email: TextController;
  cardNo: TextController;
  bankName: TextController;
  headOffice: TextController;
  branchNo: TextController;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A check that fails with its message: the forms list theirs in order. */
export type Check = [fails: boolean, message: string];

/** The first failing check's message; null when all pass. */
export function firstProblem(checks: readonly Check[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** What "提交" needs of a form. */
export interface CheckedForm {
  readonly submitting: ActionGuard;
  readonly ports: Pick<BankPorts, 'toast'>;
  checkProblem(): string | null;
  uploadInformationRequest(): Promise<void>;
}

/** "提交": under the form's guard, the first failing check as a toast, else the submission. */
export function submitChecked(form: CheckedForm): Promise<boolean> {
  return form.submitting.run(async () => {
    const found = form.checkProblem();
    if (found !== null) {
      form.ports.toast(found);
      return;
    }
    await form.uploadInformationRequest();
  });
}

/** A text controller for each row name. */
export function textRows<R extends string>(names: readonly R[]): Record<R, TextController> {
  return Object.fromEntries(names.map((r) => [r, new TextController()])) as Record<R, TextController>;
}

/**
 * "MF1922" of the bank `bankId`: the stored "values" (null when the reply has none); undefined
 * when the page closed or the call was refused (its message toasted).
 */
export async function readSignInfo(
  page: Pick<SigningPage, 'ports' | 'mounted'>,
  bankId: string,
): Promise<Mf1922Data | null | undefined> {
  const r = await page.ports.call(BankSign.mf1922(bankId), Mf1922Resp);
  if (!page.mounted) return undefined;
  if (!r.ok) {
    page.ports.toast(r.msg);
    return undefined;
  }
  return r.data.values;
}

/** "MO1005": the banks to choose from; null when the page closed or the call was refused (its message toasted). */
export async function readBankList(page: Pick<SigningPage, 'ports' | 'mounted'>): Promise<Mo1005Data[] | null> {
  const r = await page.ports.call(Auth.mo1005(), Mo1005Resp);
  if (!page.mounted) return null;
  if (!r.ok) {
    page.ports.toastFor(r.msg, 2000);
    return null;
  }
  return r.data.data ?? [];
}

/** The rows the stored information fills in every signing form. */
export function fillStoredRows(rows: SigningRows, info: Mf1922Data | null): void {
  rows.name.text = info?.FIRMNAME ?? '';
  rows.cardId.text = info?.CARDID ?? '';
  rows.mobile.text = info?.MOVETEL ?? '';
  rows.email.text = info?.EMAIL ?? '';
  rows.cardNo.text = info?.CUSTBANKACCTNO ?? '';
  rows.branchNo.text = info?.BANKID ?? '';
}

/** Asks `lookUp` for the account on each change of it to a non-empty text; the listener's removal. */
export function lookUpEachAccount(rows: Pick<SigningRows, 'cardNo'>, lookUp: (card: string) => void): () => void {
  return rows.cardNo.addListener(() => {
    const card = rows.cardNo.text;
    if (card !== '') lookUp(card);
  });
}

/**
 * "MF1714": the account's bank name and head-office number into the rows; the bank name, or null
 * when refused, empty, or for an account no longer in the field (that reply is dropped).
 */
export async function lookUpAccount(page: SigningPage, rows: SigningRows, card: string): Promise<string | null> {
  const r = await page.ports.call(BankSign.mf1714(page.props.bankId, card), DataMap);
  if (!page.mounted || !r.ok || rows.cardNo.text !== card) return null;
  const v = r.data.map.values;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const values = v as Record<string, unknown>;
  const bankName = text(values.BANKNAME);
  rows.bankName.text = bankName;
  rows.headOffice.text = text(values.BANKNUMBER);
  return bankName;
}

/** The checks of the basic rows every signing form makes first (the mobile trimmed, then checked). */
export function basicChecks(rows: SigningRows, certificateChosen: boolean): Check[] {
  const v = (c: TextController) => c.text.trim();
  const mobile = v(rows.mobile);
  return [
    [v(rows.name) === '', '交易商名字不能为空!'],
    [mobile === '', '预留手机号不能为空!'],
    [!Utils.isChinaPhoneLegal(mobile), '手机号不正确,请重新输入'],
    [!certificateChosen, '证件类型不能为空!'],
    [v(rows.cardId) === '', '证件号码不能为空!'],
  ];
}

/** The checks of the bank rows every signing form makes. */
export function bankChecks(rows: SigningRows): Check[] {
  const v = (c: TextController) => c.text.trim();
  return [
    [v(rows.cardNo) === '', '银行账号不能为空!'],
    [v(rows.bankName) === '', '开户支行不能为空!'],
    [v(rows.headOffice) === '', '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!'],
    [v(rows.branchNo) === '', '联行号不能为空，请检查输入的银行卡号或者联行号是否正确!!'],
  ];
}

/** What the view of every signing form holds. */
export interface SigningFormView {
  certificates: readonly CodeOption[];
  certificate: CodeOption | null;
  branch: BranchRow | null;
}

/**
 * A signing form (the Hua Xia company and personal forms, the Everbright form): the account looked
 * up on each change of it, the stored information read as it opens, the certificate choice, a
 * branch from the search and "提交" under its guard. Each form keeps its rows, own-bank mark,
 * reading of the stored information, checks and request map.
 */
export abstract class SigningFormState<V extends SigningFormView, P extends { bankId: string }>
  extends PageState<V, BankPorts>
  implements CheckedForm
{
  /** "提交": the overlay stands while it runs. */
  readonly submitting = new ActionGuard();
  abstract readonly rows: SigningRows;

  constructor(
    ports: BankPorts,
    readonly props: P,
    view: V,
  ) {
    super(ports, view);
  }

  override onInit(): void {
    this.own(lookUpEachAccount(this.rows, (card) => void this.cardId2BankInfo(card)));
    void this.requestUserInfor();
  }

  abstract requestUserInfor(): Promise<void>;
  /** The account's bank; a reply for an account no longer in the field is dropped. */
  abstract cardId2BankInfo(card: string): Promise<void>;
  abstract checkProblem(): string | null;
  abstract uploadInformationRequest(): Promise<void>;

  /**
   * The branch the search handed back into the rows, and `chosen` of the bank name it filled
   * into the view; none handed back drops the chosen branch.
   */
  protected takeBranch(row: BranchRow | null, chosen: (bankName: string, row: BranchRow) => Partial<V>): void {
    if (!this.mounted) return;
    if (!row) {
      this.set({ branch: null } as Partial<V>);
      return;
    }
    this.set({ ...chosen(fillFromBranch(this.rows, row), row), branch: row });
  }

  chooseCertificate(o: CodeOption): void {
    this.set({ certificate: o } as Partial<V>);
  }

  /** "提交" (`checkParam`): guarded, under the overlay, until the signing's outcome. */
  checkParam(): Promise<boolean> {
    return submitChecked(this);
  }
}
