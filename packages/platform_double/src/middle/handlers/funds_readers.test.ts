// The funds replies read the funds ledger: a delisting's bail and fee, a contract payment, the
// deposits and withdrawals of both funds systems each show as a balance change and a flow line.
import { encodeJson, Fund20, FundHistory, Funds, type JsonMap, type ReqMap, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../clock';
import { DEMO_FUND_PASSWORD as PWD, RESET_PROOF } from '../../fixtures/funds_account';
import { doubleCall } from '../in_process';
import type { DoubleState } from '../registry';
import { charge, freeze, transfer } from './funds_ledger';

// 2026-12-28 10:15:00 China time
const NOW = Date.UTC(2026, 11, 28, 2, 15, 0);
/**
 * The ledger calls use this firm id, while session "B" holds the operator "80010001-01" of the
 * same firm. Both must lead to one account for the replies to show the moves.
 */
const BUYER = '80010001';
const SELLER = '80047001';

function fresh(): DoubleState {
  const st: DoubleState = {
    sessions: new Map([
      ['B', '80010001-01'],
      ['S', SELLER],
    ]),
    store: new Map(),
  };
  // The clock is fixed, so the day and time stamped on new flow lines can be compared exactly,
  // such as "101500" for 10:15:00.
  setClock(st, () => NOW);
  return st;
}

/**
 * The call answers a list of replies, one request giving its first element. The result isn't
 * checked here, so refusals can be read through this helper as well.
 */
const send = async (st: DoubleState, map: ReqMap, token = 'B') => (await doubleCall(st)(map, token))[0] as JsonMap;

/**
 * Asserts success before unwrapping the rows, so cases that expect a refusal must use `send`
 * instead.
 */
const rows = async (st: DoubleState, map: ReqMap, token = 'B') => {
  const el = await send(st, map, token);
  expect(el.result).toBe('000000');
  return (el.data as JsonMap).DATA as JsonMap[];
};
const figures = async (st: DoubleState, token = 'B') => (await rows(st, Wallet.zB0102('0001'), token))[0];
const changes = (st: DoubleState, token = 'B') => rows(st, Wallet.zb0108('0001', 1), token);
/**
 * `flag` chooses which flows the history lists; the cases below use "LSZJMX" for the fund flows
 * and "YHMX" for the bank's.
 */
const history = (st: DoubleState, flag: string) =>
  rows(st, FundHistory.zb0101Flows('2026-12-28', '2026-12-28', flag, '0001', '1'));
const pick = (r: JsonMap, keys: string[]) => keys.map((k) => r[k]);

/** A delisting's bail and fee, then the contract's payment to the seller, as the trading areas move them. */
function tradeOn(st: DoubleState) {
  // Each step is checked for null, so a refused move fails here and not later as a puzzling
  // figure.
  expect(freeze(st, BUYER, '28600.10', '摘牌保证金', 'GP88')).toBeNull();
  expect(charge(st, BUYER, '143.15', '摘牌手续费', 'GP88')).toBeNull();
  // The payment has to be frozen first, as a transfer draws on frozen money only. Without this
  // step just 78600.10 would be frozen, less than 100000.20, and the transfer would be refused.
  expect(freeze(st, BUYER, '100000.20', '合同货款', 'HT88')).toBeNull();
  expect(transfer(st, BUYER, SELLER, '100000.20', '合同货款', 'HT88')).toBeNull();
}

describe('the funds replies read the ledger', () => {
  it('shows a trade in both firms\u2019 sub-account figures', async () => {
    const st = fresh();
    const before = await figures(st);
    expect(pick(before, ['USEMONEY', 'FRZMONEY', 'SUMMONEY', 'FIRMID'])).toEqual([
      '1100000.00',
      '50000.00',
      '1250000.00',
      BUYER,
    ]);
    tradeOn(st);
    // Available is 1100000 - 28600.10 - 143.15 - 100000.20 = 971256.55. Frozen keeps only the bail
    // on top of the seed, 50000 + 28600.10, since the payment came in and left again. The other
    // outflow is the fixture's 1200.00 plus the fee and the payment, 100143.35; freezes don't
    // count in it.
    expect(pick(await figures(st), ['USEMONEY', 'OUTABLEMONEY', 'FRZMONEY', 'SUMMONEY', 'OTHOUTMONEY'])).toEqual([
      '971256.55',
      '971256.55',
      '78600.10',
      '1149856.65',
      '101343.35',
    ]);
    // The seller's other inflow is the fixture's 3500.00 plus the 100000.20 received.
    expect(pick(await figures(st, 'S'), ['USEMONEY', 'OTHINMONEY'])).toEqual(['660000.20', '103500.20']);
  });

  it("heads the day's fund changes with the trade's lines, newest first, each side its own", async () => {
    const st = fresh();
    const seeded = await changes(st);
    tradeOn(st);
    const now = await changes(st);
    // Read from the bottom up, the balances follow the trade: the bail's freeze leaves 1250000.00,
    // the fee takes 143.15, the second freeze changes nothing, and the payment takes 100000.20.
    expect(now.slice(0, 4).map((r) => pick(r, ['FUNDTYPENAME_SYS', 'INOROUT', 'INOUTMONEY', 'BALANCE']))).toEqual([
      ['货款支出', 'B', '100000.20', '1149856.65'],
      ['资金冻结', 'B', '100000.20', '1249856.85'],
      ['交易手续费', 'B', '143.15', '1249856.85'],
      ['资金冻结', 'B', '28600.10', '1250000.00'],
    ]);
    expect(pick(now[0], ['FTIME', 'FDATE', 'CONTRACTNO', 'OPPFIRMID'])).toEqual(['101500', '20261228', 'HT88', SELLER]);
    // The run added exactly four lines, so the entry after them must be the one that headed the
    // list before the trade, unchanged.
    expect(now[4]).toEqual(seeded[0]);
    const [got] = await changes(st, 'S');
    expect(pick(got, ['FUNDTYPENAME_SYS', 'INOROUT', 'INOUTMONEY', 'MEMO', 'OPPFIRMID'])).toEqual([
      '货款收入',
      'A',
      '100000.20',
      '合同货款',
      BUYER,
    ]);
  });

  it("moves the day's balance and heads the fund flows of the history", async () => {
    const st = fresh();
    // Read before the trade, to show that the opening balance doesn't move with the day's flows.
    const [dayBefore] = await rows(st, FundHistory.zb0101Balances('2026-12-28', '2026-12-28', '0001', '1'));
    tradeOn(st);
    // Here the balance is the available money, not the total. The outflow is 28600.10 + 143.15 +
    // 100000.20 = 128743.45; counting the payment as well as its freeze would book it twice.
    const [day] = await rows(st, FundHistory.zb0101Balances('2026-12-28', '2026-12-28', '0001', '1'));
    // out of the available money: both freezes and the fee; the payment leaves the frozen money
    expect([day.YESMONEY, day.BALANCE, day.OUTMONEY]).toEqual([dayBefore.YESMONEY, '971256.55', '128743.45']);
    // The history writes the date with dashes, whereas the day's changes give the same day as
    // "20261228".
    const [flow] = await history(st, 'LSZJMX');
    expect(pick(flow, ['FDATE', 'FUNDTYPENAME_SYS', 'INOUTMONEY'])).toEqual(['2026-12-28', '货款支出', '100000.20']);
  });

  it('books a first-generation deposit and withdrawal in every reader', async () => {
    const st = fresh();
    const action = (code: string, money: string) =>
      Wallet.fundAction(
        code,
        '313',
        money,
        RESET_PROOF.CUSTBANKACCTNO,
        PWD,
        '0001',
        code === 'MF1904' ? '入金' : '出金',
      );
    expect((await send(st, action('MF1904', '0.1'))).result).toBe('000000');
    // The withdrawal carries its fee inside the JSON text of JSONDATA: 5.00 for the firm and
    // nothing for the market.
    const out = {
      ...action('MF1905', '10000'),
      ORDERCODE: '',
      ORDERNO: '',
      JSONDATA: encodeJson({ firmpoundage: '5.00', marketpoundage: '0.00' }),
    };
    expect((await send(st, out)).result).toBe('000000');
    // Available is 1100000 + 0.10 - 10000 - 5.00 = 1089995.10. The fee is kept out of the bank
    // outflow, which shows the 10000.00 alone.
    expect(pick(await figures(st), ['USEMONEY', 'BANKINMONEY', 'BANKOUTMONEY'])).toEqual([
      '1089995.10',
      '200000.10',
      '10000.00',
    ]);
    // A second reader of the same money: its figure must equal the available money above.
    const mf1911 = ((await send(st, Funds.mf1911(PWD, '313', '0001'))).data as JsonMap).values as JsonMap;
    expect(mf1911.COMPOUTMONEY).toBe('1089995.10');
    expect((await changes(st)).slice(0, 3).map((r) => pick(r, ['FUNDTYPENAME_SYS', 'INOUTMONEY']))).toEqual([
      ['交易手续费', '5.00'],
      ['出金', '10000.00'],
      ['入金', '0.10'],
    ]);
    // The fee is the newest change, yet it doesn't head this list: bank flows hold the withdrawal
    // and the deposit, not the charge.
    const bank = await history(st, 'YHMX');
    expect(bank.slice(0, 2).map((r) => pick(r, ['INOROUT', 'INOUTMONEY']))).toEqual([
      ['出', '10000.00'],
      ['入', '0.10'],
    ]);
  });

  it('books a funds 2.0 deposit at once and takes a withdrawal off the available money, refusing one past it', async () => {
    const st = fresh();
    // Amounts go out here in hundredths: "115" is 1.15 and "20000030" is 200000.30, so available
    // becomes 1100000 + 1.15 - 200000.30 = 900000.85.
    expect((await send(st, Fund20.mb1004('115', PWD))).result).toBe('000000');
    expect((await send(st, Fund20.mb1005('20000030', PWD))).result).toBe('000000');
    expect((await figures(st)).USEMONEY).toBe('900000.85');
    // "90000086" is 900000.86, one cent more than is available, so it tests the exact limit.
    expect((await send(st, Fund20.mb1005('90000086', PWD))).msg).toBe('可出金额不足');
    expect((await figures(st)).USEMONEY).toBe('900000.85');
    const records = ((await send(st, Fund20.mb1006(1))).data as JsonMap).values as JsonMap[];
    expect(records.slice(0, 2).map((r) => [r.TRANS_TYPE, r.STATUS])).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });

  it.each([
    ['ZB0102', Wallet.zB0102('0001')],
    ['ZB0108', Wallet.zb0108('0001', 1)],
    ['ZB0101', FundHistory.zb0101Balances('', '', '0001', '1')],
    ['MB1005', Fund20.mb1005('100', PWD)],
  ])('answers no %s without a session', async (_, map) => {
    // The token "expired" is in no session of the fresh state, so the reply must come from the
    // session check.
    expect((await send(fresh(), map, 'expired')).result).toBe('GB2004');
  });

  it.each([
    ['ZB0102', Wallet.zB0102('0009')],
    ['ZB0108', Wallet.zb0108('0009', 1)],
    ['ZB0101', FundHistory.zb0101Balances('', '', '0009', '1')],
  ])('refuses %s for a sub-account the market has not', async (_, map) => {
    // The session is valid here, so the refusal is due to sub-account "0009" alone; its text is
    // the ledger's own for an unknown sub-account.
    expect((await send(fresh(), map)).msg).toBe('资金子账户不存在');
  });
});
