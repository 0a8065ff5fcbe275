/**
 * Three taps on every order-placing action and every opener of a sheet or confirmation page, as a
 * busy phone delivers them: all three in one task, and 10 ms apart. Dialogs and pages the first
 * tap opens stay open (the member has not answered yet); the counts are the requests sent and the
 * pages and dialogs opened.
 */
import {
  GP0034RespItem,
  type Gp0033Data,
  Gp0033Resp,
  Gp,
  Gp2454Resp,
  Mo0073DATA,
  type ReqMap,
} from 'middle_server_model';
import { type DoubleState, failuresOf } from 'platform_double';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from './shared/app_data';
import { PlatformSettings } from '../config/platform_settings';
import { fakePagePorts, settle } from '../page_kit/testing';
import { HangUpListState } from '../zodiduv/views/hangup/my_hang_up_order_state';
import { fakeShellPorts } from '../zodiduv/views/home/shell_fakes';
import { AuctionDetailPageState } from './auction/auction_detail_page_state';
import { auctionItem, fakeAuctionPorts, resetAuctionState } from './auction/auction_fakes.test_support';
import { AuctionSignUpPageState } from './auction/auction_sign_up_page_state';
import { AddOrderType } from './innovate/innovate_routes';
import { fakeDelistPorts, hallListings } from './innovate/delist/delist_fakes.test_support';
import { listingWith } from './shared/listing/listing_rows.test_support';
import { GpDelistDetailPageState } from './innovate/delist/gp_delist_detail_page_state';
import { GpDelistPayOerderPageState } from './innovate/delist/gp_delist_pay_oerder_page_state';
import { fakeEntrustPorts } from './innovate/entrust/entrust_fakes.test_support';
import { GpMyEntrustPageState } from './innovate/entrust/gp_my_entrust_page_state';
import { RivalListPageState } from './innovate/entrust/rival_list_page_state';
import { GpPayOerderPageState } from './innovate/gp_pay_oerder_page_state';
import { fakeListingPorts } from './shared/listing/listing_ports.test_support';
import { cornListing } from './innovate/listing_template.test_support';
import { GpMyTalkDetailPageState } from './innovate/talk/gp_my_talk_detail_page_state';
import { GpTradeTalksPageState } from './innovate/talk/gp_trade_talks_page_state';
import { fakeTalkPorts } from './innovate/talk/talk_fakes.test_support';
import { BuyMemberPageState } from './mine/member_manager/buy_member_page_state';
import { ContractBillOfLoadingPageState } from './contract/fulfil/contract_bill_of_loading_page_state';
import { ContractConfirmsPaymentPageState } from './contract/fulfil/contract_confirms_payment_page_state';
import { fakeFulfilPorts, settlementRow } from './contract/fulfil/fulfil_fakes.test_support';
import { ConfirmReceiptPageState } from './contract/handling/confirm_receipt_page_state';
import { handlingTestPorts, settlementRow as handlingRow } from './contract/handling/test_ports';
import { fakeBankPorts, typed } from './wallet/bank/bank_ports.test_support';
import { SigningBankPageState } from './wallet/bank/signing_bank/signing_bank_page_state';
import { OutMoneyPageState } from './wallet/out_money_page_state';
import { fakeWalletPorts } from './wallet/wallet_fakes';

/** What a row's page gives the table: the tap, and the counts after the taps. */
interface Tapped {
  /**
   * The tests drop whatever a tap returns, so a handler left waiting on an unanswered dialog does
   * not hold up the test.
   */
  tap(): unknown;
  /**
   * Reads the counters and the request log at the moment of the call, so it has to be called after
   * the taps have run. The keys are request codes or a builder's own names such as "dialogs".
   */
  counts(): Record<string, number>;
}

/** A dialog or page the member has not answered: it stays open while the taps land. */
const open = <T>(): Promise<T> => new Promise<T>(() => {});
/**
 * Counts by the request's "ADAPTER" alone, so setup requests under other codes in the same log do
 * not disturb the number.
 */
