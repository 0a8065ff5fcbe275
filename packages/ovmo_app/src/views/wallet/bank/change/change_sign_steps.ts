/**
 * The steps the company (Hua Xia) and Everbright change forms share: the held signing information
 * into the rows, the firm profile ("MT1120"), the pending change ("MF1722"), the lookup of a typed
 * account ("MF1714"), the branch search from the head-office number and the "MF1519" whose success
 * closes the form. Each form keeps its rows, own-bank mark, checks, request map and texts.
 */
import { Auth, BankSign, type Mf1922Data, MF1722Resp, MT1120Resp, numText, type ReqMap } from 'middle_server_model';
import { DataMap } from '../../../../page_kit';
import type { TextController } from '../../../../widgets/text_controller';
import type { BankPorts } from '../bank_ports';
import { type ChangeBankRows, fillFromBranch, fillFromLookup, fillFromPending } from './change_bank_rows';

export interface ChangeSignProps {
  bankId: string;
  /** The change kind's OPTTYPE code. */
  optType: string;
}

/** `getSelectCardValue`: the name of a code (the last match), empty when none. */
export function getSelectCardValue(table: readonly (readonly [string, string])[], code: string): string {
  return table.findLast(([c]) => c === code)?.[1] ?? '';
}

/** `getSelectIdValue`: the code of a name (the last match), empty when none. */
export function getSelectIdValue(table: readonly (readonly [string, string])[], name: string): string {
  return table.findLast(([, n]) => n === name)?.[0] ?? '';
}

export interface ChangeFormRows extends ChangeBankRows {
  cardNo: TextController;
  cardId: TextController;
  email: TextController;
  mobile: TextController;
  firmName: TextController;
}

/** What a step needs of its form. */
export interface ChangePage {
  readonly ports: BankPorts;
  readonly mounted: boolean;
  readonly props: ChangeSignProps;
  readonly rows: ChangeFormRows;
}

/** What opening needs of a change form. */
export interface ChangeForm extends ChangePage {
  getSpecialListRequest(): Promise<void>;
  setSignData(): void;
  getSignBankInfo(): Promise<void>;
  cardId2BankInfo(card: string): Promise<void>;
}

/**
 * Opens a change form: the profile, the held rows at once, the pending change; a typed account is
 * looked up unless the account rows are read-only. The listener's removal.
 */
export function openChangeForm(form: ChangeForm, accountReadOnly: boolean): () => void {
  void form.getSpecialListRequest();
  form.setSignData();
  void form.getSignBankInfo();
  return form.rows.cardNo.addListener(() => {
    if (!accountReadOnly) void form.cardId2BankInfo(form.rows.cardNo.text);
  });
}

/** The held signing information's rows both forms show (empty texts when none was read in this run). */
export function fillHeldRows(rows: ChangeFormRows, info: Mf1922Data | null): void {
  rows.cardNo.text = info?.BANKCARDNUMBER ?? '';
  rows.email.text = info?.EMAIL ?? '';
  rows.mobile.text = info?.PHONENUMBER ?? '';
  rows.branchNo.text = info?.BANKSUBID ?? '';
  rows.firmName.text = info?.FIRMNAME ?? '';
}

/**
 * "MT1120", held for the session: the id number and, into an empty e-mail row, the profile's
 * e-mail; the profile and its certificate's name in `table` ("T" read as "28"). Null when the
 * page closed or the call was refused (its message toasted: without it the type stays unknown).
 */
export async function readChangeProfile(
  page: ChangePage,
  table: readonly (readonly [string, string])[],
): Promise<{ detail: MT1120Resp['data']; certificateName: string } | null> {
  const r = await page.ports.call(Auth.mt1120(), MT1120Resp);
  if (!page.mounted) return null;
  if (!r.ok) {
    page.ports.toast(r.msg);
    return null;
  }
  page.ports.setProfile(r.data);
  const d = r.data.data;
  page.rows.cardId.text = d?.CARDID ?? '';
  if (page.rows.email.text === '') page.rows.email.text = d?.EMAIL ?? '';
  const raw = d?.CARDIDTYPE === null || d?.CARDIDTYPE === undefined ? '0' : numText(d.CARDIDTYPE);
  return { detail: d, certificateName: getSelectCardValue(table, raw === 'T' ? '28' : raw) };
}

/** "MF1722": the pending change's bank into the rows; its bank name, or null when there is none. */
export async function readPendingBank(page: ChangePage): Promise<string | null> {
  const r = await page.ports.call(BankSign.mf1722(), MF1722Resp);
  if (!page.mounted || !r.ok) return null;
  const first = r.data.data?.values?.[0];
  return first ? fillFromPending(page.rows, first.jsondata) : null;
}

/** "MF1714" of a typed account: its bank name, or null (a reply for an account no longer in the field is dropped). */
export async function lookUpTypedAccount(page: ChangePage, card: string): Promise<string | null> {
  const r = await page.ports.call(BankSign.mf1714(page.props.bankId, card), DataMap);
  if (!page.mounted || page.rows.cardNo.text !== card) return null;
  return fillFromLookup(page.rows, r);
}

/** The branch search from the head-office number; `chosen` gets the chosen branch's bank name. */
export function searchBranchFrom(page: ChangePage, chosen: (bankName: string) => void): void {
  page.ports.openBranchSearch({
    bankCode: page.rows.headOffice.text,
    onSelect: (row) => {
      if (page.mounted) chosen(fillFromBranch(page.rows, row));
    },
  });
}

/** "MF1519": a refusal toasted; a success closes the form and toasts `done` (`toast` says both). */
export async function sendChange(
  page: Pick<ChangePage, 'ports' | 'mounted'>,
  map: ReqMap,
  done: string,
  toast: (text: string) => void = (text) => page.ports.toast(text),
): Promise<void> {
  const r = await page.ports.call(map, DataMap);
  if (!page.mounted) return;
  if (!r.ok) {
    toast(r.msg);
    return;
  }
  page.ports.close(1);
  toast(done);
}
