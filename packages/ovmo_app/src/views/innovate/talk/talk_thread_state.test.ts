/*
 * Tests the two thread pages, that of a listing and that of a row of the member's list, through
 * the state they share. Requests go to a server double in the same process, and the tests compare
 * what was sent, what was toasted and what the state holds. The first part plays a whole
 * negotiation between two accounts on one double. The rest takes the offer sheet with its input
 * checks, and then the polling of the thread under a manual clock. Reply promises need `settle`,
 * timers need `advance`.
 */
import { Gp, Gp0023Resp, Gp0033Data, Gp0033Resp, Gp2454Data, Gp2454Resp } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent as goes, settle } from '../../../page_kit/testing';
import { AlterTalkSuccessEvent } from '../../../utils/app_events';
import { chosenPutMode } from '../../shared/listing/delist_sheet';
import { GpMyTalkDetailPageState } from './gp_my_talk_detail_page_state';
import { GpTradeTalksPageState } from './gp_trade_talks_page_state';
import { type FakeTalkPorts, fakeTalkPorts } from './talk_fakes.test_support';
import { ANSWER_OK, OFFER_OK, OPEN_OFFER_TEXT, priceInFen, type TalkThreadState } from './talk_thread_state';
import { networkNotice } from '../../../net/poll';

const pages: TalkThreadState[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands out the pages, so none is carried into the next test.
  // A test may have disposed its page already, so `dispose` has to bear a second call.
  for (const p of pages.splice(0)) p.dispose();
});
/**
 * Every page is registered before it starts, so its timers are cancelled even when an assertion
 * fails.
 */
const opened = <T extends TalkThreadState>(p: T) => {
  pages.push(p);
  p.onInit();
  return p;
};

/**
 * Gives the requests of one adapter in the order they were sent. The imported helper of the same
 * name is called `goes` here to leave this name free.
 */
const sent = (p: FakeTalkPorts, api: string) =>
  p.base.sent.filter((m) => m.ADAPTER === api) as Record<string, string>[];

/** The hall's 玉米 listing of 80047001 (2580 元, 10 at least, 议价 allowed). */
async function hallListing(ports: FakeTalkPorts): Promise<Gp0033Data> {
  const r = await ports.call(
    Gp.gp0055(null, '', null, null, '', '', '', '', '0', null, 'P', '', 0, 50, { NOTRADEFLAG: '3' }),
    Gp0033Resp,
  );
  // A failed setup throws the server's message, which tells more than a later error on a missing
  // listing.
  if (!r.ok) throw new Error(r.msg);
  return r.data.dATA!.find((l) => l.oRDNO === 'GP20260311000102')!;
}

/** The lister's side: its "挂牌议价" row of that listing, with its record. */
async function listerRow(lister: FakeTalkPorts): Promise<Gp2454Data> {
  const rows = await lister.call(Gp.gp2454('Y'), Gp2454Resp);
  if (!rows.ok) throw new Error(rows.msg);
  const row = rows.data.dATA!.find((t) => t.ORDNO === 'GP20260311000102')!;
  // The list reply carries no listing record, so it is fetched and attached here, as the list page
  // does before it opens a thread.
  const record = await lister.call(Gp.gp0023(row.oRDDATE ?? '', row.ORDNO ?? ''), Gp0023Resp);
  row.wareData = record.ok ? record.data : null;
  return row;
}