const count = (sent: readonly ReqMap[], api: string) => sent.filter((m) => m.ADAPTER === api).length;

/**
 * What the builders must undo. Each builder pushes its own undo step while it sets up, so a test
 * that fails later is still cleaned up.
 */
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so a clean-up runs once and the
// next test starts with an empty list. The auction state is reset after every row, whether or not
// the row used it.
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
  resetAuctionState();
});

/** The listing detail of a plain sale listing over the double. */
async function detailPage(o: { needPerfect?: boolean } = {}) {
  const ports = await fakeDelistPorts(o);
  cleanups.push(ports.unbind);
  const page = new GpDelistDetailPageState(ports, listingWith({ MINVOLUME: '10' }), AddOrderType.addType, () => {});
  page.activate();
  return { ports, page };
}

/**
 * The sheet is opened once during setup and awaited, so the three taps fall on its confirm button
 * only. The pay page stays open after the first tap, and `pages` would reach 3 if each tap opened
 * one.
 */
async function delistDetail(): Promise<Tapped> {
  const { ports, page } = await detailPage();
  let pages = 0;
  ports.openPayOrder = () => {
    pages++;
    return open();
  };
  await page.showDelistWidget();
  return { tap: () => page.confirmDelist(), counts: () => ({ pages }) };
}

/**
 * Here `showDelistWidget` is itself the tap, not part of the setup. With `needPerfect` set, the
 * tap leads to a confirmation dialog, which stays unanswered while the other taps land.
 */
async function delistBar(): Promise<Tapped> {
  const { ports, page } = await detailPage({ needPerfect: true });
  let dialogs = 0;
  ports.confirm = () => {
    dialogs++;
    return open();
  };
  return { tap: () => page.showDelistWidget(), counts: () => ({ dialogs }) };
}

/**
 * One builder for both kinds of delisting. A plain one is expected to send a single GP2402, a
 * bilateral one GP2411 and GP2413 once each and no GP2402; both end in one alert that stays open.
 */
async function delistPay(bilateral: boolean): Promise<Tapped> {
  // These ports serve only to look up a listing. They are unbound before the page's own ports are
  // made, so the two sets are not bound at the same time.
  const probe = await fakeDelistPorts();
  const listings = await hallListings(probe);
  probe.unbind();
  // Compares two booleans: a listing without `attribResp` gives undefined, which is not "Y", so it
  // counts as not bilateral and can match only when `bilateral` is false.
  const item = listings.find((l) => l.bUYORSAL === 'S' && (l.attribResp?.cANBTRADE === 'Y') === bilateral);
  if (!item) throw new Error('no such listing');
  const ports = await fakeDelistPorts();
  cleanups.push(ports.unbind);
  let dialogs = 0;
  ports.alert = () => {
    dialogs++;
    return open();
  };
  const p = new GpDelistPayOerderPageState(
    ports,
    {
      orderType: AddOrderType.addType,
      item,
      hangPrice: '263000',
      hangNum: '100000',
      isDoubleTrade: bilateral,
      putMode: '现金',
      waitTime: '30',
      address: '大连北良港',
    },
    () => {},
  );
  // The page is activated and given a round to settle before the taps, so its opening work does
  // not overlap with them.
  p.activate();
  await settle();
  return {
    tap: () => p.confirm(),
    counts: () => ({
      GP2402: count(ports.sent, 'GP2402'),
      GP2411: count(ports.sent, 'GP2411'),
      GP2413: count(ports.sent, 'GP2413'),
      dialogs,
    }),
  };
}

/**
 * Shared start of the auction rows: a page that has finished loading, with sign-up switched off. A
 * row that needs sign-up switches it on after this returns, since the setting is global and
 * written here each time.
 */
