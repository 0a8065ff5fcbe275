/*
 * Runs the funds ledger's operations directly against an in-memory state and checks both balances
 * and flow lines. No server or request handler takes part: an empty store is enough, because the
 * ledger seeds a firm's account the first time that firm is read. Successful operations answer
 * null and are checked through the available, frozen and total figures plus the line written.
 * Refusals answer their text and must leave both firms' figures as seeded. Expected amounts are
 * two-decimal texts, so a rounding slip of one cent fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { DoubleState } from '../registry';
import {
  balanceOf,
  charge,
  deposit,
  freeze,
  linesOf,
  money,
  movementsOf,
  transfer,
  unfreeze,
  withdraw,
} from './funds_ledger';

/**
 * Each case needs its own state: the ledger lives in `store` and is changed in place, so a shared
 * one would carry balances from case to case.
 */
const fresh = (): DoubleState => ({ sessions: new Map(), store: new Map() });
const BUYER = '80010001';
const SELLER = '80047001';

/**
 * Reads the spot sub-account, the default of `balanceOf`. The total also counts the held bail,
 * which isn't returned: for the buyer 1100000 + 50000 + 100000 held = 1250000.
 */
const figures = (state: DoubleState, firm: string) => {
  const b = balanceOf(state, firm)!;
  return [money(b.available), money(b.frozen), money(b.total)];
};

