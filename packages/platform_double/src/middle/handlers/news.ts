/**
 * The service articles of the middle-server double: the column tree ("FD0001"), a page of a
 * column's articles ("FD0002") and one article ("FD0003"), whose reads count up its hits.
 */
import { articleById, articleDetail, articleRow, articlesOf, columnsUnder } from '../../fixtures/news';
import { type DoubleState, failReply, listReply, okReply, onCode, requestShape } from '../registry';

const FAIL = '999999';
const HITS = 'news.hits';

// The news tab adds "CLIENTTYPE"; the help, about-us and rules pages send none.
requestShape('FD0001', ['ITEMSCODE', 'COMPID', 'CLIENTTYPE']);
requestShape('FD0001', ['ITEMSCODE', 'COMPID']);
// The article lists send numbers and "CLIENTTYPE"; the financial and logistics pages texts.
requestShape('FD0002', ['PAGESTART', 'PAGESIZE', 'ITEMSCODE', 'COMPID', 'CLIENTTYPE']);
requestShape('FD0002', ['PAGESTART', 'PAGESIZE', 'ITEMSCODE', 'COMPID']);
// The article page sends the id alone.
requestShape('FD0003', ['ID']);
requestShape('FD0003', ['ID', 'COMPID']);

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A whole number sent as a number or as its digits; null for anything else. */
function whole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number.parseInt(v, 10);
  return null;
}

function hitsOf(state: DoubleState): Map<string, number> {
  let m = state.store.get(HITS) as Map<string, number> | undefined;
  if (!m) {
    m = new Map();
    state.store.set(HITS, m);
  }
  return m;
}

const hits = (state: DoubleState, id: string, initial: number) => hitsOf(state).get(id) ?? initial;

onCode('FD0001', (req) => {
  const code = whole(req.params.ITEMSCODE);
  if (code === null || req.params.COMPID !== 'E001') return failReply(req.api, FAIL, '参数错误: 栏目编码');
  return okReply(req.api, { DATA: columnsUnder(code) });
});

onCode('FD0002', (req, state) => {
  const start = whole(req.params.PAGESTART);
  const size = whole(req.params.PAGESIZE);
  const code = text(req.params.ITEMSCODE);
  if (start === null || size === null || size === 0 || code === '') {
    return failReply(req.api, FAIL, '参数错误: 分页');
  }
  const rows = articlesOf(code);
  const page = rows.slice(start, start + size).map((a) => articleRow(a, hits(state, a.ID, a.HITS)));
  return listReply(req.api, page, rows.length);
});

onCode('FD0003', (req, state) => {
  const a = articleById(text(req.params.ID));
  if (!a) return failReply(req.api, FAIL, '文章不存在');
  const n = hits(state, a.ID, a.HITS) + 1;
  hitsOf(state).set(a.ID, n);
  return okReply(req.api, articleDetail(a, n));
});