async function auction(): Promise<{
  ports: Awaited<ReturnType<typeof fakeAuctionPorts>>;
  page: AuctionDetailPageState;
}> {
  const ports = await fakeAuctionPorts();
  PlatformSettings.auctionNeedSignUp = 'N';
  const page = new AuctionDetailPageState(
    ports,
    auctionItem(ports),
    () => '',
    () => {},
  );
  page.onInit();
  // Loading takes several calls that follow one another, and one round of settling may not reach
  // the end of them, so twelve are run before anything is tapped.
  for (let i = 0; i < 12; i++) await settle();
  cleanups.push(() => page.dispose());
  return { ports, page };
}

/**
 * `answer` null leaves the confirmation open, so the flow stops after GP2409 and no GP2402 goes
 * out. With true the dialog is answered at once and exactly one GP2402 must follow.
 */
async function bid(answer: boolean | null): Promise<Tapped> {
  const { ports, page } = await auction();
  let dialogs = 0;
  ports.confirm = (title) => {
    // Only the bid confirmation is counted. A dialog with another title gets the same answer but
    // leaves `dialogs` as it was.
    if (title === '报价确认') dialogs++;
    return answer === null ? open() : Promise.resolve(answer);
  };
  // The price sheet is opened before the taps, because `bidFromSheet` is the action of a sheet
  // already on screen.
  page._showOpenPrice();
  return {
    tap: () => page.bidFromSheet('2660', '10'),
    counts: () => ({ GP2409: count(ports.sent, 'GP2409'), dialogs, GP2402: count(ports.sent, 'GP2402') }),
  };
}

/**
 * Brings the firm to the signed-up state first, then taps the action bar. The order matters:
 * switch sign-up on, clear the stored sign-up, move the clock, sign up, and only then let the page
 * query its status.
 */
async function cancelSignUp(): Promise<Tapped> {
  const { ports, page } = await auction();
  PlatformSettings.auctionNeedSignUp = 'Y';
  AppData.signUpData = null;
  // Moves the fake clock back by 3,600,000 ms, one hour, before the sign-up is sent.
  ports.now -= 3600_000;
  await ports.call(
    Gp.gp2468('YM01', page.item.oRDDATE ?? '', page.item.oRDNO ?? '', '张伟', '13800000001', ''),
    Gp0033Resp,
  );
  // The sign-up above went straight through the ports, not through the page, so the page has to
  // ask for the status before its bar can offer the cancellation.
  await page._querySignUpStatus();
  let dialogs = 0;
  // Put in place only after the setup, so `dialogs` counts what the taps open. It is never
  // answered, hence the expected zero for GP2469.
  ports.confirm = () => {
    dialogs++;
    return open();
  };
  return {
    tap: () => page._auctionBottomActionView(),
    counts: () => ({ dialogs, GP2469: count(ports.sent, 'GP2469') }),
  };
}

async function signUp(): Promise<Tapped> {
  const base = await fakeAuctionPorts();
  let dialogs = 0;
  // `Object.assign` adds the members to `base` itself and returns that same object, so the
  // requests the page sends through `ports` are found in `base.sent`.
  const ports = Object.assign(base, {
    pickImage: async () => null,
    compress: async (b: Blob) => b,
    upload: async () => null,
    close: () => {},
    // The notice is counted and left open, so the page is still waiting on it when the later taps
    // arrive.
    notice: () => {
      dialogs++;
      return open<void>();
    },
  });
  const page = new AuctionSignUpPageState(ports, auctionItem(ports));
  page.onInit();
  await settle();
  return {
    tap: () => page._uploadImageAndSignUpAction(),
    counts: () => ({ GP2468: count(base.sent, 'GP2468'), dialogs }),
  };
}

/**
 * `answer` works as in `bid`: null leaves the question open and no GP2403 is sent, true confirms
 * it and one is. The question is handed to `cancelEntrustData` as an argument instead of being a
 * port.
 */
