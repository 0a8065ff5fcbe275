/*
 * Checks the digital invoice form's arithmetic, its validation order and its request, using fake
 * ports in place of a screen. The pure sum and naming functions come first, then a form filled
 * from the fake goods row is edited and submitted, and finally the tax setting page is connected
 * to the form by its callback. Each form has to be initialised and settled before use, because the
 * goods row arrives asynchronously and overwrites the goods fields.
 */
import Decimal from 'decimal.js';
import { FW0015DATA, FW1032RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceListEvent } from '../../../../utils/app_events';
import { InvoiceContractListState } from '../contract/invoice_contract_list_state';
import { invoiceSums, OpenAllInvoicePageState, taxName } from './open_all_invoice_page_state';
import { TaxSettingPageState } from './tax_setting_page_state';

describe('invoice sums', () => {
  // With tax included, the tax is taken out of the amount: 1000.00 / 1.09 × 0.09 = 82.57, and the
  // total stays 1000.00. Without it, 9% is added on top, giving 90.00 and 1090.00. An empty or
  // non-numeric input gives null instead of a partial result.
  it.each([
    ['10', '100.00', '9', 1, { amount: '1000.00', tax: '82.57', total: '1000.00' }],
    ['10', '100.00', '9', 0, { amount: '1000.00', tax: '90.00', total: '1090.00' }],
    // 0.125 rounds up, not to even
    ['1', '0.125', '0', 0, { amount: '0.13', tax: '0.00', total: '0.13' }],
    ['', '100', '9', 1, null],
    ['10', '100', 'x', 1, null],
  ] as const)('%s × %s at %s%% (含税 %s)', (q, p, r, isTax, sums) => {
    expect(invoiceSums(q, p, r, isTax)).toEqual(sums);
  });

  // Decimal drops trailing zeros, so 13.00 becomes 13 before the single decimal is put back.
  it.each([
    ['9', '9.0%'],
    ['6.5', '6.5%'],
    ['13.00', '13.0%'],
  ])('rate %s is named %s', (rate, name) => {
    expect(taxName(new Decimal(rate))).toBe(name);
  });
});

const registration = FW1032RespData.fromJson({
  FIRMNAME: '河南穗丰粮油贸易有限公司',
  TAXPAYERNUM: '91410100MA44K8XQ1K',
  CONTACTSPHONE: '13837100086',
  PTSTATUS: '1',
});

/**
 * The buyer is null, which leaves the buyer's name and tax number empty for the checks to find,
 * while the registration fills the seller's side. The close count is returned as a function
 * because a plain number would be frozen at its value here.
 */
async function invoiceForm(scntId = 'HT20261222-1') {
  const base = fakePagePorts();
  await base.logIn();
  let closed = 0;
  const page = new OpenAllInvoicePageState(
    { ...base, chooseTax: () => {}, close: () => void closed++ },
    { row: registration, scntId, buyer: null },
  );
  page.onInit();
  // Lets the goods request finish; before that the quantity, price and rate are still blank.
  await settle();
  return { page, base, closed: () => closed };
}

