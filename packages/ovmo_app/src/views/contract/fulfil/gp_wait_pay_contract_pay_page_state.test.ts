/*
 * Checks how a contract payment is priced, offered and sent, for main contracts and for
 * settlements. Each case builds a row, lets the page state price it over fake ports, then compares
 * the four shown texts and the requests recorded in `ports.sent`. The class of the row decides
 * which formula and which payment request are used, so the two row builders are not
 * interchangeable. Pricing runs in the background after `onInit`, so a case has to let it settle
 * before it reads an amount or pays.
 */
import { ContractJS0002RespItem, ContractRespItem, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { badNumberCases, type Outcome, refused, sent, settle } from '../../../page_kit/testing';
import { fakeFulfilPorts, mainRow, settlementRow } from './fulfil_fakes.test_support';
import { GPWaitPayContractPayPageState } from './gp_wait_pay_contract_pay_page_state';
import { failuresOf } from 'platform_double';

/**
 * The page state tests the row with `instanceof ContractJS0002RespItem`, so this class is what
 * makes the row a main contract. SETMONEY feeds the goods money shown; the amount to pay starts
 * from the "JS0026" price instead.
 */
const main = (fields: Record<string, unknown>) =>
  ContractJS0002RespItem.fromJson({ WSETNO: 'HT202611280003', SETMONEY: new Real(1000), JPUNIT: '元', ...fields });
const sub = (fields: Record<string, unknown>) =>
  ContractRespItem.fromJson({ WSETNO: 'HT202612030002', SETNO: 'JS202612070017', JPUNIT: '元', ...fields });

/**
 * Builds the page and carries it through pricing, so a caller gets it ready to pay. Without
 * `price` the double answers "JS0026" itself; without `param40261` the account parameter is null.
 */
async function paying(row: ContractJS0002RespItem | ContractRespItem, o: { param40261?: string; price?: string } = {}) {
  const ports = await fakeFulfilPorts();
  // Compared with undefined because an empty price is a case of its own: it must still replace the
  // double's answer.
  if (o.price !== undefined) {
    const price = o.price;
    const double = ports.post;
    // The replacement has to be in place before the page is built, since the page receives a
    // spread copy of the ports and would keep the earlier `post`.
    ports.post = (map) =>
      map.ADAPTER === 'JS0026'
        ? Promise.resolve([{ result: '000000', msg: '', data: { TRUEPRICE: price } }])
        : double(map);
  }
  const outcomes: boolean[] = [];
  const page = new GPWaitPayContractPayPageState(
    { ...ports, accountParam: async () => o.param40261 ?? null },
    { flag: false, row, callback: (paid) => outcomes.push(paid) },
  );
  page.onInit();
  // `onInit` starts the pricing without returning a promise, so there is nothing else to await
  // here.
  await settle();
  return { ports, page, outcomes };
}

const shown = (page: GPWaitPayContractPayPageState) => {
  const { goodsMoneyText, settleFeeText, prepaidText, toPayText } = page.state;
  return [goodsMoneyText, settleFeeText, prepaidText, toPayText];
};

/**
 * Bail 300 and payments 200 make the prepaid 500 of every row below. The extra costs are exactly
 * "0", the text that makes the formula skip them.
 */
const BASE = { BSETBAILMONEY: '300', PAYMONEY: '200', OCOST: '0', CLEARFEE: '0' };

describe('main contract amounts', () => {
  // Each row gives the fields, the "JS0026" price, the four shown texts and the PAYMONEY sent. By
  // agreement 1000 − 500 leaves 500; at the last instalment (PAYMODE 1 + 1 = PAYNUM 2) just the
  // bail comes off, 1000 − 300 = 700; mode 2 takes nothing off. A price of 400 less 500 is
  // negative and shows as 0. Extra costs add 20.5 + 4.5 = 25, giving 1025.
  it.each([
    ['paid by agreement', { ISBAILSET: 1, ISBAILTOPAY: '', PAYAGT: '1' }, '1000', ['1000', '', '500', '500'], '1000.0'],
    [
      'bail paid at last instalment',
      { ISBAILSET: 1, ISBAILTOPAY: '', PAYAGT: '0', PAYMODE: '1', PAYNUM: '2' },
      '1000',
      ['1000', '', '500', '700'],
      '1000.0',
    ],
    [
      '"N" takes mode 2 whatever ISBAILSET says',
      { ISBAILSET: 1, ISBAILTOPAY: 'N' },
      '1000',
      ['1000', '', '500', '1000'],
      '1000.0',
    ],
    [
      'deductions above the price',
      { ISBAILSET: 1, ISBAILTOPAY: '', PAYAGT: '1' },
      '400',
      ['1000', '', '500', '0'],
      '400.0',
    ],
    [
      'extra costs',
      { ISBAILSET: 1, ISBAILTOPAY: 'N', OCOST: '20.5', CLEARFEE: '4.5' },
      '1000',
      ['1000', '', '500', '1025'],
      '1025.0',
    ],
  ])('%s', async (_, fields, price, texts, sent) => {
    const { ports, page } = await paying(main({ ...BASE, ...fields }), { price });
    expect(shown(page)).toEqual(texts);
    await page.pay();
    // PAYMONEY is the price plus the extra costs, not the amount shown: the first row shows 500
    // and sends "1000.0". The ".0" comes from `realText`, which marks a whole value that way.
    expect(ports.sent.find((m) => m.ADAPTER === 'JS0020')?.PAYMONEY).toBe(sent);
  });

  it('offers no payment until "JS0026" priced the contract, and never sends 0.0', async () => {
    const { ports, page } = await paying(main(BASE), { price: '' });
    expect(page.canPay).toBe(false);
    expect(shown(page)).toEqual(['', '', '', '']);
    // Called directly, past the disabled button, to show that `pay()` itself stops before the
    // question while there is no price.
    await page.pay();
    expect(ports.questions).toEqual([]);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['JS0026']);
  });

  // "JS0026" answering each text as its price: the payment is refused before the question, not
  // offered (a price that is no number), or sent in the platform's real form.
  it.each(
    badNumberCases<Outcome | 'not offered'>({
      negative: refused('支付金额不能为负数'),
      zero: refused('支付金额必须大于0'),
      exponent: refused('支付金额不能超过16位'),
      twelveDecimals: refused('支付金额最多2位小数'),
      letters: 'not offered',
      fullWidth: 'not offered',
      innerSpace: 'not offered',
      outerSpaces: sent('12.0'),
      longPaste: refused('支付金额不能超过16位'),
      emoji: 'not offered',
      pointZero: sent('2.0'),
    }),
  )('a price %s (%j): %j', async (_, price, outcome) => {
    // "N" selects mode 2 and the extra costs are "0", so the price reaches the number check with
    // nothing added or taken off. A negative price stays negative there, because the floor of zero
    // applies to the shown amount and not to the one sent. An exponent is written out in plain
    // digits first, which is why it fails on length.
    const { ports, page, outcomes } = await paying(main({ ...BASE, ISBAILSET: 1, ISBAILTOPAY: 'N' }), { price });
    await page.pay();
    const paid = ports.sent.filter((m) => m.ADAPTER === 'JS0020');
    // The plain string has to be handled first, since the `in` operator throws on a value that is
    // not an object.
    if (outcome === 'not offered') expect([page.canPay, ports.toasts, paid]).toEqual([false, [], []]);
    else if ('sent' in outcome) expect(paid.map((m) => m.PAYMONEY)).toEqual([outcome.sent]);
    else {
      expect([ports.toasts, ports.questions, paid, outcomes]).toEqual([[outcome.refused], [], [], []]);
      // The promise of `pay()` has resolved, yet the guard still reports busy after a refusal; a
      // test that presses again has to wait for its release.
      expect(page.paying.busy).toBe(true);
    }
  });

  it('pays a main contract of the double with "JS0020" and never "JS0005" or "JS0008"', async () => {
    const ports0 = await fakeFulfilPorts();
    // The row is read through separate ports, so that read cannot appear among the requests
    // asserted below.
    const { ports, page, outcomes } = await paying(await mainRow(ports0, 'HT202611280003'));
    expect(page.state.toPayText).toBe('1225000');
    await page.pay();
    expect(ports.questions).toEqual(['确定要支付(1225000元)吗?']);
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['JS0026', 'JS0020']);
    expect(ports.sent[1]).toMatchObject({ PAYMONEY: '1225000.0', WSETNO: 'HT202611280003', FUNDPWD: '' });
    expect(ports.outcomes).toEqual(['支付申请成功!']);
    expect(outcomes).toEqual([true]);
  });
});

