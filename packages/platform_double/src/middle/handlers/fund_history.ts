/**
 * A sub-account's fund history ("ZB0101") over the last month of grain trading: daily balances
 * ("ZJ"), bank flows ("YHMX") and fund flows ("LSZJMX"), by day range and page. The month is
 * seeded; the funds ledger's lines of the run head the flows and move the balances of their days.
 */
import Decimal from 'decimal.js';
import { CHINA_OFFSET_MS, nowOf } from '../../clock';
import { type DoubleState, failReply, okReply, onCode } from '../registry';
import { balanceOf, type FlowLine, movementsOf, sessionFirm } from './funds_ledger';
import './request_shapes';

/**
 * Numbers are turned into text here, so a parameter sent as 2 or as '2' is handled the same way;
 * null and undefined become ''.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const money = (n: number) => n.toFixed(2);
const DAY = 86_400_000;

type Row = Record<string, string>;

/** The month before the double's today, one entry a day, newest first. */
function history(state: DoubleState, mkNo: string) {
  // The China offset is added to the epoch time so that toISOString, which prints UTC, shows the
  // China calendar date.
  const today = nowOf(state) + CHINA_OFFSET_MS;
  const base = mkNo === '0001' ? 1_100_000 : 230_000;
  const balances: Row[] = [];
  const bank: Row[] = [];
  const funds: Row[] = [];
  // The loop walks back in time, so this starts as today's closing balance and holds the closing
  // balance of day i at the start of each round.
  let balance = base;
  for (let i = 0; i < 30; i++) {
    const day = new Date(today - i * DAY).toISOString().slice(0, 10);
    // Money comes in on every third day counting from today: 50,000 for i = 0, 53,000 for i = 3.
    // Outgoing money follows a cycle of four: 20,500 for i = 1, 22,500 for i = 5.
    const inMoney = i % 3 === 0 ? 50_000 + i * 1000 : 0;
    const outMoney = i % 4 === 1 ? 20_000 + i * 500 : 0;
    // Undoes the day's movements to get its opening balance. With a base of 1,100,000, today's
    // 50,000 in gives an opening of 1,050,000; yesterday closes there and, with 20,500 out, opened
    // at 1,070,500.
    const opening = balance - inMoney + outMoney;
    // INMONEY, OUTMONEY and FREEZEMONEY are left out on some days instead of being sent as zero,
    // so readers meet rows with absent fields.
    balances.push({
      FDATE: day,
      YESMONEY: money(opening),
      BALANCE: money(balance),
      ...(inMoney ? { INMONEY: money(inMoney) } : {}),
      ...(outMoney ? { OUTMONEY: money(outMoney) } : {}),
      ...(i % 5 === 0 ? {} : { FREEZEMONEY: money(100_000) }),
    });
    // Counts down as the loop goes back, from '0030' today to '0001' on the oldest day, so the
    // numbers rise with the date.
    const seq = String(30 - i).padStart(4, '0');
    if (inMoney || outMoney) {
      bank.push({
        FDATE: day,
        WATERID: `YH${day.replaceAll('-', '')}${seq}`,
        ...(i % 2 === 0 ? { BANKWATERID: `B313${day.replaceAll('-', '')}${seq}` } : {}),
        MEMO: inMoney ? '银行转入' : '银行转出',
        INOROUT: inMoney ? '入' : '出',
        INOUTMONEY: money(inMoney || outMoney),
        INOUT_SOURCE: '银企直连',
      });
    }
    funds.push({
      FDATE: day,
      FTIME: `${String(9 + (i % 8)).padStart(2, '0')}3015`,
      WATERID: `ZJ${day.replaceAll('-', '')}${seq}`,
      MEMO: i % 2 === 0 ? '玉米合同货款' : '交易手续费',
      INOROUT: i % 2 === 0 ? 'A' : 'B',
      INOUTMONEY: money(i % 2 === 0 ? 28_600 + i * 100 : 143),
      FUNDTYPENAME_SYS: i % 2 === 0 ? '货款收入' : '手续费支出',
    });
    // The chain depends on this step: a day's opening balance is the closing balance of the day
    // before, which the next round handles.
    balance = opening;
  }
  // The keys are the accepted QUERY_FLAG values; the handler looks the rows up by them directly.
  return { ZJ: balances, YHMX: bank, LSZJMX: funds } as Record<string, Row[]>;
}

/**
 * Ledger days come as eight digits, such as '20240131', and become '2024-01-31' so they can be
 * compared as text with FDATE.
 */
const dayOf = (l: FlowLine) => `${l.day.slice(0, 4)}-${l.day.slice(4, 6)}-${l.day.slice(6)}`;