async function withdraw(answer: boolean | null): Promise<Tapped> {
  const ports = await fakeEntrustPorts();
  cleanups.push(ports.restore);
  const page = new GpMyEntrustPageState(ports, AddOrderType.auctionType);
  page.onInit();
  // The refresh is awaited because the row to withdraw is looked up in the loaded rows on the next
  // lines.
  await page.list.refresh();
  cleanups.push(() => page.dispose());
  const row = page.list.state.rows.find((r) => r.ORDNO === '300201')!;
  let dialogs = 0;
  const ask = () => {
    dialogs++;
    return answer === null ? open<boolean>() : Promise.resolve(answer);
  };
  return {
    tap: () => page.cancelEntrustData(row, ask),
    counts: () => ({ dialogs, GP2403: count(ports.base.sent, 'GP2403') }),
  };
}

/**
 * The same pair of cases as `withdraw`, for the hang-up list: a login and the trade data come
 * first, then the list loads and its first row is the one cancelled.
 */
async function hangUpCancel(answer: boolean | null): Promise<Tapped> {
  const ports = fakeShellPorts();
  await ports.logIn();
  ports.trade = { FIRMTYPE: '0', GGTIME: '090000', FDATE: '20240315' };
  const list = new HangUpListState(ports, 'buyOpen');
  list.onInit();
  await settle();
  cleanups.push(() => list.dispose());
  let dialogs = 0;
  const ask = () => {
    dialogs++;
    return answer === null ? open<boolean>() : Promise.resolve(answer);
  };
  // Taken once, so all three taps carry the same row object even if the list changes after the
  // first of them.
  const row = list.list.state.rows[0];
  return { tap: () => list.cancelOrder(row, ask), counts: () => ({ dialogs, DJN6092: count(ports.sent, 'DJN6092') }) };
}

async function listingPay(): Promise<Tapped> {
  const ports = await fakeListingPorts();
  const login = ports.loginInfo();
  // The trade password is put into the login before the page is built, so the page finds it there
  // when the order is placed.
  if (login) login.tradePwd = 'demo1234';
  const template = cornListing();
  let waits = 0;
  const page = new GpPayOerderPageState(
    ports,
    { addOrderType: AddOrderType.addType, template, groupPriceList: [] },
    {
      close: () => {},
      readFile: async () => null,
      compress: async (b) => b,
      upload: async () => null,
      openMyEntrust: async () => {},
      // The pause before the success dialog: still running while the taps land.
      wait: () => {
        // The counter shows that the flow reached the pause once. As the pause does not end, the
        // first tap's action is still running for the rest of the test.
        waits++;
        return open();
      },
    },
  );
  page.onInit();
  await settle();
  cleanups.push(() => page.dispose());
  return { tap: () => page.addOrderAction(), counts: () => ({ GP2401: count(ports.sent, 'GP2401'), waits }) };
}

/**
 * Gives the page only the handful of ports listed here. The alert after the deal is counted and
 * stays open.
 */
async function rivalDeal(): Promise<Tapped> {
  const base = await fakeEntrustPorts();
  cleanups.push(base.restore);
  let dialogs = 0;
  const page = new RivalListPageState(
    {
      call: base.call,
      toast: (t) => base.toast(t),
      events: base.events,
      alert: () => {
        dialogs++;
        return open();
      },
      closePage: () => {},
    },
    GP0034RespItem.fromJson({ ORDDATE: '20261227', ORDNO: '300215', WAREID: 'YM01', WARENAME: '玉米' }),
  );
  // Both loads run side by side and both must be done before `rows[0]` is read.
  await Promise.all([page.onInit(), page.list.refresh()]);
  cleanups.push(() => page.dispose());
  const row = page.list.state.rows[0];
  return {
    tap: () => page.loadGp0057Data(row),
    // Counted by "IFACECODE", unlike the other rows, so requests with a different interface code
    // are left out. The log belongs to the inner ports, hence `base.base`.
    counts: () => ({ 'GP0057 2015': base.base.sent.filter((m) => m.IFACECODE === '2015').length, dialogs }),
  };
}

