// The steps of one trade walked with two phones, the buyer 80010001 and the seller 80047001 on one
// double, shared by the walk of each settlement road.
import { ContractReq, Gp, Invoice, PayAudit, Wallet } from 'middle_server_model';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_ACCOUNTS, type HarnessPage, openRoute } from './page_harness';
import { settlementAt } from './contract_stub_kit';
import { rowsOf as taken, tokenOf } from './double_calls';

export const hall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
/** The seller's organised listing in the hall, taken against its named receipts. */
export const RECEIPT_LISTING = '2580.00元/吨';
/** That listing's keys, as its delisting sheet sends them, taken against its first receipt. */
const RECEIPT_ORDER = { date: '20260311', no: 'GP20260311000102', ware: 'YM01', price: '258000', mode: 'E' };
const FIRST_RECEIPT = 'CD2026030118';
/** The seller's wheat whose deals the parties settle themselves, taken plainly. */
export const OWN_LISTING = { ware: '小麦', price: '2500.00元/吨' };
/** That listing's keys, as its delisting sheet sends them. */
const OWN_ORDER = { date: '20261221', no: 'GP20261221000417', ware: 'XM01', price: '250000', mode: 'B' };
export const FUND_PASSWORD = '135790';
export const SELLER = '黑龙江北大荒粮食物流有限公司';
export const BUYER = '黑龙江北大荒粮食贸易有限公司';

export type Side = 'buyer' | 'seller';
export const CONTRACTS: Record<Side, string> = { buyer: '/BuyContractPage', seller: '/SellContractPage' };

export const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

/** The page of `route` on top once its slide in has ended: a tap on it lands at once, not on a retry. */
export async function settled(p: Page, route: string): Promise<Locator> {
  const page = top(p, route);
  await page.waitFor();
  await page.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
  return page;
}

/** Every popup's mask gone (hidden once its fade has ended): a tap lands on the page under it. */
const unmasked = (p: Page) =>
  p.waitForFunction(() =>
    [...document.querySelectorAll('.adm-mask')].every((m) => getComputedStyle(m).display === 'none'),
  );

/** The popup on top (a dialog) still, its spring at rest (it takes taps from then on): a tap lands at once. */
export const popupStill = (p: Page) =>
  p.waitForFunction(() => {
    const body = [...document.querySelectorAll('.adm-center-popup-wrap > div')].pop() as HTMLElement | undefined;
    return body !== undefined && body.style.pointerEvents === 'unset' && getComputedStyle(body).opacity === '1';
  });

/** Opens another route over the page in view (the harness's way in, as a tile or a menu would). */
export async function open(h: HarnessPage, route: string): Promise<Locator> {
  await h.page.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);
  return settled(h.page, route);
}