/** What a line did to the available money: in positive, out negative (a payment leaves the frozen money). */
const signed = (l: FlowLine) => (l.kind === 'pay' ? new Decimal(0) : l.inOrOut === 'A' ? l.amount : l.amount.neg());

/** The seeded month with the run's lines: flows and bank flows first, balances moved from their day on. */
function withRun(seeded: Record<string, Row[]>, run: FlowLine[]): Record<string, Row[]> {
  // Net change of the available money, either on the given day alone (same is true) or from the
  // start of the run up to and including that day.
  const upTo = (day: string, same: boolean) =>
    run.filter((l) => (same ? dayOf(l) === day : dayOf(l) <= day)).reduce((n, l) => n.plus(signed(l)), new Decimal(0));
  // Returns an object to spread over the row: one field with the seeded figure plus the run's
  // lines, or nothing if there is neither. A seeded '50000.00' with a deposit of 2500.50 gives
  // INMONEY '52500.50'.
  const sumOf = (day: string, dir: 'A' | 'B', base: string | undefined) => {
    const lines = run.filter((l) => dayOf(l) === day && l.inOrOut === dir && l.kind !== 'pay');
    const n = lines.reduce((t, l) => t.plus(l.amount), new Decimal(base ?? 0));
    return lines.length === 0 && base === undefined ? {} : { [dir === 'A' ? 'INMONEY' : 'OUTMONEY']: n.toFixed(2) };
  };
  // Copied first because reverse works in place and would otherwise turn the caller's array
  // around.
  const newest = [...run].reverse();
  const bankKinds = ['deposit', 'withdraw'];
  return {
    ZJ: seeded.ZJ.map((r) => {
      // The closing balance takes the run's changes through this day, while the opening balance
      // leaves out the day's own. A 2,500.50 deposit today lifts today's BALANCE from 1100000.00
      // to 1102500.50, and YESMONEY stays at 1050000.00.
      const shift = upTo(r.FDATE, false);
      return {
        ...r,
        ...sumOf(r.FDATE, 'A', r.INMONEY),
        ...sumOf(r.FDATE, 'B', r.OUTMONEY),
        YESMONEY: shift.minus(upTo(r.FDATE, true)).plus(r.YESMONEY).toFixed(2),
        BALANCE: shift.plus(r.BALANCE).toFixed(2),
      };
    }),
    YHMX: [
      ...newest
        .filter((l) => bankKinds.includes(l.kind))
        .map((l) => ({
          FDATE: dayOf(l),
          WATERID: l.waterId,
          BANKWATERID: l.ref,
          MEMO: l.kind === 'deposit' ? '银行转入' : '银行转出',
          INOROUT: l.kind === 'deposit' ? '入' : '出',
          INOUTMONEY: l.amount.toFixed(2),
          INOUT_SOURCE: '银企直连',
        })),
      ...seeded.YHMX,
    ],
    LSZJMX: [
      ...newest.map((l) => ({
        FDATE: dayOf(l),
        FTIME: l.time,
        WATERID: l.waterId,
        MEMO: l.note,
        INOROUT: l.inOrOut,
        INOUTMONEY: l.amount.toFixed(2),
        FUNDTYPENAME_SYS: l.typeName,
      })),
      ...seeded.LSZJMX,
    ],
  };
}

onCode('ZB0101', (req, state) => {
  const p = req.params;
  const firm = sessionFirm(req, state);
  if (firm === null) return failReply('ZB0101', 'GB2004', '登录已超时，请重新登录');
  const mkNo = str(p.COMPANY_ID);
  if (balanceOf(state, firm, mkNo) === null) return failReply('ZB0101', 'ZB0101', '资金子账户不存在');
  // The whole month is built again on each request, so the answer reflects the ledger as it
  // stands; an unknown QUERY_FLAG finds no rows and is refused below.
  const rows = withRun(history(state, mkNo), movementsOf(state, firm, mkNo))[str(p.QUERY_FLAG)];
  if (!rows) return failReply('ZB0101', '999999', '参数错误: QUERY_FLAG');
  const from = str(p.BEG_DATE).trim();
  const to = str(p.END_DATE).trim();
  // Both bounds are inclusive and an empty one is open. Comparing text works because
  // year-month-day dates sort in calendar order, provided the caller sends the same form.
  const found = rows.filter((r) => (from === '' || r.FDATE >= from) && (to === '' || r.FDATE <= to));
  const size = Math.max(1, Number.parseInt(str(p.PAGESIZE), 10) || 20);
  const page = Math.max(1, Number.parseInt(str(p.PAGENO), 10) || 1);
  // COUNT covers the whole day range, not just the returned page.
  return okReply('ZB0101', { DATA: found.slice((page - 1) * size, page * size), COUNT: found.length });
});