/** The hall's 玉米 listing of F10047 that allows 议价. */
async function negotiable(ports: Awaited<ReturnType<typeof fakeTalkPorts>>): Promise<Gp0033Data> {
  const r = await ports.call(
    Gp.gp0055(null, '', null, null, '', '', '', '', '0', null, 'P', '', 0, 50, { NOTRADEFLAG: '3' }),
    Gp0033Resp,
  );
  // A refused reply and a reply without the listing both leave `found` undefined, so either one
  // ends in the error below instead of a misleading count.
  const found = r.ok ? r.data.dATA?.find((l) => l.oRDNO === 'GP20260311000102') : undefined;
  if (!found) throw new Error('no negotiable listing');
  return found;
}

/** The member's offer on that listing, sheet filled in. */
async function offering(ports: Awaited<ReturnType<typeof fakeTalkPorts>>): Promise<GpTradeTalksPageState> {
  const page = new GpTradeTalksPageState(ports, await negotiable(ports));
  page.onInit();
  cleanups.push(() => page.dispose());
  // The sheet is opened before quantity and price are typed, in the order a member would do it.
  page.showDelistPage();
  page.typeQuantity('10');
  page.typePrice('2580');
  return page;
}

async function talkOffer(): Promise<Tapped> {
  const ports = await fakeTalkPorts();
  const page = await offering(ports);
  return { tap: () => page.startNegotiatePrice(), counts: () => ({ GP2424: count(ports.base.sent, 'GP2424') }) };
}

/**
 * Needs two accounts: a member makes an offer, then the lister opens the thread and answers it.
 * The offer is awaited to its end, since the lister's query must already find it.
 */
async function talkAnswer(): Promise<Tapped> {
  const member = await fakeTalkPorts();
  await (await offering(member)).startNegotiatePrice();
  // Passing the member's double gives both sessions one server state; with a double of its own the
  // lister would not see the offer.
  const lister = await fakeTalkPorts({ account: '80047001', userId: '80047001', double: member.base.double });
  const rows = await lister.call(Gp.gp2454('Y'), Gp2454Resp);
  const talk = rows.ok ? rows.data.dATA?.find((t) => t.ORDNO === 'GP20260311000102') : undefined;
  if (!talk) throw new Error("no lister's thread");
  const detail = new GpMyTalkDetailPageState(lister, talk);
  detail.onInit();
  cleanups.push(() => detail.dispose());
  await settle();
  // The tap lands on the row as shown now: once answered, it offers no "确定".
  const shown = () => detail.state.talkRows.find((m) => detail.answers(m).length > 0);
  return {
    tap: () => {
      // Looked up again at each tap. When no row offers an answer any more, the tap gives
      // undefined and sends nothing, just as a vanished button would.
      const row = shown();
      return row && detail.negotiatePriceEditWithState('A', row);
    },
    counts: () => ({ GP2425: count(lister.base.sent, 'GP2425') }),
  };
}

/**
 * The confirmation stays unanswered, so the expected result is one dialog and no MO0075.
 */
async function buyMember(): Promise<Tapped> {
  const base = fakePagePorts();
  await base.logIn();
  let dialogs = 0;
  const product = Mo0073DATA.fromJson({
    PGID: 'PG2024S',
    PGNAME: '仓容服务会员',
    VIPTYPE: 1,
    PGPIRCELIST: [{ PGID: 'PG2024S', PGTIME: 12, PRICE: '2400' }],
  });
  const page = new BuyMemberPageState(
    {
      ...base,
      confirm: () => {
        dialogs++;
        return open();
      },
      firmName: () => '',
      // Months count from 0, so the 4 is May. A fixed day keeps the page independent of the real
      // clock.
      today: () => new Date(2024, 4, 15),
      close: () => {},
      overlay: null,
    },
    { product, period: product.PGPIRCELIST?.[0] ?? null },
  );
  return { tap: () => page.pay(), counts: () => ({ dialogs, MO0075: count(base.sent, 'MO0075') }) };
}

