/**
 * The hall query "GP0055" (listing, auction and group-buy lists of the trade hall and the home tab)
 * and "GP0033" (the listings of one ware), both answered with a page of listings and "COUNT"; the
 * server time "GP2458" that the auction lists keep their clocks on.
 */
import type { HallListing } from '../../fixtures/listing';
import { hallClock } from '../../listing_service/hall_clock';
import { hallRows } from '../../listing_service/listing_service';
import { type DoubleState, failReply, listReply, onCode, pageOf } from '../registry';
// Accepted request maps: the builders' own, registered before any this area adds.
import './request_shapes';

/** A filter value that was given: not empty and not the text "null" of an absent parameter. */
function given(params: Record<string, unknown>, key: string): string | null {
  const v = params[key];
  return typeof v === 'string' && v !== '' && v !== 'null' ? v : null;
}

const isCount = (v: unknown) => v === undefined || (typeof v === 'string' && /^\d*$/.test(v));

function matches(l: HallListing, params: Record<string, unknown>): boolean {
  const r = l.row;
  const eq = (key: string, rowKey = key) => {
    const want = given(params, key);
    return want === null || String(r[rowKey]) === want;
  };
  const keyword = given(params, 'ATTRIB');
  const name = given(params, 'WARENAME');
  const step = given(params, 'TIMESTEP');
  return (
    eq('ORDMOD') &&
    eq('BUYORSAL') &&
    eq('LMID') &&
    eq('ROOMID') &&
    eq('WAREID') &&
    (name === null || String(r.WARENAME).includes(name)) &&
    (keyword === null || String(r.WARENAME).includes(keyword) || String(r.FIRMNAME).includes(keyword)) &&
    (step === null || l.stage === step)
  );
}

function answer(api: string, params: Record<string, unknown>, state: DoubleState) {
  if (!isCount(params.PAGESTART) || !isCount(params.PAGESIZE)) return failReply(api, 'GP0001', '分页参数错误');
  if (params.COMPID !== 'E001') return failReply(api, 'GP0002', '市场编号错误');
  const rows = hallRows(state)
    .filter((l) => matches(l, params))
    .map((l, i) => ({ ...l.row, ROWNUM: i + 1 }));
  return listReply(api, pageOf(rows, params.PAGESTART, params.PAGESIZE), rows.length);
}

onCode('GP0055', (req, state) => answer('GP0055', req.params, state));

onCode('GP0033', (req, state) => {
  if (given(req.params, 'WAREID') === null) return failReply('GP0033', 'GP0003', '品种代码不能为空');
  return answer('GP0033', req.params, state);
});

const pad = (n: number) => String(n).padStart(2, '0');

onCode('GP2458', (_req, state) => {
  const d = new Date(hallClock(state).now());
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return listReply('GP2458', [{ SYSTIME: `${day} ${time}` }], 1);
});