describe('a negotiation between two firms', () => {
  it('the member offers on a listing, the lister sees it and accepts, and both threads move', async () => {
    const member = await fakeTalkPorts();
    const listing = await hallListing(member);
    const trade = opened(new GpTradeTalksPageState(member, listing));
    await settle();
    expect(sent(member, 'GP2455')[0]).toEqual({
      ADAPTER: 'GP2455',
      FDATE: '20260311',
      SERIALNO: 'GP20260311000102',
      PICKFIRMID: '80010001',
      WAREID: 'YM01',
      ORDERTYPE: '',
    });
    // The unit has no name to look up here, so its code Q1 shows in its place.
    expect(trade.addTopView()).toEqual({
      name: '商品名称:玉米',
      ordNo: '单号:GP20260311000102',
      price: '价格:2580.00元/Q1',
      surplus: '可议价数量:2000Q1',
    });

    trade.showDelistPage();
    // The sheet opens on the listing's minimum quantity and its price, both as whole numbers.
    expect(trade.state.sheet).toMatchObject({ quantity: '10', price: '2580' });
    trade.typePrice('2500.55');
    trade.typeQuantity('50');
    await trade.startNegotiatePrice();
    // The price goes out in hundredths, 2500.55 as 250055, and the quantity in ten-thousandths, 50
    // as 500000. No put mode was chosen, so cash, "B", is sent.
    expect(sent(member, 'GP2424')[0]).toMatchObject({
      OPPFIRM: '80047001',
      PRC: '250055',
      NUM: '500000',
      PUTMODE: 'B',
    });
    expect([member.base.toasts, trade.state.sheet]).toEqual([[OFFER_OK], null]);
    await settle();
    // The new offer is in the thread without any advance of the clock. The member made it, so the
    // only answer open to them is to cancel.
    const [mine] = trade.state.talkRows;
    expect([mine.STATE, mine.PRICE, trade.getPriceType(mine), trade.answers(mine)]).toEqual([
      'E',
      '2500.55',
      '我的报价',
      [['取消', 'B']],
    ]);

    // The lister signs in on the member's double and so reads the offer just made, but has timers
    // of its own.
    const lister = await fakeTalkPorts({ double: member.base.double, account: '80047001', userId: '80047001' });
    const detail = opened(new GpMyTalkDetailPageState(lister, await listerRow(lister)));
    await settle();
    const [theirs] = detail.state.talkRows;
    expect([detail.getPriceType(theirs), detail.answers(theirs), detail.stateText(theirs)]).toEqual([
      '对方报价',
      [
        ['确定', 'A'],
        ['拒绝', 'B'],
      ],
      OPEN_OFFER_TEXT,
    ]);
    // The lister's thread is keyed by the delisting firm from the row, not by the lister's own id.
    expect(sent(lister, 'GP2455').at(-1)).toMatchObject({ PICKFIRMID: '80010001' });
    await detail.negotiatePriceEditWithState('A', theirs);
    await settle();
    expect(lister.base.toasts).toEqual([ANSWER_OK]);
    expect(lister.base.fired.some((e) => e instanceof AlterTalkSuccessEvent)).toBe(true);
    expect(detail.state.talkRows[0].STATE).toBe('F');
    // Nothing tells the member's page about the answer directly; its next poll, one second on,
    // brings the new state.
    member.advance(1000);
    await settle();
    expect([trade.state.talkRows[0].STATE, trade.stateText(trade.state.talkRows[0])]).toEqual(['F', '挂牌方确认']);
  });
});

