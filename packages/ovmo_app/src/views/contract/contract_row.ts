/**
 * The contract rows of the contract lists: main contracts ("JS0002") and settlement contracts
 * ("JS0003"). Both are read by their wire keys and compared by their text forms, since the server
 * sends a state as "201" or 201.
 */
import { ContractJS0002RespItem, type ContractRespItem, isWireNumber, numText } from 'middle_server_model';

export type ContractRow = ContractRespItem | ContractJS0002RespItem;

/** The bail term that labels join with other words ("待释放", "释放" … "状态:"). */
export const BAIL = '保证金';

/** The text form of a row value: "" when the row lacks it. */
export function rowText(row: ContractRow, key: string): string {
  const v = (row as unknown as Record<string, unknown>)[key];
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  return String(v);
}

/** A main contract (its file is asked by "WSETNO", its payment is "JS0020"). */
export const isMainContract = (row: ContractRow): row is ContractJS0002RespItem =>
  row instanceof ContractJS0002RespItem;

/** The signed-in firm is the contract's buyer. */
export const isBuyer = (row: ContractRow, firmId: string) => firmId !== '' && rowText(row, 'B_FIRMID') === firmId;
/** The signed-in firm is the contract's seller. */
export const isSeller = (row: ContractRow, firmId: string) => firmId !== '' && rowText(row, 'S_FIRMID') === firmId;

/** The member's side handed to the contract detail: 0 the buyer, 1 otherwise. */
export const sideOf = (buyer: boolean) => (buyer ? 0 : 1);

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
  return STATE_TEXTS[rowText(row, 'SETSTATE')] ?? '';
}

/** The sign button of a party ("1" the buyer, "2" the seller) shows until its digit is in "QZSTATE". */
export const signable = (row: ContractRow, digit: '1' | '2') => !rowText(row, 'QZSTATE').includes(digit);

/** The counterparty's name, "--" when the row has none. */
export function counterpartyName(row: ContractRow, buyer: boolean): string {
  return rowText(row, buyer ? 'S_FIRMNAME' : 'B_FIRMNAME') || '--';
}

/** "组织交收" for "SETTYPE" "1", else "自主交收". */
export const settleTypeText = (row: ContractRow) => (rowText(row, 'SETTYPE') === '1' ? '组织交收' : '自主交收');

/** The request's state ("SETREQSTATE"), and whose name shows as the one who started it. */
const REQUESTS: Record<string, [string, 'B' | 'S']> = {
  '101': ['买方申请', 'B'],
  '102': ['买方确认', 'S'],
  '103': ['买方驳回', 'S'],
  '201': ['卖方申请', 'S'],
  '202': ['卖方确认', 'B'],
  '203': ['卖方驳回', 'B'],
};

const nameOf = (row: ContractRow, side: 'B' | 'S') => rowText(row, side === 'B' ? 'B_FIRMNAME' : 'S_FIRMNAME');

export const showReqStateName = (row: ContractRow) => REQUESTS[rowText(row, 'SETREQSTATE')]?.[0] ?? '';

export function showDiffBeginName(row: ContractRow): string {
  const r = REQUESTS[rowText(row, 'SETREQSTATE')];
  return r ? nameOf(row, r[1]) : '--';
}

/** The defaulting party ("AGT_BUYORSAL" "1" the buyer, "2" the seller). */
export function showAgtBeginName(row: ContractRow): string {
  const party = rowText(row, 'AGT_BUYORSAL');
  return party === '1' ? nameOf(row, 'B') : party === '2' ? nameOf(row, 'S') : '--';
}

/**
 * Whether the side's performance bail is released in full: its released amount reaches its bail.
 * An amount that is missing or not a number counts as not released.
 */
export function bailReleased(row: ContractRow, buyer: boolean): boolean {
  const freed = Number.parseFloat(rowText(row, buyer ? 'FREE_BSETBAILMONEY' : 'FREE_SSETBAILMONEY'));
  const bail = Number.parseFloat(rowText(row, buyer ? 'BSETBAILMONEY' : 'SSETBAILMONEY'));
  return freed >= bail;
}