describe('OpenAllInvoicePageState', () => {
  it('fills from the goods row and recomputes on every change', async () => {
    const { page } = await invoiceForm();
    expect(page.state.fields).toMatchObject({ goodsName: '玉米', quantity: '200', price: '2860.00', rate: '9' });
    // 200 × 2860.00 = 572000.00, and the tax contained in it is 572000.00 / 1.09 × 0.09 =
    // 47229.36.
    expect([page.state.amount, page.state.total, page.state.tax]).toEqual(['572000.00', '572000.00', '47229.36']);
    page.setIsTax(0);
    expect([page.suffix, page.state.tax, page.state.total]).toEqual(['不含税', '51480.00', '623480.00']);
    // Clearing a number field does not rerun the sums, so the last amount remains until a new
    // number is entered.
    page.controllers.quantity.text = '';
    expect(page.state.amount).toBe('572000.00');
    page.controllers.quantity.text = '10';
    expect(page.state.amount).toBe('28600.00');
    // 28600.00 plus 9% tax of 2574.00 is 31174.00, written out in capitals.
    expect(page.capitals).toBe('叁万壹仟壹佰柒拾肆圆');
  });

  it('checks in order, sends "FW1025" with a numeric rate, and the contract is then invoiced', async () => {
    const { page, base, closed } = await invoiceForm();
    // Each submission stops at the first missing item, and the lines after it supply just that
    // item, so the toasts appear in the order of the checks. The seller's checks pass unseen
    // because the registration filled those fields.
    await page.submit();
    page.controllers.taxCode.text = '101010103';
    await page.submit();
    page.chooseKind({ val: '82', title: '全电发票(普通发票)' });
    await page.submit();
    page.controllers.buyerName.text = '黑龙江北大荒粮食物流有限公司';
    page.controllers.buyerTaxNum.text = '91230100MA1B2C3D4E';
    await page.submit();
    expect(base.toasts).toEqual([
      '请填写或者选择税收分类编码!',
      '请选择发票票种!',
      '请填写购买方名称!',
      '发票开票申请成功!',
    ]);
    // The rate typed as 9 is sent as the number 0.09. The firm id is empty because no buyer was
    // given, and both policy flags are empty because no tax row was chosen.
    const sent = base.sent.at(-1) ?? {};
    expect(sent).toMatchObject({
      ADAPTER: 'FW1025',
      BUYERNAME: '黑龙江北大荒粮食物流有限公司',
      BUYFIRMID: '',
      TAXRATEVALUE: 0.09,
      TAX_NAME: '9.0%',
      PREFERENTIALPOLICYFLAG: '',
      ZEROTAXFLAG: '',
      ISTAX: '1',
      OLDINVOICEMONEY: '572000.00',
    });
    expect([closed(), base.fired.some((e) => e instanceof InvoiceListEvent)]).toEqual([1, true]);
    // Built on the same base as the form, so it queries the same fake backend and can see that the
    // contract now counts as invoiced.
    const has = new InvoiceContractListState(
      {
        ...base,
        loginFirmId: () => '80010001',
        isCompany: () => true,
        openDetail: () => {},
        openPayDetail: () => {},
        openAgree: async () => {},
        openInvoice: async () => {},
      },
      'has',
    );
    await has.list.refresh();
    expect(has.list.state.rows.map((r) => r.SCNTID)).toContain('HT20261222-1');
  });

  it('keeps the form filled after a refused issue (the member buys this contract)', async () => {
    const { page, base, closed } = await invoiceForm('HT20261214-1');
    page.controllers.taxCode.text = '101010103';
    page.chooseKind({ val: '81', title: '全电发票(增值税专用发票)' });
    // Single letters are enough, as the form only checks that these fields are not empty.
    page.controllers.buyerName.text = 'x';
    page.controllers.buyerTaxNum.text = 'y';
    await page.submit();
    // The toast is the refusal's own message; the page was not closed and the typed tax code is
    // still there to try again.
    expect([base.toasts.at(-1), closed(), page.state.fields.taxCode]).toEqual(['只有销售方可以开票', 0, '101010103']);
  });
});

describe('a tax code set for the form', () => {
  it('writes the policy, its type and the rate into the row, and the form sends the flags', async () => {
    const { page: form, base } = await invoiceForm();
    const row = FW0015DATA.fromJson({ CATEGORY_ID: '101010103' });
    let closed = 0;
    // The setting page hands its row straight to the form's takeTaxRow, the method the form itself
    // passes to the tax pages.
    const setting = new TaxSettingPageState(
      { ...base, closeBoth: () => void closed++ },
      { row, onChosen: (r) => form.takeTaxRow(r) },
    );
    setting.onInit();
    await settle();
    // The rates are loaded by onInit, so they can be picked only after settling; index 1 is the 13
    // chosen next.
    expect(setting.state.rates.map((r) => r.val)).toEqual(['9', '13', '6']);
    setting.chooseRate(setting.state.rates[1]);
    setting.choosePolicy({ val: '1', title: '是' });
    setting.choosePolicyType({ val: '1', title: '免税' });
    setting.submit();
    expect([closed, form.state.fields.taxCode, form.state.fields.rate]).toEqual([1, '101010103', '13']);
    form.chooseKind({ val: '82', title: '全电发票(普通发票)' });
    form.controllers.buyerName.text = 'x';
    form.controllers.buyerTaxNum.text = 'y';
    // check builds the request map without sending it. The policy value is not 0, so the policy
    // type is passed on as ZEROTAXFLAG; with 0 that flag would be left empty.
    expect(form.check()).toMatchObject({ PREFERENTIALPOLICYFLAG: '1', ZEROTAXFLAG: '1', TAX_NAME: '13.0%' });
  });
});