describe('the offer sheet', () => {
  async function tradePage(over: Partial<Pick<FakeTalkPorts, 'putModes' | 'confirmSwitch'>> = {}) {
    // The overrides go onto the ports before the sheet opens, because opening it reads the put
    // modes.
    const ports = Object.assign(await fakeTalkPorts(), over);
    const page = opened(new GpTradeTalksPageState(ports, await hallListing(ports)));
    page.showDelistPage();
    return { ports, page };
  }

  it.each([
    ['no quantity', { quantity: '' }, {}, '请输入数量!'],
    ['no price', { price: '' }, {}, '请输入价格!'],
    ['a price that does not parse', { price: '1-2' }, {}, '请输入价格!'],
    ['no confirmation time when one is asked', {}, { confirmSwitch: 'Y' }, '请输入订单确认时效!'],
  ])('refuses %s and sends nothing', async (_name, inputs, over, toast) => {
    const { ports, page } = await tradePage(over);
    const sheet = page.state.sheet!;
    // The sheet is set directly, which bypasses the typing methods and their filters, so the check
    // made on submit is what gets tested.
    page.set({ sheet: { ...sheet, ...inputs } });
    await page.startNegotiatePrice();
    expect([ports.base.toasts, sent(ports, 'GP2424'), page.state.sheet !== null]).toEqual([[toast], [], true]);
  });

  // The quantity in whole units (sent × 10000), the price 2580 beside it.
  it.each(
    badNumberCases({
      negative: refused('数量不能为负数'),
      zero: refused('数量必须大于0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: refused('请输入数量!'),
      twelveDecimals: refused('请输入数量!'),
      letters: refused('请输入数量!'),
      fullWidth: refused('请输入数量!'),
      innerSpace: refused('请输入数量!'),
      outerSpaces: goes('120000'),
      longPaste: refused('请输入数量!'),
      emoji: refused('请输入数量!'),
      pointZero: goes('20000'),
    }),
  )('an offer quantity %s (%j): %j', async (_, typed, outcome) => {
    const { ports, page } = await tradePage();
    // The field is cleared of its prefilled 10 first. Text the input refuses leaves the field as
    // it was, so without this step a refused entry would send 10 instead of reporting a missing
    // quantity.
    page.typeQuantity('');
    page.typeQuantity(typed);
    await page.startNegotiatePrice();
    const [offer] = sent(ports, 'GP2424');
    if ('sent' in outcome) expect(offer).toMatchObject({ NUM: outcome.sent, PRC: '258000' });
    else expect([ports.base.toasts, offer]).toEqual([[outcome.refused], undefined]);
  });

  it.each([
    // set past the input, which would not take a fraction
    ['a fraction of a unit', '1.5', '数量必须为整数'],
    ['a negative price', '-5', '价格不能为负数'],
  ])('refuses %s before sending', async (_, typed, text) => {
    const { ports, page } = await tradePage();
    // A negative price can be typed and is caught on submit, whereas the fraction has to be placed
    // in the state by hand.
    if (typed === '-5') page.typePrice(typed);
    else page.set({ sheet: { ...page.state.sheet!, quantity: typed } });
    await page.startNegotiatePrice();
    expect([ports.base.toasts, sent(ports, 'GP2424')]).toEqual([[text], []]);
  });

  it('on the negotiation row an empty quantity reads "请输入摘牌数量!"', async () => {
    const ports = await fakeTalkPorts();
    const page = opened(new GpMyTalkDetailPageState(ports, Gp2454Data.fromJson({ PRICE: '2460' })));
    // A negotiation row prefills the price alone, so the empty quantity is what the submit meets
    // first.
    page.showDelistPage();
    expect(page.state.sheet).toMatchObject({ quantity: '', price: '2460' });
    await page.startNegotiatePrice();
    expect(ports.base.toasts).toEqual(['请输入摘牌数量!']);
  });

  // Codes without a known mode, such as X or an empty entry, are left out. Cash is the default
  // when offered, otherwise the first mode is; with none offered, "B" is still sent.
  it.each([
    ['none offered', '', [], null, 'B'],
    ['仓单 and 信用', 'A,C', ['仓单', '信用'], null, 'A'],
    ['仓单 and 信用, 信用 chosen', 'A,C', ['仓单', '信用'], 'C', 'C'],
    ['cash among them', 'A,B,X,,C', ['仓单', '现金', '信用'], null, 'B'],
  ])('put modes: %s', async (_name, codes, titles, choose, sentMode) => {
    const { ports, page } = await tradePage({ putModes: codes });
    page.closeSheet();
    page.showDelistPage();
    expect(page.state.sheet!.putModes.map((m) => m.title)).toEqual(titles);
    if (choose) page.choosePutMode(choose);
    await page.startNegotiatePrice();
    expect(sent(ports, 'GP2424')[0].PUTMODE).toBe(sentMode);
  });

  it('opens again on cash after another mode was chosen, keeping the confirmation time typed', async () => {
    const { ports, page } = await tradePage({ confirmSwitch: 'Y' });
    page.choosePutMode('C');
    page.typeConfirmTime('30分');
    page.closeSheet();
    page.showDelistPage();
    // Only the digits of "30分" were kept. Reopening resets the put mode but not the time.
    expect([chosenPutMode(page.state.sheet!.putModes), page.state.sheet!.confirmTime]).toEqual(['现金', '30']);
    await page.startNegotiatePrice();
    expect(sent(ports, 'GP2424')[0]).toMatchObject({ PUTMODE: 'B', CONFIRMTIME: '30' });
  });

  it.each([
    ['12.3', '1230'],
    ['0.29', '29'],
    ['12', '1200'],
    ['2345.67', '234567'],
    ['0', '0'],
    ['-1', null],
    ['1.234', null],
  ])('a price of %s is sent as %s fen', (text, fen) => {
    // The case 0.29 guards against floating point, where 0.29 × 100 gives 28.999999999999996 and
    // cutting it would yield 28. More than two decimals give null and are not rounded.
    expect(priceInFen(text)).toBe(fen);
  });

  it('keeps the sheet open with the server message when the offer fails; a second tap waits for the first', async () => {
    const { ports, page } = await tradePage();
    page.typeQuantity('999999');
    // Both calls start before either reply can arrive, so the second meets an offer still under
    // way and sends nothing. The quantity exceeds the 2000 available, which makes the server
    // refuse the first.
    await Promise.all([page.startNegotiatePrice(), page.startNegotiatePrice()]);
    expect([sent(ports, 'GP2424').length, ports.base.toasts, page.state.sheet !== null]).toEqual([
      1,
      ['议价数量大于可议价数量'],
      true,
    ]);
  });
});

describe('the thread refresh', () => {
  it('asks every second with at most one request out; while the network is down it backs off and shows one notice', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const ports = await fakeTalkPorts();
    const base = ports.base;
    // Replies are held back and released by hand, so the length of `answers` is the number of
    // requests still open.
    base.post = () => new Promise((r) => answers.push(r));
    const page = opened(new GpTradeTalksPageState(ports, Gp0033Data.fromJson({ ORDNO: 'N1', PRICE: 2345.67 })));
    ports.advance(3000);
    // Three seconds pass with the first request unanswered, and no second one joins it.
    expect(answers).toHaveLength(1);
    const fail = [{ result: '1002', msg: '网络异常，请检查您的网络！' }];
    // a minute of outage: each failure answered at once
    let sentInOutage = 0;
    // The minute runs in 240 steps of 250 ms, each failing at most one waiting request. Asking
    // every second would come to about 60 requests; the growing pauses must keep it to 8.
    for (let t = 0; t < 60_000; t += 250) {
      const answer = answers.shift();
      if (answer) {
        sentInOutage += 1;
        answer(fail);
        await settle();
      }
      ports.advance(250);
    }
    expect(sentInOutage).toBeLessThanOrEqual(8);
    expect(base.toasts).toEqual(['网络异常，请检查您的网络！']);
    expect(networkNotice.getState().msg).toBe('网络异常，请检查您的网络！');
    // back in view, it asks at once
    page.startTimer();
    // Restarting the timer and asking at once must still leave just one request open, without
    // waiting out the pause that the failures had built up.
    void page.poller.now();
    ports.advance(0);
    expect(answers).toHaveLength(1);
    answers.shift()!([{ result: '000000', msg: '', data: { DATA: [{ STATE: 'Z', INFIRM: 'F1', FTIME: '' }] } }]);
    await settle();
    // A single good reply withdraws the shared network notice.
    expect(networkNotice.getState().msg).toBeNull();
    expect([page.stateText(page.state.talkRows[0]), page.timeText(page.state.talkRows[0])]).toEqual(['已成交', '']);
    // The listing has no attributes, so both units are empty and only the slash remains after the
    // price.
    expect(page.addTopView().price).toBe('价格:2345.67/');
    // answered again, it keeps its second
    ports.advance(1000);
    expect(answers).toHaveLength(1);
    page.dispose();
    ports.advance(5000);
    expect(answers).toHaveLength(1);
    // The last request is never answered, so the timer count is what shows that closing the page
    // cancelled its polling.
    expect(ports.pending()).toBe(0);
  });

  it('the thread of a negotiation row: its keys, and no "/" after an empty price unit', async () => {
    const ports = await fakeTalkPorts();
    const row = Gp2454Data.fromJson({
      ORDDATE: '20261218',
      ORDNO: 'GP20261218000101',
      PKFID: 'F0002',
      WAREID: 'YM01',
      GPPRICE: '2350',
      SURPLUSNUM: '500',
    });
    // An empty price unit in the record is kept as it is; 元 stands in only when there is no record
    // at all.
    row.wareData = Gp0023Resp.fromJson({ PUNIT: '', QUNIT: 'Q1' });
    const page = opened(new GpMyTalkDetailPageState(ports, row));
    await settle();
    expect(sent(ports, 'GP2455')[0]).toMatchObject({
      FDATE: '20261218',
      PICKFIRMID: 'F0002',
      SERIALNO: 'GP20261218000101',
    });
    expect([page.addTopView().price, page.rowQuantityUnit()]).toEqual(['价格:2350Q1', 'Q1']);
    // the member's own listing: the other firm's open offer can be answered
    expect(page.state.talkRows.map((m) => [m.STATE, page.answers(m).length])).toEqual([
      ['E', 2],
      ['A', 0],
    ]);
  });
});
