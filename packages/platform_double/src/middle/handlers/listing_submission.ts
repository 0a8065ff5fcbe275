/**
 * A listing backed by a warehouse receipt moves the receipt's quantity into the trading account
 * first ("CD1501"): what it moved leaves the receipt's usable quantity in "CD0401".
 */
import { LISTING_RECEIPTS } from '../../fixtures/listing_catalogue';
import { receipts } from '../../fixtures/warehouse';
import { movedReceiptQuantities, withMovedQuantity } from '../../listing_service/member_listings';
import { failReply, okReply, onCode } from '../registry';
import './request_shapes';
import { isReceiptTransfer, transferReceipts } from './warehouse_transfer';

const PARAM_ERROR = 'CD9999';
const wholeNumber = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

onCode('CD1501', (req, state) => {
  const { params } = req;
  const deps = params.DEPDATA;
  // Whole receipts moved from the receipts pages are the warehouse book's.
  if (isReceiptTransfer(deps)) return transferReceipts(req, state);
  if (!Array.isArray(deps) || deps.length === 0) return failReply('CD1501', PARAM_ERROR, '参数错误: DEPDATA 不能为空');
  const moves: [string, number][] = [];
  for (const d of deps) {
    const dep = (typeof d === 'object' && d !== null ? d : {}) as Record<string, unknown>;
    const id = typeof dep.DEPID === 'string' ? dep.DEPID : '';
    // USENUM is the quantity × 10000.
    const use = wholeNumber(dep.USENUM);
    if (id === '' || use === null || use <= 0) return failReply('CD1501', PARAM_ERROR, '参数错误: DEPID 或 USENUM');
    const row = [...receipts, ...LISTING_RECEIPTS].find((r) => r.DEPID === id);
    if (!row) return failReply('CD1501', 'CD1501', '仓单不存在');
    const left = Number(withMovedQuantity(row, state).CANUSENUM ?? 0);
    if (use / 10000 > left + 1e-9) return failReply('CD1501', 'CD1501', '仓单可用数量不足');
    moves.push([id, use / 10000]);
  }
  const moved = movedReceiptQuantities(state);
  for (const [id, q] of moves) moved.set(id, (moved.get(id) ?? 0) + q);
  return okReply('CD1501', undefined, '转入成功');
});