/** The generic signing form of an unsigned firm, filled in; the double signs it or refuses the bank. */
async function bankSigning(bankId: string): Promise<Tapped> {
  const { ports, base } = await fakeBankPorts();
  // Sets the firm's sign state in the double before the page loads it, so the page opens as for an
  // unsigned firm.
  await base.post({ ADAPTER: 'ZZ1923', USERID: '80010001', SIGNSTATE: '0' });
  const page = new SigningBankPageState(ports, { bankId });
  page.onInit();
  cleanups.push(() => page.dispose());
  for (let i = 0; i < 4; i++) await settle();
  await typed(page, {
    name: '王建国',
    cardId: '410105198001010011',
    mobile: '13800000001',
    cardNo: '6217002430001112223',
    bankName: '中国建设银行',
  });
  page.set({ customerType: '企业', certificateType: '身份证', bankMark: '他行', area: '本地' });
  return {
    tap: () => page.submit(),
    // A refusal is any toast other than the success text, so a message from the form's own checks
    // would count too. Bank "105" is expected to give 0 and "999" to give 1, each with a single
    // request.
    counts: () => ({
      MF150302: count(base.sent, 'MF150302'),
      refusals: base.toasts.filter((t) => t !== '绑定银行账户成功').length,
    }),
  };
}

/** The withdrawal's "手续费试算" button with an amount typed. */
async function feeTrial(): Promise<Tapped> {
  const ports = await fakeWalletPorts();
  const page = new OutMoneyPageState({
    ...ports,
    openGeRenBindCard: open,
    openQiYeBindCard: open,
    closeTransfer: () => {},
    later: () => {},
  });
  await page.onInit();
  cleanups.push(() => page.dispose());
  page.set({ amount: '100' });
  // Emptied in place, because the page's ports are a spread copy that refers to the same array.
  // Requests from loading the page are thereby left out of the count.
  ports.sent.length = 0;
  // the trial's answer takes the time of a network, not of a call in this process
  const answer = ports.post;
  ports.post = async (map) => {
    // Spaced taps land at about 0, 10 and 20 ms, all within these 40 ms.
    await delay(40);
    return answer(map);
  };
  return { tap: () => page.tapTrial(), counts: () => ({ MF1558: count(ports.sent, 'MF1558') }) };
}

/** The middle server refuses `api` for the taps' calls, answering every other code as the double does. */
function refusing(ports: { double: DoubleState }, api: string) {
  // Three refusals, one for each tap: if every tap sent a request, each would meet the same
  // refusal and the count would show 3.
  failuresOf(ports.double).set({ api, times: 3, result: 'JS9001', msg: '合同状态已变更，请刷新后重试' });
}

/** A fulfilment step the server refuses: one request, however the taps land. */
async function refusedStep(api: 'JS0011' | 'JS0012' | 'JS0013'): Promise<Tapped> {
  // This step lives in the handling pages, which have their own ports and row helper, so it is
  // built apart from the other two.
  if (api === 'JS0012') {
    const t = await handlingTestPorts();
    const page = new ConfirmReceiptPageState(t.handling, {
      row: await handlingRow(t.ports, 'JS202612050003'),
      callback: () => {},
    });
    // Armed after the row and page are ready, right before the taps.
    refusing(t.ports, api);
    return { tap: () => page.submit(), counts: () => ({ [api]: count(t.ports.sent, api) }) };
  }
  const ports = await fakeFulfilPorts();
  const row = await settlementRow(ports, api === 'JS0011' ? 'JS202612050003' : 'JS202612070018');
  const page =
    api === 'JS0011'
      ? new ContractBillOfLoadingPageState(ports, { row, callback: () => {} })
      : new ContractConfirmsPaymentPageState({ ...ports, firmId: () => '80010001' }, { row, callback: () => {} });
  // Only the bill of loading has a form to fill in. The check also narrows the union type, so that
  // `edit` can be called.
  if (page instanceof ContractBillOfLoadingPageState)
    page.edit({ PICKPWD: '246810', PICKCARDNO: '220102198803150011', PERSON: '刘强', TEL: '13604310001' });
  refusing(ports, api);
  return { tap: () => page.submit(), counts: () => ({ [api]: count(ports.sent, api) }) };
}