describe('funds ledger', () => {
  it("starts from the fixtures' figures and the day's seeded lines", () => {
    const state = fresh();
    expect(figures(state, BUYER)).toEqual(['1100000.00', '50000.00', '1250000.00']);
    expect(money(balanceOf(state, BUYER, '0002')!.available)).toBe('230000.00');
    expect(figures(state, SELLER)[0]).toBe('560000.00');
    expect(linesOf(state, BUYER)).toHaveLength(23);
    // The 23 lines above are all of kind "seed", which `movementsOf` filters out, so the run
    // starts with no line of its own.
    expect(movementsOf(state, BUYER)).toEqual([]);
  });

  // Freeze and unfreeze only shift money within the sub-account, so the line's balance stays
  // 1250000.00. Charge, deposit and withdraw change the total, and their lines carry the balance
  // after the move.
  it.each([
    {
      name: 'freeze moves available to frozen',
      run: (s: DoubleState) => freeze(s, BUYER, '1000.10', '摘牌保证金', 'GP1'),
      after: ['1098999.90', '51000.10', '1250000.00'],
      line: ['DJ', 'B', '1000.10', '1250000.00'],
    },
    {
      name: 'unfreeze moves frozen back',
      run: (s: DoubleState) => unfreeze(s, BUYER, '50000', '释放保证金', 'HT1'),
      after: ['1150000.00', '0.00', '1250000.00'],
      line: ['JD', 'A', '50000.00', '1250000.00'],
    },
    {
      name: 'charge takes a fee out',
      run: (s: DoubleState) => charge(s, BUYER, '1.15', '摘牌手续费', 'GP1'),
      after: ['1099998.85', '50000.00', '1249998.85'],
      line: ['SXF', 'B', '1.15', '1249998.85'],
    },
    {
      name: 'deposit adds to available',
      run: (s: DoubleState) => deposit(s, BUYER, '0.10', '入金', 'CW1'),
      after: ['1100000.10', '50000.00', '1250000.10'],
      line: ['RJ', 'A', '0.10', '1250000.10'],
    },
    {
      name: 'withdraw takes from available',
      run: (s: DoubleState) => withdraw(s, BUYER, '100000', '出金', 'CW2'),
      after: ['1000000.00', '50000.00', '1150000.00'],
      line: ['CJ', 'B', '100000.00', '1150000.00'],
    },
  ])('$name, with a flow line', ({ run, after, line }) => {
    const state = fresh();
    expect(run(state)).toBeNull();
    expect(figures(state, BUYER)).toEqual(after);
    // With the seeded lines filtered out, the first entry is the line this one operation wrote.
    const [l] = movementsOf(state, BUYER);
    expect([l.typeCode, l.inOrOut, money(l.amount), money(l.balance)]).toEqual(line);
  });

  it('transfers from the payer’s frozen money to the payee’s available money, a line each side', () => {
    const state = fresh();
    // The operator id resolves to the buyer's firm, so the money is frozen in the same account the
    // transfer draws on. Available falls to 1079999.75 and frozen rises to 70000.25; the transfer
    // then brings frozen back to 50000.00.
    expect(freeze(state, '80010001-01', '20000.25', '合同货款', 'HT9')).toBeNull();
    expect(transfer(state, BUYER, SELLER, '20000.25', '合同货款', 'HT9')).toBeNull();
    expect(figures(state, BUYER)).toEqual(['1079999.75', '50000.00', '1229999.75']);
    expect(figures(state, SELLER)).toEqual(['580000.25', '50000.00', '730000.25']);
    // The buyer's run holds two lines, the freeze and then the payment, so the payment is the last
    // one.
    const pay = movementsOf(state, BUYER).at(-1)!;
    const got = movementsOf(state, SELLER).at(-1)!;
    expect([pay.typeName, pay.inOrOut, pay.counterparty, pay.ref]).toEqual(['货款支出', 'B', SELLER, 'HT9']);
    expect([got.typeName, got.inOrOut, got.counterparty, money(got.amount)]).toEqual([
      '货款收入',
      'A',
      BUYER,
      '20000.25',
    ]);
  });

  it('keeps decimals exact: 0.1 + 0.2 frozen is 0.30, three fees of 1.15 are 3.45', () => {
    const state = fresh();
    freeze(state, BUYER, '0.1', 'a', 'r');
    freeze(state, BUYER, '0.2', 'b', 'r');
    expect(money(balanceOf(state, BUYER)!.frozen)).toBe('50000.30');
    // Emptying the frozen money also returns it to available: 1100000 - 0.30 + 50000.30 =
    // 1150000.00. The three fees below take 3.45 off that, leaving 1149996.55.
    expect(unfreeze(state, BUYER, '50000.3', 'c', 'r')).toBeNull();
    expect(balanceOf(state, BUYER)!.frozen.isZero()).toBe(true);
    for (let i = 0; i < 3; i++) charge(state, BUYER, '1.15', 'fee', 'r');
    expect(money(balanceOf(state, BUYER)!.available)).toBe('1149996.55');
  });

  // Several amounts lie just 0.01 past the limit, which pins the comparison: an amount equal to
  // the balance is allowed, one cent more is not.
  it.each([
    {
      name: 'freeze past available',
      run: (s: DoubleState) => freeze(s, BUYER, '1100000.01', 'n', 'r'),
      msg: '可用资金不足',
    },
    {
      name: 'charge past available',
      run: (s: DoubleState) => charge(s, BUYER, '1100000.01', 'n', 'r'),
      msg: '可用资金不足',
    },
    {
      name: 'withdraw past available',
      run: (s: DoubleState) => withdraw(s, BUYER, '2000000', 'n', 'r'),
      msg: '可用资金不足',
    },
    {
      name: 'unfreeze past frozen',
      run: (s: DoubleState) => unfreeze(s, BUYER, '50000.01', 'n', 'r'),
      msg: '冻结资金不足',
    },
    {
      name: 'transfer past frozen',
      run: (s: DoubleState) => transfer(s, BUYER, SELLER, '50000.01', 'n', 'r'),
      msg: '冻结资金不足',
    },
    {
      name: 'transfer to itself',
      // Both ids resolve to one firm, and the ledger compares firms after resolving them. An
      // amount of 1 is well within the frozen money, so only the same-firm rule can refuse it.
      run: (s: DoubleState) => transfer(s, BUYER, '80010001-01', '1', 'n', 'r'),
      msg: '付款方与收款方不能相同',
    },
    { name: 'a third decimal', run: (s: DoubleState) => deposit(s, BUYER, '1.001', 'n', 'r'), msg: '金额格式不正确' },
    { name: 'a nought', run: (s: DoubleState) => deposit(s, BUYER, '0', 'n', 'r'), msg: '金额格式不正确' },
    { name: 'no number', run: (s: DoubleState) => deposit(s, BUYER, '1e', 'n', 'r'), msg: '金额格式不正确' },
    {
      name: 'an unknown sub-account',
      // The amount is valid because it is checked before the sub-account; a bad one would answer
      // the amount's text instead.
      run: (s: DoubleState) => deposit(s, BUYER, '1', 'n', 'r', '0009'),
      msg: '资金子账户不存在',
    },
  ])('refuses $name and changes nothing', ({ run, msg }) => {
    const state = fresh();
    expect(run(state)).toBe(msg);
    expect(figures(state, BUYER)).toEqual(['1100000.00', '50000.00', '1250000.00']);
    // The seller is checked too, since a transfer touches two accounts and must not credit the
    // payee when the payer is refused.
    expect(figures(state, SELLER)).toEqual(['560000.00', '50000.00', '710000.00']);
    expect(movementsOf(state, BUYER)).toEqual([]);
  });

  it('gives a firm without a seeded account an empty one', () => {
    const state = fresh();
    // Such a firm still gets every sub-account of the market, with zero in each, so `balanceOf`
    // doesn't answer null here.
    expect(figures(state, '89990001')).toEqual(['0.00', '0.00', '0.00']);
    expect(freeze(state, '89990001', '1', 'n', 'r')).toBe('可用资金不足');
    expect(deposit(state, '89990001', '5', 'n', 'r')).toBeNull();
    expect(figures(state, '89990001')).toEqual(['5.00', '0.00', '5.00']);
  });
});
