/*
 * Runs both transfer forms against fake ports that record toasts, questions and sent messages. The
 * amount rule is checked alone first, then a shared table of bad amounts goes through each form's
 * submit. The deposit cases follow an application through confirmation, sending and refusal, and
 * the withdrawal cases add the balances loaded when the page opens.
 */
import { Fund20, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { checkNumber } from '../../page_kit/number_check';
import { badNumberCases, fakePagePorts } from '../../page_kit/testing';
import { FUNDS20_AMOUNT_RULE, Funds20InMoneyPageState, Funds20OutMoneyPageState } from './funds20_forms_state';

/**
 * Answers are used up in order and a missing one counts as yes, so `ports()` confirms each
 * question and `ports([false])` declines just the first.
 */
async function ports(answers: boolean[] = []) {
  const p = fakePagePorts();
  await p.logIn();
  const asked: string[] = [];
  return Object.assign(p, {
    asked,
    userId: () => '80010001',
    confirm: async (text: string) => {
      asked.push(text);
      return answers.shift() ?? true;
    },
  });
}

describe('amounts in fen', () => {
  // `1.15` guards against binary arithmetic, where `1.15 * 100` gives 114.99999999999999 and
  // truncation would send 114 fen.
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
  // A string is the toast of a refused amount; an object marks an amount that goes through, with
  // the fen its request must carry.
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
    // Drops the balance reload that follows an accepted withdrawal and has no counterpart in the
    // deposit.
    const sent = p.sent.filter((m) => m.ADAPTER !== 'ZB0102');
    // a refusal holds the guard while its toast shows
    if (typeof outcome === 'string')
      expect([p.toasts, p.asked, sent, page.sending.busy]).toEqual([[outcome], [], [], true]);
    else expect([p.asked, sent]).toEqual([[`${question}${amount}元`], [request(outcome.fen, '135790')]]);
  });
});

describe('the funds 2.0 deposit', () => {
  // A lone `-` has no digits and gets the malformed text, while `-0` counts as zero and not as a
  // negative amount.
  it.each([
    ['', '请输入正确金额~'],
    ['-', '请输入正确金额~'],
    ['-0', '金额必须大于0'],
  ])('refuses the amount %j without asking', async (amount, toast) => {
    const p = await ports();
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount });
    await page.commitBtnClick();
    expect([p.toasts, p.asked, p.sent]).toEqual([[toast], [], []]);
  });

  it('confirms the amount as typed, sends it in fen and empties the form', async () => {
    const p = await ports();
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount: '12.30', pwd: '135790' });
    await page.commitBtnClick();
    expect(p.asked).toEqual(['从您的银行账户向市场账户转入12.30元']);
    expect(p.sent).toEqual([Fund20.mb1004('1230', '135790')]);
    expect([page.state, p.toasts]).toEqual([{ amount: '', pwd: '', loading: false }, ['入金申请已成功发出，等待审核']]);
  });

  // A server refusal empties the form too, unlike a refusal by the amount check. With a blank
  // message the form falls back to its own text.
  it.each([
    ['资金密码不能为空', '资金密码不能为空'],
    ['', '入金申请发送失败,请稍候重试'],
  ])('shows a refusal %j as %s', async (msg, toast) => {
    const p = await ports();
    failuresOf(p.double).set({ api: 'MB1004', result: '999999', msg });
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount: '5', pwd: '' });
    await page.commitBtnClick();
    expect([page.state.amount, p.toasts]).toEqual(['', [toast]]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const p = await ports([false]);
    const page = new Funds20InMoneyPageState(p);
    page.set({ amount: '5' });
    await page.commitBtnClick();
    expect([p.sent, page.state.amount]).toEqual([[], '5']);
  });
});

describe('the funds 2.0 withdrawal', () => {
  it("shows the first sub-account's balances and reloads them after the application", async () => {
    const p = await ports();
    const page = new Funds20OutMoneyPageState(p);
    await page.onInit();
    expect([page.state.availableAmount, page.state.canOutAmount]).toEqual(['1100000.00', '1100000.00']);
    // Forgets the messages sent by `onInit`, so that the comparison below covers the submit alone.
    p.sent.length = 0;
    page.set({ amount: '500', pwd: '135790' });
    await page.commitBtnClick();
    // Gives the balance reload, which `outMoney` starts without awaiting, a turn to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.sent).toEqual([Fund20.mb1005('50000', '135790'), Wallet.zB0102('0001')]);
    expect(p.toasts).toEqual(['出金申请已成功发出，等待审核']);
  });

  it('keeps its sub-account to itself', async () => {
    const p = await ports();
    const a = new Funds20OutMoneyPageState(p);
    const b = new Funds20OutMoneyPageState(p);
    await a.onInit();
    // `b` was never initialised, so a sub-account in its state could only have come from `a`.
    expect([a.state.subAccount?.MKNO, b.state.subAccount]).toEqual(['0001', null]);
  });
});
