/**
 * A sub-account's fund history ("ZB0101") over the last month of grain trading: daily balances
 * ("ZJ"), bank flows ("YHMX") and fund flows ("LSZJMX"), by day range and page.
 */
import { CHINA_OFFSET_MS, nowOf } from '../../clock';
import { subAccounts } from '../../fixtures/storage';
import { type DoubleState, failReply, okReply, onCode } from '../registry';
import './request_shapes';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const money = (n: number) => n.toFixed(2);
const DAY = 86_400_000;

type Row = Record<string, string>;

/** The month before the double's today, one entry a day, newest first. */
function history(state: DoubleState, mkNo: string) {
  const today = nowOf(state) + CHINA_OFFSET_MS;
  const base = mkNo === '0001' ? 1_100_000 : 230_000;
  const balances: Row[] = [];
  const bank: Row[] = [];
  const funds: Row[] = [];
  let balance = base;
  for (let i = 0; i < 30; i++) {
    const day = new Date(today - i * DAY).toISOString().slice(0, 10);
    const inMoney = i % 3 === 0 ? 50_000 + i * 1000 : 0;
    const outMoney = i % 4 === 1 ? 20_000 + i * 500 : 0;
    const opening = balance - inMoney + outMoney;
    balances.push({
      FDATE: day,
      YESMONEY: money(opening),
      BALANCE: money(balance),
      ...(inMoney ? { INMONEY: money(inMoney) } : {}),
      ...(outMoney ? { OUTMONEY: money(outMoney) } : {}),
      ...(i % 5 === 0 ? {} : { FREEZEMONEY: money(100_000) }),
    });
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
    balance = opening;
  }
  return { ZJ: balances, YHMX: bank, LSZJMX: funds } as Record<string, Row[]>;
}

onCode('ZB0101', (req, state) => {
  const p = req.params;
  const mkNo = str(p.COMPANY_ID);
  if (!subAccounts.some((s) => s.MKNO === mkNo)) return failReply('ZB0101', 'ZB0101', '资金子账户不存在');
  const rows = history(state, mkNo)[str(p.QUERY_FLAG)];
  if (!rows) return failReply('ZB0101', '999999', '参数错误: QUERY_FLAG');
  const from = str(p.BEG_DATE).trim();
  const to = str(p.END_DATE).trim();
  const found = rows.filter((r) => (from === '' || r.FDATE >= from) && (to === '' || r.FDATE <= to));
  const size = Math.max(1, Number.parseInt(str(p.PAGESIZE), 10) || 20);
  const page = Math.max(1, Number.parseInt(str(p.PAGENO), 10) || 1);
  return okReply('ZB0101', { DATA: found.slice((page - 1) * size, page * size), COUNT: found.length });
});