describe('sub-contract amounts', () => {
  // Bail 100 and payments 50 give a prepaid of 150. PAYTYPE "1" keeps the price difference out
  // unless a row overrides it with "2".
  const S = { SETMONEY: '1000', BSETBAILMONEY: '100', PAYMONEY: '50', PAYTYPE: '1' };
  // Mode 1 takes off the prepaid: 1000 − 150 = 850. Mode 2 takes off nothing, or just the bail
  // when PAYTYPE is "2" and the parameter is "1": 1000 − 100 + 30 = 930. With the parameter null
  // the bail stays in, and a DIFF_BUYORSAL other than "1" subtracts the difference: 1000 − 30 =
  // 970. The fee is added last: 850 + 12.5 = 862.5.
  it.each([
    ['mode 1', { ISBAILSET: '1' }, undefined, ['1000', '', '150', '850']],
    ['mode 2', { ISBAILSET: '2' }, undefined, ['1000', '', '150', '1000']],
    [
      'mode 2 off the bail',
      { ISBAILSET: '2', PAYTYPE: '2', DIFF_BUYORSAL: '1', PRICE_DIFF: '30' },
      '1',
      ['1000', '', '150', '930'],
    ],
    [
      'mode 2, parameters not loaded',
      { ISBAILSET: '2', PAYTYPE: '2', DIFF_BUYORSAL: '2', PRICE_DIFF: '30' },
      undefined,
      ['1000', '', '150', '970'],
    ],
    [
      'mode 3',
      { ISBAILTOPAY: 'Y', MAIN_BSETBAILMONEY: 500, MAIN_USER_BSETBAILMONEY: 200, PREPAYMONEY: 0 },
      undefined,
      ['1000', '', '1300', '-300'],
    ],
    ['no mode', {}, undefined, ['1000', '', '150', '0']],
    ['with the settlement fee', { ISBAILSET: '1', BSETCOMM: '12.50' }, undefined, ['1000', '12.5', '150', '862.5']],
  ])('%s', async (_, fields, param40261, texts) => {
    const { ports, page } = await paying(sub({ ...S, ...fields }), { param40261 });
    expect(shown(page)).toEqual(texts);
    // Without extra costs there is no first-payment look-up.
    expect(ports.sent).toEqual([]);
  });

  it('waits for account parameters still being asked: no amount and no payment before, the bail taken off after', async () => {
    const ports = await fakeFulfilPorts();
    let answer: (v: string | null) => void = () => {};
    // `accountParam` hands its resolver to `answer`, so the test decides when the parameter
    // arrives and can look at the page before that.
    const page = new GPWaitPayContractPayPageState(
      { ...ports, accountParam: () => new Promise((r) => (answer = r)) },
      {
        flag: false,
        row: sub({ ...S, ISBAILSET: '2', PAYTYPE: '2', DIFF_BUYORSAL: '1', PRICE_DIFF: '30' }),
        callback: () => {},
      },
    );
    page.onInit();
    await settle();
    expect(page.canPay).toBe(false);
    expect(page.state.toPayText).toBe('');
    await page.pay();
    expect(ports.questions).toEqual([]);
    answer('1');
    await settle();
    expect(page.canPay).toBe(true);
    expect(shown(page)).toEqual(['1000', '', '150', '930']);
  });

  // The base amount is 1000, as bail and payments are set to "0". When the look-up counts no
  // earlier payment, 20 + 5 is added and the text is rewritten by `realText`, hence "1025.0";
  // otherwise the first text, "1000", stays.
  it.each([
    ['first payment', 'HT202612030002', '1025.0'],
    ['a payment made before', 'HT202612010005', '1000'],
  ])('adds the extra costs on the %s', async (_, WSETNO, toPay) => {
    const { ports, page } = await paying(
      sub({ ...S, WSETNO, ISBAILSET: '1', PAYMONEY: '0', BSETBAILMONEY: '0', OCOST: '20', CLEARFEE: '5' }),
    );
    expect(ports.sent[0]).toEqual({ ADAPTER: 'JS0005', WSETNO, SUBFUNDTYPEID: '2252', FUNDTYPEID: '1016' });
    expect(page.state.toPayText).toBe(toPay);
  });

  // The extra costs are compared as text, so "0.00" differs from "0" and triggers the look-up
  // although it adds nothing. The amount was shown before the request went out, so a refusal
  // leaves 1000 − 150 = 850 in place.
  it('makes the look-up for an OCOST of 0.00 and toasts its refusal', async () => {
    const ports0 = await fakeFulfilPorts();
    failuresOf(ports0.double).set({ api: 'JS0005', result: 'JS0001', msg: '合同不存在或无权查看' });
    const page = new GPWaitPayContractPayPageState(
      { ...ports0, accountParam: async () => null },
      { flag: false, row: sub({ ...S, ISBAILSET: '1', OCOST: '0.00' }), callback: () => {} },
    );
    page.onInit();
    await settle();
    expect(ports0.sent.map((m) => m.ADAPTER)).toEqual(['JS0005']);
    expect(ports0.toasts).toEqual(['合同不存在或无权查看']);
    expect(page.state.toPayText).toBe('850');
  });

  it('pays a settlement of the double with "JS0008"; it is in payment then, and a second payment is refused', async () => {
    const ports0 = await fakeFulfilPorts();
    const { ports, page, outcomes } = await paying(await settlementRow(ports0, 'JS202612070017'));
    // The amount to pay is 232500 − 23250 + 25 = 209275: goods less prepaid, plus the settlement
    // fee.
    expect(shown(page)).toEqual(['232500', '25', '23250', '209275']);
    await page.pay();
    expect(ports.sent).toEqual([{ ADAPTER: 'JS0008', SETNO: 'JS202612070017', FUNDPWD: '' }]);
    expect(ports.outcomes).toEqual(['支付申请成功!']);
    expect(ports.closed).toBe(1);
    expect((await settlementRow(ports, 'JS202612070017')).REQPAYSTATE).toBe('1');
    // The fake close does not unmount the page state, so a second payment still runs through to
    // the server's refusal, which reaches the callback as false.
    await page.pay();
    expect(ports.toasts).toEqual(['该合同已在支付中']);
    expect(outcomes).toEqual([true, false]);
  });

  it('asks with the amount shown and sends nothing on "取消"', async () => {
    const { ports, page, outcomes } = await paying(sub({ ...S, ISBAILSET: '1' }));
    ports.answers.confirm = false;
    await page.pay();
    expect(ports.questions).toEqual(['确定要支付(850元)吗?']);
    expect(ports.sent).toEqual([]);
    // Declining is neither success nor refusal, so the callback is not told anything.
    expect(outcomes).toEqual([]);
  });
});
