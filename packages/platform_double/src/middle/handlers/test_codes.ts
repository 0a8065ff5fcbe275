/**
 * Test-only function codes ("ZZ" codes are no platform's): the page kit's sample list, which the
 * browser test of the list view pages through, and a grown contract book for the long contract
 * lists. The app shows the sample only in a build made with VITE_KIT_SAMPLES=1.
 */
import { Real } from 'middle_server_model';
import { COUNTERPARTIES, contractsOf, firmName } from '../../fixtures/contract';
import { failReply, listReply, okReply, onCode, pageOf, requestShape } from '../registry';
import { contractBook } from './contract_book';

export const KIT_SAMPLE_LIST = 'ZZ9100';
export const KIT_SAMPLE_ROWS = 1000;

const grains = ['玉米', '小麦', '稻谷', '大豆', '高粱'];
const rows = Array.from({ length: KIT_SAMPLE_ROWS }, (_, i) => ({
  ID: String(i + 1),
  WARENAME: `${grains[i % grains.length]}${String(i + 1).padStart(4, '0')}`,
  NUM: 100 + (i % 37) * 10,
}));

requestShape(KIT_SAMPLE_LIST, ['PAGESTART', 'PAGESIZE']);
onCode(KIT_SAMPLE_LIST, (req) =>
  listReply(req.api, pageOf(rows, req.params.PAGESTART, req.params.PAGESIZE), rows.length),
);

/**
 * "ZZ0002" {"FIRMID", "SIDE": "B" | "S", "NUM"}: adds NUM main contracts awaiting the application
 * for settlement ("STATE" "0") to the firm's book, the firm their buyer or seller, against the
 * fixture's counterparties: the fixture's awaiting contracts copied with new numbers, days, prices
 * and quantities, and the signing, payment and settlement-type states the cell's buttons follow
 * taken in turn. Answers the book's size and the last number added.
 */
export const GROW_CONTRACT_BOOK = 'ZZ0002';
export const GROW_MAX = 5000;

const SIGNED = ['', '1', '2', '1,2'];
/** Payment terms: none, a partial payment agreement open, paid. */
const PAYMENTS = [
  { PAYNUM: 0, PAYAGT: '0', ISPAYMONEY: '0' },
  { PAYNUM: 1, PAYAGT: '2', ISPAYMONEY: '0' },
  { PAYNUM: 1, PAYAGT: '3', ISPAYMONEY: '3' },
];

const day = (n: number) => {
  const d = new Date(Date.UTC(2026, 5, 1) + (n % 180) * 86400000);
  return d.toISOString().slice(0, 10);
};

/** The nth grown contract of the firm on its side, copied from an awaiting fixture contract. */
function grownMain(template: Record<string, unknown>, firm: string, side: 'B' | 'S', n: number) {
  const other = COUNTERPARTIES[n % COUNTERPARTIES.length];
  const [buyer, seller] = side === 'B' ? [firm, other.id] : [other.id, firm];
  const price = Number(String(template.SETPRICE)) + (n % 41) * 5;
  const num = 100 + (n % 23) * 20;
  const date = `${day(n)} ${String(8 + (n % 9)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`;
  const paid = PAYMENTS[n % PAYMENTS.length];
  const settleType = n % 5 === 4 ? '2' : '1';
  return {
    ...template,
    WSETNO: `HT${date.slice(0, 10).replaceAll('-', '')}${String(n).padStart(5, '0')}`,
    WSETDATE: date,
    CREATETIME: date,
    B_FIRMID: buyer,
    B_FIRMNAME: firmName(buyer),
    S_FIRMID: seller,
    S_FIRMNAME: firmName(seller),
    S_MOVETEL: side === 'S' ? '13604310001' : other.tel,
    SETPRICE: new Real(price),
    CONTPRICE: new Real(price),
    WSETNUM: num,
    SETNUM: 0,
    SETMONEY: new Real(price * num),
    CONTMONEY: new Real(price * num),
    BSETBAILMONEY: new Real(price * num * 0.1),
    SSETBAILMONEY: new Real(price * num * 0.1),
    BTRADECOMM: new Real(num * 1.5),
    STRADECOMM: new Real(num * 1.5),
    STATE: '0',
    SETTYPE: settleType,
    QZSTATE: SIGNED[n % SIGNED.length],
    ...paid,
    PAYMONEY: new Real(paid.ISPAYMONEY === '3' ? price * num : 0),
  };
}

requestShape(GROW_CONTRACT_BOOK, ['FIRMID', 'SIDE', 'NUM']);
onCode(GROW_CONTRACT_BOOK, (req, state) => {
  const firm = String(req.params.FIRMID ?? '');
  const side = req.params.SIDE;
  const num = Number(req.params.NUM);
  if (firm === '') return failReply(req.api, 'ZZ0001', 'FIRMID 不能为空');
  if (side !== 'B' && side !== 'S') return failReply(req.api, 'ZZ0001', 'SIDE 应为 B 或 S');
  if (!Number.isInteger(num) || num < 1 || num > GROW_MAX)
    return failReply(req.api, 'ZZ0001', `NUM 应为1至${GROW_MAX}`);
  const templates = contractsOf(firm).mains.filter((m) => m.STATE === '0');
  const book = contractBook(state, firm);
  const first = book.mains.length;
  for (let i = 0; i < num; i++) {
    const n = first + i + 1;
    book.mains.push(grownMain(templates[n % templates.length], firm, side, n));
  }
  return okReply(req.api, { COUNT: book.mains.length, LASTWSETNO: book.mains[book.mains.length - 1].WSETNO });
});
