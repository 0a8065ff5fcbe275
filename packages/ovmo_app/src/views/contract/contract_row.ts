/**
 * The contract rows of the contract lists and of the detail pages they open: main contracts
 * ("JS0002") and settlement sub-contracts ("JS0003"). Both are read by their wire keys and compared
 * and shown by their text forms, since the server sends a state as "201" or 201.
 */
import { ContractJS0002RespItem, type ContractRespItem, isWireNumber, numText } from 'middle_server_model';

export type ContractRow = ContractRespItem | ContractJS0002RespItem;

/** The member is the buyer (0) or the seller (1). */
export type Side = 0 | 1;

/** The bail term that labels join with other words ("待释放", "释放" … "状态:"). */
export const BAIL = '保证金';

/** What a detail page shows for a value the row lacks. */
export const MISSING = '--';

/** A field of the row by its wire key. */
export function fieldOf(row: object, key: string): unknown {
  return (row as Record<string, unknown>)[key];
}

/** A wire value's text ("350000.0" stays as sent); null for a missing one. */
export function wireText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  return String(v);
}

/** A field's text, or "" when the row lacks it. */
export const textOf = (row: object, key: string): string => wireText(fieldOf(row, key)) ?? '';

/** A field's text, or "--" when the row lacks it. */
export const shown = (row: object, key: string): string => wireText(fieldOf(row, key)) ?? MISSING;

/** A main contract (its file is asked by "WSETNO", its payment is "JS0020"). */
export const isMainContract = (row: ContractRow): row is ContractJS0002RespItem =>
  row instanceof ContractJS0002RespItem;

/** The signed-in firm is the contract's buyer. */
export const isBuyer = (row: ContractRow, firmId: string) => firmId !== '' && textOf(row, 'B_FIRMID') === firmId;
/** The signed-in firm is the contract's seller. */
export const isSeller = (row: ContractRow, firmId: string) => firmId !== '' && textOf(row, 'S_FIRMID') === firmId;

/** The member's side handed to the contract detail: 0 the buyer, 1 otherwise. */
export const sideOf = (buyer: boolean): Side => (buyer ? 0 : 1);

/** The side's letter in the record queries: "B" for the buyer's, "S" for the seller's. */
export const searchType = (side: Side) => (side === 1 ? 'S' : 'B');

const STATE_TEXTS: Record<string, string> = {
  '0': '初始状态',
  '201': '买方已付款',
  '211': '卖方配货',
  '221': '通知提货',
  '231': '收货确认',
  '241': '收款确认',
  '251': '开具货款发票',
  '261': '收票确认',
  '901': '交收完成',
};

/** The text of the row's settlement state ("SETSTATE"); empty for a state not listed. */
export function showContractState(row: ContractRow): string {
  return STATE_TEXTS[textOf(row, 'SETSTATE')] ?? '';
}

/** The sign button of a party ("1" the buyer, "2" the seller) shows until its digit is in "QZSTATE". */
export const signable = (row: ContractRow, digit: '1' | '2') => !textOf(row, 'QZSTATE').includes(digit);

/** The counterparty's name, "--" when the row has none. */
export function counterpartyName(row: ContractRow, buyer: boolean): string {
  return textOf(row, buyer ? 'S_FIRMNAME' : 'B_FIRMNAME') || '--';
}

/** "组织交收" for "SETTYPE" "1", else "自主交收". */
export const settleTypeText = (row: ContractRow) => (textOf(row, 'SETTYPE') === '1' ? '组织交收' : '自主交收');

/** The request's state ("SETREQSTATE"), and whose name shows as the one who started it. */
const REQUESTS: Record<string, [string, 'B' | 'S']> = {
  '101': ['买方申请', 'B'],
  '102': ['买方确认', 'S'],
  '103': ['买方驳回', 'S'],
  '201': ['卖方申请', 'S'],
  '202': ['卖方确认', 'B'],
  '203': ['卖方驳回', 'B'],
};

const nameOf = (row: ContractRow, side: 'B' | 'S') => textOf(row, side === 'B' ? 'B_FIRMNAME' : 'S_FIRMNAME');

export const showReqStateName = (row: ContractRow) => REQUESTS[textOf(row, 'SETREQSTATE')]?.[0] ?? '';

export function showDiffBeginName(row: ContractRow): string {
  const r = REQUESTS[textOf(row, 'SETREQSTATE')];
  return r ? nameOf(row, r[1]) : '--';
}

/** The defaulting party ("AGT_BUYORSAL" "1" the buyer, "2" the seller). */
export function showAgtBeginName(row: ContractRow): string {
  const party = textOf(row, 'AGT_BUYORSAL');
  return party === '1' ? nameOf(row, 'B') : party === '2' ? nameOf(row, 'S') : '--';
}

/**
 * Whether the side's performance bail is released in full: its released amount reaches its bail.
 * An amount that is missing or not a number counts as not released.
 */
export function bailReleased(row: ContractRow, buyer: boolean): boolean {
  const freed = Number.parseFloat(textOf(row, buyer ? 'FREE_BSETBAILMONEY' : 'FREE_SSETBAILMONEY'));
  const bail = Number.parseFloat(textOf(row, buyer ? 'BSETBAILMONEY' : 'SSETBAILMONEY'));
  return freed >= bail;
}
