/**
 * Receipts moved whole between the warehouse and the trading account: "CD1501" in (the receipt
 * then counts as frozen in the account) and "CD1502" out. Each entry's "DEPNUM" must be the
 * receipt's quantity as it stands; the day's balances ("ZB0106") follow.
 */
import { numValue, isWireNumber } from 'middle_server_model';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, type Reply } from '../registry';
import { sessionUser } from './foundation';
import { accountBalances, accountMoves, allReceipts, BOOK_FIRM, liveReceipt } from './warehouse_book';
import './request_shapes';

type Row = Record<string, unknown>;

const PARAM_ERROR = 'CD9999';

/** A transfer of whole receipts names each receipt's "DEPNUM" and no listing's "USENUM". */
export function isReceiptTransfer(deps: unknown): boolean {
  return (
    Array.isArray(deps) &&
    deps.length > 0 &&
    deps.every((d) => typeof d === 'object' && d !== null && 'DEPNUM' in d && !('USENUM' in d))
  );
}

const money = (v: unknown) => Number.parseFloat(String(v ?? '0')) || 0;

function book(balances: Row[], kind: unknown, qty: number, inward: boolean): void {
  const b = balances.find((x) => x.CHILDNO === kind);
  if (!b) return;
  const key = inward ? 'OTHINMONEY' : 'OTHOUTMONEY';
  b[key] = (money(b[key]) + qty).toFixed(2);
  const sign = inward ? 1 : -1;
  b.USEMONEY = (money(b.USEMONEY) + sign * qty).toFixed(2);
  b.LASTMONEY = (money(b.LASTMONEY) + sign * qty).toFixed(2);
}

/** Moves the receipts in ("CD1501") or out ("CD1502"); all or none. */
export function transferReceipts(req: MiddleRequest, state: DoubleState): Reply {
  const api = req.api;
  const user = sessionUser(req, state);
  if (!user) return failReply(api, 'GB2004', '登录已超时，请重新登录');
  if (user.record.FIRMID !== BOOK_FIRM) return failReply(api, api, '无权操作该仓单');
  const deps = req.params.DEPDATA;
  if (!Array.isArray(deps) || deps.length === 0) return failReply(api, PARAM_ERROR, '请选择仓单');
  const inward = api === 'CD1501';
  const moves: Row[] = [];
  for (const d of deps as Row[]) {
    const r = allReceipts.find((x) => x.DEPID === d.DEPID);
    if (!r) return failReply(api, api, `仓单不存在: ${String(d.DEPID)}`);
    const live = liveReceipt(r, state);
    if (!isWireNumber(d.DEPNUM) || numValue(d.DEPNUM) !== Number(live.DEPNUM)) {
      return failReply(api, PARAM_ERROR, `仓单数量不符: ${String(d.DEPID)}`);
    }
    const inAccount = Number(live.ISFREEZE) === 1;
    if (inward === inAccount)
      return failReply(api, api, `${String(d.DEPID)}${inward ? '已在交易账户' : '不在交易账户'}`);
    moves.push(live);
  }
  const moved = accountMoves(state);
  const balances = accountBalances(state);
  for (const r of moves) {
    moved.set(String(r.DEPID), inward);
    book(balances, r.WAREKINDID, Number(r.DEPNUM), inward);
  }
  return okReply(api, undefined, inward ? '转入成功' : '转出成功');
}

onCode('CD1502', (req, state) => transferReceipts(req, state));