/**
 * A real timer, not a fake one. The builders above may use it although it is declared below them,
 * since they run only once the tests start.
 */
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Each entry holds a name, a builder and the expected counts. The builder is a function, so both
 * tests below get a fresh page from it. The counts are compared whole: a key returned by `counts`
 * must be listed here, also when its number is 0.
 */
const ACTIONS: [string, () => Promise<Tapped>, Record<string, number>][] = [
  ['摘牌 on the delisting sheet', delistDetail, { pages: 1 }],
  ['摘牌 on the action bar (profile incomplete)', delistBar, { dialogs: 1 }],
  ['确认付款 of a delisting', () => delistPay(false), { GP2402: 1, GP2411: 0, GP2413: 0, dialogs: 1 }],
  ['确认付款 of a bilateral delisting', () => delistPay(true), { GP2402: 0, GP2411: 1, GP2413: 1, dialogs: 1 }],
  ['出价, confirmation unanswered', () => bid(null), { GP2409: 1, dialogs: 1, GP2402: 0 }],
  ['出价, confirmed', () => bid(true), { GP2409: 1, dialogs: 1, GP2402: 1 }],
  ['取消报名', cancelSignUp, { dialogs: 1, GP2469: 0 }],
  ['确认报名', signUp, { GP2468: 1, dialogs: 1 }],
  ['撤单, confirmation unanswered', () => withdraw(null), { dialogs: 1, GP2403: 0 }],
  ['撤单, confirmed', () => withdraw(true), { dialogs: 1, GP2403: 1 }],
  ['撤销挂单, confirmation unanswered', () => hangUpCancel(null), { dialogs: 1, DJN6092: 0 }],
  ['撤销挂单, confirmed', () => hangUpCancel(true), { dialogs: 1, DJN6092: 1 }],
  ['确认付款 of a new listing', listingPay, { GP2401: 1, waits: 1 }],
  ['确定成交 of a counter-offer', rivalDeal, { 'GP0057 2015': 1, dialogs: 1 }],
  ['发起报价 in a negotiation', talkOffer, { GP2424: 1 }],
  ['确定 of an offer received', talkAnswer, { GP2425: 1 }],
  ['确认付款 of a membership', buyMember, { dialogs: 1, MO0075: 0 }],
  ['提交 of a bank signing, signed', () => bankSigning('105'), { MF150302: 1, refusals: 0 }],
  ['提交 of a bank signing, refused', () => bankSigning('999'), { MF150302: 1, refusals: 1 }],
  ['手续费试算 of a withdrawal', feeTrial, { MF1558: 1 }],
  ['开具提单, refused', () => refusedStep('JS0011'), { JS0011: 1 }],
  ['确认收货, refused', () => refusedStep('JS0012'), { JS0012: 1 }],
  ['确认收款, refused', () => refusedStep('JS0013'), { JS0013: 1 }],
];

describe('three taps on an order or its opener', () => {
  it.each(ACTIONS)('%s, three in one task', async (_name, make, expected) => {
    const t = await make();
    // Nothing is awaited between the taps, so no promise callback of the first one runs before the
    // third. A guard that closes only after an await would let all three through.
    for (let i = 0; i < 3; i++) void t.tap();
    // Leaves time for the requests and dialogs that follow the taps, so that a late duplicate is
    // counted as well.
    await delay(30);
    expect(t.counts()).toEqual(expected);
  });

  // The pauses let promise callbacks run between the taps, so the later ones meet the page as the
  // first one left it. Taps fall at about 0, 10 and 20 ms and the counts are read at about 50 ms.
  it.each(ACTIONS)('%s, 10 ms apart', async (_name, make, expected) => {
    const t = await make();
    void t.tap();
    await delay(10);
    void t.tap();
    await delay(10);
    void t.tap();
    await delay(30);
    expect(t.counts()).toEqual(expected);
  });
});