/** Closes the page of `route` with its bar's back button. */
export async function close(h: HarnessPage, route: string): Promise<void> {
  await top(h.page, route).locator('.adm-nav-bar-back').first().click();
  await h.page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

/** The count shown after a tab's title. */
export async function countOf(page: Locator, title: string): Promise<number> {
  const text = await page.getByRole('tab').filter({ hasText: title }).first().textContent();
  return Number(/(\d+)\s*$/.exec(text ?? '')?.[1] ?? 0);
}

/**
 * The side's contract page opened afresh (a list loads on its first show), on `tab`, with the
 * contract's cell in view; the caller closes it.
 */
export async function contractIn(h: HarnessPage, side: Side, tab: string, wsetno: string): Promise<Locator> {
  const page = await open(h, CONTRACTS[side]);
  await page.getByRole('tab').filter({ hasText: tab }).first().click();
  const cell = page.getByTestId('contract-cell').filter({ hasText: `合同编号:${wsetno}` });
  await cell.first().waitFor();
  return cell.first();
}

/** The contract shows on the side's `tab` (and its count holds it), with `texts`; the page closes again. */
export async function showsIn(
  h: HarnessPage,
  side: Side,
  tab: string,
  wsetno: string,
  texts: string[] = [],
): Promise<void> {
  const cell = await contractIn(h, side, tab, wsetno);
  const shown = (await cell.textContent()) ?? '';
  for (const t of texts) expect(shown).toContain(t);
  const page = top(h.page, CONTRACTS[side]);
  await expect.poll(() => countOf(page, tab)).toBeGreaterThan(0);
  await close(h, CONTRACTS[side]);
}

/**
 * Taps `button` on the contract's cell in the side's `tab` (its count holding it), then runs the
 * page or dialog it opens, given the cell (the list reloads under it); the contract page closes after.
 */
export async function act(
  h: HarnessPage,
  side: Side,
  tab: string,
  wsetno: string,
  button: string,
  then: (cell: Locator) => Promise<void>,
) {
  const cell = await contractIn(h, side, tab, wsetno);
  await expect.poll(() => countOf(top(h.page, CONTRACTS[side]), tab)).toBeGreaterThan(0);
  await cell.getByRole('button', { name: button, exact: true }).click();
  await then(cell);
  await close(h, CONTRACTS[side]);
}

/** The contract no longer shows on the side's `tab` once its list has loaded; the page closes again. */
export async function goneFrom(h: HarnessPage, side: Side, tab: string, wsetno: string): Promise<void> {
  const page = await open(h, CONTRACTS[side]);
  await page.getByRole('tab').filter({ hasText: tab }).first().click();
  await h.idle();
  expect(
    await page
      .getByTestId('contract-cell')
      .filter({ hasText: `合同编号:${wsetno}` })
      .count(),
  ).toBe(0);
  await close(h, CONTRACTS[side]);
}

/** A success dialog's title, then its one button. */
export async function done(p: Page, title: string, button = '确定') {
  await p.getByText(title, { exact: true }).waitFor();
  await popupStill(p);
  await p.locator('.adm-dialog, .adm-center-popup-wrap').last().getByText(button, { exact: true }).click();
  await unmasked(p);
}

/** The listing row in the buyer's hall showing `price`, opened on its detail page. */
export async function openListing(buyer: HarnessPage, price: string) {
  const p = buyer.page;
  const row = p.getByTestId('listing-row').filter({ hasText: price }).first();
  await row.getByRole('button', { name: '进行中' }).click();
  await p.getByTestId('detail-body').waitFor();
}

/**
 * After the delisting sheet: the fee trial, "确认付款" and the deal sheet; the deal's contract
 * number, read from 我的成交, with the hall in view again.
 */
export async function confirmTake(buyer: HarnessPage, quantity: string): Promise<string> {
  const p = buyer.page;
  await p.getByTestId('delist-trial').waitFor();
  await p.getByRole('button', { name: '确认付款' }).click();
  await p.getByText('恭喜您,摘牌成功!').waitFor();
  const deal = buyer.middleCalls().filter((c) => c.api === 'GP2402').length;
  expect(deal).toBeGreaterThan(0);
  await p.getByText('查看成交单').click();
  const card = p
    .getByTestId('deal-card')
    .filter({ hasText: `成交数量${quantity}吨` })
    .first();
  await card.waitFor();
  const wsetno = /合同编号(\S+?)成交对象/.exec((await card.textContent()) ?? '')?.[1] ?? '';
  expect(wsetno).not.toBe('');
  // back to the hall under the deals
  await p.locator('[data-route="/GpDealPage"] .adm-nav-bar-back').click();
  await p.locator('[data-route="/GpDealPage"]').waitFor({ state: 'detached' });
  await p.getByTestId('delist-trial').waitFor({ state: 'detached' });
  await p.getByTestId('detail-body').waitFor({ state: 'detached' });
  return wsetno;
}

/** The buyer takes `quantity` of the seller's organised listing against its first receipt. */
export async function takeAgainstReceipt(buyer: HarnessPage, quantity: string): Promise<string> {
  const p = buyer.page;
  await openListing(buyer, RECEIPT_LISTING);
  await p.getByRole('button', { name: '仓单摘牌', exact: true }).click();
  const sheet = p.getByTestId('cd-delist-sheet');
  await sheet.getByTestId('cd-receipt').first().waitFor();
  await p.getByLabel('仓单CD2026030118摘牌数量').fill(quantity);
  await sheet.getByRole('button', { name: '摘牌', exact: true }).click();
  return confirmTake(buyer, quantity);
}

/** The buyer takes `quantity` of the seller's self-settled wheat, found by its name in the hall's filter. */
export async function takeOwnSettled(buyer: HarnessPage, quantity: string): Promise<string> {
  const p = buyer.page;
  await p.getByRole('button', { name: '筛选' }).click();
  await p.getByPlaceholder('请输入关键字').fill(OWN_LISTING.ware);
  await p.getByRole('button', { name: '确定' }).click();
  await openListing(buyer, OWN_LISTING.price);
  await p.getByRole('button', { name: '摘牌', exact: true }).click();
  const sheet = p.getByTestId('delist-sheet');
  await sheet.waitFor();
  await p.getByLabel('摘牌数量').fill(quantity);
  await sheet.getByRole('button', { name: '摘牌', exact: true }).click();
  return confirmTake(buyer, quantity);
}

/** The side's 我的成交 (from the hall's query menu) lists the deal of `wsetno`, bought or sold. */
export async function dealShows(h: HarnessPage, wsetno: string, direction: '买入' | '卖出') {
  const p = h.page;
  await p.getByRole('tab', { name: '查询' }).click();
  await p.getByText('我的成交', { exact: true }).click();
  const card = p.getByTestId('deal-card').filter({ hasText: `合同编号${wsetno}` });
  await card.first().waitFor();
  expect(await card.first().textContent()).toContain(`方向${direction}`);
  await p.locator('[data-route="/GpDealPage"] .adm-nav-bar-back').click();
  await p.locator('[data-route="/GpDealPage"]').waitFor({ state: 'detached' });
}

/** The funds account centre, logged in with the fund password (it asks each time it opens). */
export async function funds(h: HarnessPage): Promise<Locator> {
  const centre = await open(h, '/funds');
  const dialog = h.page.locator('.adm-dialog').filter({ hasText: '请输入资金密码' });
  await dialog.getByLabel('资金密码').waitFor();
  await popupStill(h.page);
  await dialog.getByLabel('资金密码').fill(FUND_PASSWORD);
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  await unmasked(h.page);
  return centre;
}

/** A figure of 当日资金查询 by its label ("冻结"). */
export const figure = (rows: string[], label: string) =>
  Number.parseFloat(rows.find((r) => r.startsWith(label))?.slice(label.length) ?? 'NaN');
/** The signed amount of a flow line ("资金冻结: -220550.00"). */
export const flowAmount = (line: string) => {
  const m = /: ([+-])([\d.]+)余额/.exec(line);
  return m ? Number.parseFloat(m[2]) * (m[1] === '-' ? -1 : 1) : Number.NaN;
};

/** The buyer's balances of the first sub-account and today's flow lines, read on 当日资金查询 of the open funds centre. */
export async function todayIn(h: HarnessPage, centre: Locator): Promise<{ balances: string[]; flows: string[] }> {
  await centre.getByText('当日资金查询', { exact: true }).click();
  const page = await settled(h.page, '/FundDetailPage');
  await expect.poll(() => page.getByTestId('fund-row').nth(2).textContent()).toMatch(/\d/);
  const balances = await page.getByTestId('fund-row').allTextContents();
  await page.getByRole('tab', { name: '当日流水' }).click();
  await h.idle();
  const flows = await page.getByTestId('fund-change').allTextContents();
  await close(h, '/FundDetailPage');
  return { balances, flows };
}

/** `todayIn` the funds centre (`centre` when it is open already), which closes after. */
export async function fundsToday(h: HarnessPage, centre?: Locator): Promise<{ balances: string[]; flows: string[] }> {
  const today = await todayIn(h, centre ?? (await funds(h)));
  await close(h, '/funds');
  return today;
}

/** The buyer audits its own payment of the settlement in 支付审核 (the funds centre's entry); gives the centre, still open. */
export async function auditPayment(h: HarnessPage, wsetno: string): Promise<Locator> {
  const centre = await funds(h);
  await centre.getByText('支付审核', { exact: true }).click();
  const audit = await settled(h.page, '/PayCheckListPage');
  await audit.getByRole('tab', { name: '待审核' }).click();
  const row = audit
    .locator('[data-testid="pay-check-tab"]:visible')
    .getByTestId('pay-check-row')
    .filter({ hasText: wsetno })
    .first();
  await row.getByRole('button', { name: '审核' }).click();
  await h.page.getByText('审核类型：').waitFor();
  await popupStill(h.page);
  await h.page.locator('.adm-dialog').getByText('确认', { exact: true }).click();
  await h.page.getByText('审核成功', { exact: true }).last().waitFor();
  await row.waitFor({ state: 'detached' });
  await close(h, '/PayCheckListPage');
  return centre;
}

/**
 * The seller's fully digital invoice of the contract, from the question the cell asks first; the
 * form goes once `ready` (what must come before the invoice) has.
 */
export async function issueInvoice(seller: HarnessPage, ready: Promise<unknown> = Promise.resolve()) {
  const p = seller.page;
  await p.getByText('您已开启票通开票，将跳转到至票通开票！').waitFor();
  await popupStill(p);
  await p.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  const form = await settled(p, '/invoice/openAll');
  await expect.poll(() => form.getByLabel('数量:').inputValue()).not.toBe('');
  await form.getByLabel('搜索税收分类编码:').click();
  const select = await settled(p, '/invoice/selectTax');
  await select.getByText('税收分类短码:101010103').click();
  const setting = await settled(p, '/invoice/taxSetting');
  await setting.getByLabel('使用税率:').selectOption({ label: '9%' });
  await setting.getByText('提交', { exact: true }).click();
  await select.waitFor({ state: 'detached' });
  await form.getByLabel('发票票种:').selectOption({ label: '全电发票(普通发票)' });
  await ready;
  await form.getByText('提交', { exact: true }).click();
  await p.getByText('发票开票申请成功!').waitFor();
  await form.waitFor({ state: 'detached' });
}

/** Both phones logged in: the buyer on the hall, the seller on the hall too; with their session tokens. */
export async function phones(
  buyerPhone: { readonly context: BrowserContext },
  sellerPhone: { readonly context: BrowserContext },
): Promise<{ buyer: HarnessPage; seller: HarnessPage; tokens: Record<Side, () => string> }> {
  const tokens = { buyer: tokenOf(buyerPhone.context), seller: tokenOf(sellerPhone.context) };
  const [buyer, seller] = await Promise.all([
    openRoute(buyerPhone.context, hall, { as: 'main' }),
    openRoute(sellerPhone.context, hall, { as: 'lister' }),
  ]);
  return { buyer, seller, tokens };
}

/**
 * The buyer's take of `tons` of the seller's listing of `order` straight on the double, as the
 * delisting sheet sends it; gives the contract's number.
 */
async function takenOnDouble(
  buyer: string,
  order: typeof RECEIPT_ORDER,
  tons: number,
  named: { DEPITEMS?: string } = {},
): Promise<string> {
  const { user, pwd } = DEMO_ACCOUNTS.main;
  const volume = String(tons * 10000);
  await taken(
    buyer,
    Gp.gp2402('B', '', order.date, order.no, volume, order.price, order.mode, user, pwd, order.ware, named),
  );
  // the buyer's contracts come newest first
  const contracts = await taken(buyer, ContractReq.js0002('1', '50'));
  const wsetno = String(contracts.find((c) => c.S_FIRMID === DEMO_ACCOUNTS.lister.user)?.WSETNO ?? '');
  expect(wsetno).toMatch(/^HT\d+$/);
  return wsetno;
}

/**
 * The first leg's take straight on the double, as the receipt delisting sheet sends it: the buyer
 * takes 100 t of the organised listing against its first receipt; gives the contract's number.
 */
export function receiptTakeOnDouble(tokens: Record<Side, () => string>): Promise<string> {
  const items = JSON.stringify({ ITEMS: [{ DEPID: FIRST_RECEIPT, USENUM: 1000000 }] });
  return takenOnDouble(tokens.buyer(), RECEIPT_ORDER, 100, { DEPITEMS: items });
}

/**
 * The start of a leg after the application, straight on the double as the first legs' pages send
 * it: `receiptTakeOnDouble`, the buyer applies for its settlement and the seller confirms; gives
 * the contract's and the settlement's numbers.
 */
export async function applied(tokens: Record<Side, () => string>): Promise<{ wsetno: string; setno: string }> {
  const [buyer, seller] = [tokens.buyer(), tokens.seller()];
  const wsetno = await receiptTakeOnDouble(tokens);
  await taken(buyer, ContractReq.js0006('100', wsetno));
  const settlements = await taken(seller, ContractReq.js0003('1', '50'));
  const setno = String(settlements.find((s) => s.WSETNO === wsetno)?.SETNO ?? '');
  expect(setno).toMatch(/^JS\d+$/);
  await taken(seller, ContractReq.js0007Request(setno));
  return { wsetno, setno };
}

/**
 * The start of the self-settled road's answer, straight on the double as the buyer's pages send
 * it: the buyer takes 50 t of the seller's wheat and asks for the whole bail back, no side in
 * default; gives the contract's number.
 */
export async function releaseAsked(tokens: Record<Side, () => string>): Promise<string> {
  const wsetno = await ownTakeOnDouble(tokens);
  await taken(tokens.buyer(), ContractReq.js0006Release(wsetno, 50, '0', '0', '0', '0'));
  return wsetno;
}

/** The self-settled road's take straight on the double: the buyer takes 50 t of the seller's wheat; gives the contract's number. */
export function ownTakeOnDouble(tokens: Record<Side, () => string>): Promise<string> {
  return takenOnDouble(tokens.buyer(), OWN_ORDER, 50);
}

/** The bill of lading's consignee, as the receipt leg types it. */
export const LADING = { person: '刘强', address: '吉林省长春市绿园区西新工业园8号', tel: '13604310001' };

/**
 * The bill of lading straight on the double, as the buyer's form sends it for "代运": from a
 * settlement whose goods the seller allocated, to the goods waiting for the buyer's receipt.
 */
export async function billIssued(tokens: Record<Side, () => string>, setno: string): Promise<void> {
  await settlementAt(setno, '211');
  await taken(tokens.buyer(), ContractReq.js0011(LADING.address, '', LADING.person, '2', '', setno, LADING.tel));
}

/**
 * The buyer's first sub-account (现货交易子账户), the one 当日资金查询 opens on; its number is taken
 * as the sub-account list gives it, that list being asked with no parameters, which the double
 * calls here cannot send.
 */
const FIRST_SUB_ACCOUNT = '0001';

/** The money frozen in the buyer's first sub-account, as 当日资金查询 asks the double for it. */
export async function frozenOnDouble(tokens: Record<Side, () => string>): Promise<number> {
  const [day] = await taken(tokens.buyer(), Wallet.zB0102(FIRST_SUB_ACCOUNT));
  return Number(day.FRZMONEY);
}

/**
 * The buyer's "支付" of the confirmed settlement straight on the double, as the payment page sends
 * it: the money frozen, the payment waiting for the firm's audit; gives the amount paid.
 */
export async function paidOnDouble(tokens: Record<Side, () => string>, setno: string): Promise<number> {
  await taken(tokens.buyer(), ContractReq.js0008(setno));
  const [payment] = await taken(tokens.buyer(), PayAudit.js0305Contract(setno, '0', '10'));
  const amount = Number(payment.SETMONEY);
  expect(amount).toBeGreaterThan(0);
  return amount;
}

/** The fully digital invoice of 100 t at 2580.00 (9%), as the seller's invoicing form sends it. */
const ISSUE = {
  TAXPAYERNUM: '91230800MA1C47001X',
  INVOICEISSUEKINDCODE: '82',
  BUYFIRMID: DEMO_ACCOUNTS.main.user,
  BUYERNAME: BUYER,
  BUYERTAXPAYERNUM: '91220101MA0Y12345X',
  TAXCLASSIFICATIONCODE: '101010103',
  QUANTITY: '100.0',
  UNITPRICE: '2580.00',
  INVOICEMONEY: '258000.00',
  OLDINVOICEMONEY: '258000.00',
  TAXRATEVALUE: 0.09,
  TAXAMOUNT: '21302.75',
  ISTAX: '1',
  ITEMNAME: '玉米',
  SPECIFICATIONMODEL: '国标二等',
  METERINGUNIT: '吨',
  REMARK: '',
  SELLERTEL: '13904470001',
  PREFERENTIALPOLICYFLAG: '0',
  ZEROTAXFLAG: '',
  TAX_NAME: '9.0%',
};

/**
 * The start of the invoice's answer, straight on the double as the earlier legs' pages send it:
 * `applied`, the goods received by the buyer, the payment confirmed by the seller ("确认收款") and
 * its invoice issued ("开票"); gives the contract's and the settlement's numbers.
 */
export async function invoiced(tokens: Record<Side, () => string>): Promise<{ wsetno: string; setno: string }> {
  const numbers = await applied(tokens);
  const seller = tokens.seller();
  await settlementAt(numbers.setno, '231');
  await taken(seller, ContractReq.js0013(numbers.setno));
  const settlements = await taken(seller, ContractReq.js0003('1', '50'));
  const SCNTID = String(settlements.find((s) => s.SETNO === numbers.setno)?.SETNOVIR ?? '');
  expect(SCNTID).not.toBe('');
  await taken(seller, Invoice.fw1025({ SCNTID, ...ISSUE }));
  return numbers;
}
