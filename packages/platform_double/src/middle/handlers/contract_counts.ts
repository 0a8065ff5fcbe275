/**
 * The contract pages' tab counts ("JS0031") and a settlement's contract file ("JS0024"), read
 * from the member's contract book, so a count follows the actions taken on the contracts.
 */
import { failReply, okReply } from '../registry';
import { withMember, settlementOf } from './contract';
import { contractBook, inStateTab } from './contract_book';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Each counted state and what it counts: the tab request of that state, side given. */
const COUNTED: readonly [number, Record<string, string>][] = [
  [1, { SETTLEFLAG: '1', STATEDTL: '1', STATE: '101' }],
  [0, { STATE: '101', STATEDTL: '2' }],
  [201, { SETSTATE: '201' }],
  [211, { SETSTATE: '211' }],
  [221, { SETSTATE: '221' }],
  [231, { SETSTATE: '231' }],
  [241, { SETSTATE: '241' }],
  [251, { SETSTATE: '251' }],
  [99, { STATE: '101', STATEDTL: '3', SETTYPE: '2' }],
];

function countOf(rows: Row[], p: Record<string, string>): number {
  return rows.filter((s) => (p.SETSTATE === undefined || text(s.SETSTATE) === p.SETSTATE) && inStateTab(s, p)).length;
}

withMember('JS0031', (member, p, state) => {
  const side = text(p.SEARCHTYPE);
  if (side !== 'B' && side !== 'S') return failReply('JS0031', 'JS0003', '参数错误: SEARCHTYPE');
  const own = (r: Row) => (side === 'B' ? r.B_FIRMID : r.S_FIRMID) === member;
  const book = contractBook(state, member);
  const settlements = book.settlements.filter(own);
  const awaiting = book.mains.filter((m) => own(m) && text(m.STATE) === '0').length;
  const DATA = [
    { SETSTATE: 101, NUM: awaiting },
    ...COUNTED.map(([SETSTATE, tab]) => ({ SETSTATE, NUM: countOf(settlements, tab) })),
  ].filter((r) => r.NUM > 0);
  return okReply('JS0031', { DATA });
});

withMember('JS0024', (member, p, state) => {
  const s = settlementOf(state, member, p.SETNO);
  if (!s) return failReply('JS0024', 'JS0001', '合同文件不存在');
  return okReply('JS0024', {
    PLATSYSID: '2007',
    FDATE: text(s.WSETDATE).slice(0, 10).replace(/-/g, ''),
    CONTRACTNO: text(s.SETNO),
    FILEADDRESS: `contract/${text(s.SETNO)}.pdf`,
  });
});
