/*
 * Tests the conversion from yuan to fen first on the rule alone, then through the submit button of
 * both forms. One table of bad amounts serves the deposit and the withdrawal, which differ here in
 * page class, request builder and question. A refused amount must leave a toast and nothing else,
 * while an accepted one must lead to one question and one request.
 */
import { Fund20 } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { checkNumber } from '../../page_kit/number_check';
import { badNumberCases } from '../../page_kit/testing';
import { FUNDS20_AMOUNT_RULE } from './funds20_form_state';
import { funds20Ports as ports } from './funds20_fakes.test_support';
import { Funds20InMoneyPageState } from './funds20_in_money_page_state';
import { Funds20OutMoneyPageState } from './funds20_out_money_page_state';

describe('amounts in fen', () => {
  // `0.29` shows why the conversion works in decimals: in floating point `0.29 * 100` is
  // 28.999999999999996, and cutting that off would lose a fen.
  it.each([
    ['12.34', '1234'],
    ['0.29', '29'],
    ['12.3', '1230'],
    ['100', '10000'],
    ['0.01', '1'],
    ['12.30', '1230'],
    ['1.15', '115'],
  ])('%s yuan is %s fen', (yuan, fen) => expect(checkNumber(yuan, FUNDS20_AMOUNT_RULE)).toMatchObject({ wire: fen }));
});

type Ports = Awaited<ReturnType<typeof ports>>;

describe.each([
  ['deposit', (p: Ports) => new Funds20InMoneyPageState(p), Fund20.mb1004, '从您的银行账户向市场账户转入'],
  ['withdrawal', (p: Ports) => new Funds20OutMoneyPageState(p), Fund20.mb1005, '从您的市场账户向银行账户转入'],
])('the funds 2.0 %s with a bad amount', (_, open, request, question) => {
  it.each(
    badNumberCases<string | { fen: string }>({
      negative: '金额不能为负数',
      zero: '金额必须大于0',
      exponent: '请输入正确金额~',
      twelveDecimals: '金额最多2位小数',
      letters: '请输入正确金额~',
      fullWidth: '请输入正确金额~',
      innerSpace: '请输入正确金额~',
      outerSpaces: '请输入正确金额~',
      longPaste: '金额不能超过12位',
      emoji: '请输入正确金额~',
      pointZero: { fen: '200' },
    }),
  )('%s (%j): %j', async (_name, amount, outcome) => {
    const p = await ports();
    const page = open(p);
    page.set({ amount, pwd: '135790' });
    await page.commitBtnClick();
    // An accepted withdrawal also reloads its balances, so that message is left out and both forms
    // can share one expectation.
    const sent = p.sent.filter((m) => m.ADAPTER !== 'ZB0102');
    // a refusal holds the guard while its toast shows
    if (typeof outcome === 'string')
      expect([p.toasts, p.asked, sent, page.sending.busy]).toEqual([[outcome], [], [], true]);
    else expect([p.asked, sent]).toEqual([[`${question}${amount}元`], [request(outcome.fen, '135790')]]);
  });
});
