/*
 * Exercises the delisting confirmation's state without rendering the page. Each page test builds
 * its state over fake ports through payPage, lets the opening requests settle, then calls confirm
 * and inspects what the ports recorded: messages sent, toasts, alerts and fired events. Quantities
 * travel as strings or reals scaled by 10000, so 500000 stands for 50. The last group checks the
 * text and amount helpers directly, with no ports. The current ports' release function is shared
 * through one variable, which the afterEach hook calls.
 */
import { Gp00582004Resp, Gp2409Data, Real } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { BackTopPageEvent, DelistOrderSuccessEvent } from '../../../utils/app_events';
import { AddOrderType } from '../add_order_type';
import { type DelistFakeOptions, fakeDelistPorts, hallListings } from './delist_fakes.test_support';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import {
  _getPutmodeStr,
  DELIST_DONE,
  GpDelistPayOerderPageState,
  type GpDelistPayOerderProps,
  ORDER_DONE,
  showCostValue,
  showDepositValue,
  shownAmounts,
} from './gp_delist_pay_oerder_page_state';

/**
 * Starts as a no-op so the hook has something to call before any page exists. Tests that open no
 * page call the previous function again, so releasing must tolerate being repeated.
 */
let unbind = () => {};
afterEach(() => {
  unbind();
});

/**
 * Opens a confirmation for a plain cash delisting of 50 (500000 / 10000). The caller's props are
 * spread last and so override the defaults.
 */
async function payPage(
  props: Partial<GpDelistPayOerderProps> & Pick<GpDelistPayOerderProps, 'item'>,
  o: DelistFakeOptions = {},
) {
  const ports = await fakeDelistPorts(o);
  unbind = ports.unbind;
  let closed = 0;
  const p = new GpDelistPayOerderPageState(
    ports,
    {
      orderType: AddOrderType.addType,
      hangPrice: '263000',
      hangNum: '500000',
      isDoubleTrade: false,
      putMode: '现金',
      ...props,
    },
    () => closed++,
  );
  // Activation starts the page's requests, and settling lets their replies land, so tests can read
  // the trial data straight away.
  p.activate();
  await settle();
  // The close count is handed out as a function because a plain number would be copied here,
  // before anything had closed the page.
  return { p, ports, closed: () => closed };
}

const trial = (m: Record<string, string>) => Gp2409Data.fromJson(m);

describe('the delisting confirmation', () => {
  it('tries the fees with the put mode sent, delists once, and the remainder drops in the hall', async () => {
    // These ports serve only to pick a listing. They are released by hand because the afterEach
    // hook knows only the ports made by payPage.
    const probe = await fakeDelistPorts();
    const listing = (await hallListings(probe)).find((l) => l.bUYORSAL === 'S' && l.attribResp?.cANBTRADE !== 'Y')!;
    probe.unbind();
    const { p, ports } = await payPage({ item: listing, endDelvDate: '20261230', putMode: '信用' });
    expect(p.state.trialData?.bAILMONEY).not.toBeNull();
    // Both calls start before either finishes. The guard turns the second away with false, so one
    // order goes out despite the double tap.
    const [a, b] = await Promise.all([p.confirm(), p.confirm()]);
    await settle();
    expect([a, b]).toEqual([true, false]);
    const sent = ports.sent.filter((m) => m.ADAPTER === 'GP2402');
    expect(sent).toHaveLength(1);
    // The side is the opposite of the listing's: taking a sell listing "S" sends "B". The put mode
    // 信用 goes out as "C", the same code the fee trial used, so the fees shown match the order
    // placed.
    expect(sent[0]).toMatchObject({
      PUTMODE: 'C',
      BUYORSAL: 'B',
      ORDVOLUME: '500000',
      ENDDELVDATE: '20261230',
      DEPITEMS: '',
      IPADDRESS: '',
      TRADPWD: 'demo1234',
    });
    expect(ports.sent.find((m) => m.ADAPTER === 'GP2409')).toMatchObject({
      PUTMODE: 'C',
      PICK: 'N',
      HANGNUM: '500000',
    });
    expect(ports.alerts).toEqual([DELIST_DONE]);
    expect(ports.fired.map((e) => e.constructor)).toEqual(
      expect.arrayContaining([BackTopPageEvent, DelistOrderSuccessEvent]),
    );
    // The hall is queried again, as the listing object held here predates the order. 500000 /
    // 10000 takes 50 off its surplus.
    const after = (await hallListings(ports)).find((l) => l.oRDNO === listing.oRDNO)!;
    expect(Number(after.sURPLUSNUM?.valueOf())).toBe(Number(listing.sURPLUSNUM?.valueOf()) - 50);
  });

  it('shows a refusal and stays ready for another try', async () => {
    const item = listingWith({ QUNIT: 'Q1' }, { FIRMID: '80010001' });
    const { p, ports } = await payPage({ item });
    expect(await p.confirm()).toBe(false);
    expect(ports.toasts).toContain('挂单信息不存在');
    // A guard still held after the refusal would block the next attempt.
    expect(p.paying.busy).toBe(false);
  });

  it('offers no payment for other order types and sends nothing', async () => {
    // Calling confirm directly shows that the refusal lies in the state itself and does not depend
    // on the page hiding its button.
    const { p, ports } = await payPage({ item: listingWith({ QUNIT: 'Q1' }), orderType: AddOrderType.groupType });
    expect([p.canPay, await p.confirm()]).toEqual([false, false]);
    expect(ports.sent.some((m) => m.ADAPTER === 'GP2402')).toBe(false);
  });

  it('a bilateral trade retries only "GP2413" after it failed', async () => {
    const item = listingWith({ QUNIT: 'Q1', CANBTRADE: 'Y' });
    const { p, ports } = await payPage({ item, isDoubleTrade: true, waitTime: '30', address: '大连港' });
    let fail2413 = true;
    // Kept before the override, which forwards the remaining adapters to it. Reading ports.call
    // inside the override would make it call itself.
    const call = ports.call;
    ports.call = (async (map, reply) => {
      // Answers with one order row, whose date and number stand for the bilateral order that the
      // following "GP2413" step belongs to.
      if (map.ADAPTER === 'GP2411')
        return {
          ok: true,
          msg: '',
          data: Object.assign(new reply() as object, { data: [{ fDATE: '20261221', sERIALNO: 'B1' }] }),
        };
      if (map.ADAPTER === 'GP2413' && fail2413)
        return { ok: false, result: 'GP2413', msg: '双边交易单不存在', needLogin: false };
      if (map.ADAPTER === 'GP2413') return { ok: true, msg: '', data: new reply() };
      return call(map, reply);
    }) as typeof call;
    // Recording starts after payPage has settled, so the requests made on opening are not in the
    // list.
    const seen: string[] = [];
    const inner = ports.call;
    ports.call = ((map, reply) => {
      seen.push(String(map.ADAPTER));
      return inner(map, reply);
    }) as typeof call;
    expect(await p.confirm()).toBe(false);
    fail2413 = false;
    expect(await p.confirm()).toBe(true);
    await settle();
    // The second confirm goes straight to "GP2413". Repeating "GP2411" would place the order
    // twice.
    expect(seen).toEqual(['GP2411', 'GP2413', 'GP2413']);
    expect(ports.alerts).toEqual([ORDER_DONE]);
  });

  it('a purchase listing is always delisted plainly', async () => {
    // The listing allows bilateral trade and the caller asks for it, yet the purchase side "B"
    // overrules both, and the order goes out as a sale, "S".
    const { p } = await payPage({ item: listingWith({ CANBTRADE: 'Y' }, { BUYORSAL: 'B' }), isDoubleTrade: true });
    expect(p.isBilateral).toBe(false);
    expect(p.delistMap().BUYORSAL).toBe('S');
  });
});

describe('delisting against named receipts', () => {
  it("sends the receipts as DEPITEMS and takes the quantities off the listing's receipts", async () => {
    const probe = await fakeDelistPorts();
    const listing = (await hallListings(probe)).find((l) => l.oRDNO === 'GP20260311000102')!;
    probe.unbind();
    const cdList = [
      {
        DEPID: 'CD2026030118',
        ITEMNO: 'YM01',
        ITEMNAME: '玉米',
        STOREID: 'HLJ-JMS-02',
        STORENAME: '佳木斯国家粮食储备库',
        STOREENDDATE: '20270331',
        USENUM: new Real(1000000),
      },
      {
        DEPID: 'CD2026030207',
        ITEMNO: 'YM01',
        ITEMNAME: '玉米',
        STOREID: 'HLJ-JMS-05',
        STORENAME: '佳木斯前进区直属库',
        STOREENDDATE: '20270331',
        USENUM: new Real(125000),
      },
    ];
    // hangNum is the sum of the receipts' USENUM: 1000000 + 125000 = 1125000, that is 100 + 12.5 =
    // 112.5.
    const { p, ports } = await payPage({ item: listing, hangPrice: '258000', hangNum: '1125000', cdList });
    expect(await p.confirm()).toBe(true);
    const order = ports.sent.find((m) => m.ADAPTER === 'GP2402')!;
    // Compared as raw text because parsing would lose both the key order and the ".0" that marks
    // USENUM as a real.
    expect(order.DEPITEMS).toBe(
      '{"ITEMS":[{"DEPID":"CD2026030118","ITEMNO":"YM01","ITEMNAME":"玉米","STOREID":"HLJ-JMS-02",' +
        '"STORENAME":"佳木斯国家粮食储备库","STOREENDDATE":"20270331","USENUM":1000000.0},' +
        '{"DEPID":"CD2026030207","ITEMNO":"YM01","ITEMNAME":"玉米","STOREID":"HLJ-JMS-05",' +
        '"STORENAME":"佳木斯前进区直属库","STOREENDDATE":"20270331","USENUM":125000.0}]}',
    );
    expect(ports.alerts).toEqual([DELIST_DONE]);
    const para = '{"FDATE":"20260311","SERIALNO":"GP20260311000102"}';
    const left = await ports.call({ ADAPTER: 'GP0058', IFACECODE: '2004', IFACEPARA: para }, Gp00582004Resp);
    // What is left of a receipt is DEPNUM minus PICKNUM, here after 100 and 12.5 were taken.
    expect(left.ok && left.data.data?.map((r) => Number(r.dEPNUM) - Number(r.pICKNUM))).toEqual([1100, 787.5]);
  });

  it('an empty receipt list sends an empty DEPITEMS', async () => {
    const probe = await fakeDelistPorts();
    const listing = (await hallListings(probe)).find((l) => l.oRDNO === 'GP20260311000102')!;
    probe.unbind();
    const { p, ports } = await payPage({ item: listing, hangPrice: '258000', hangNum: '10000', cdList: [] });
    await p.confirm();
    const order = ports.sent.find((m) => m.ADAPTER === 'GP2402')!;
    // An empty list becomes an empty string, not an object with no ITEMS. The order is still sent,
    // and the page shows the refusal as a toast.
    expect([order.DEPITEMS, ports.toasts]).toEqual(['', ['请指定摘牌仓单']]);
  });
});

describe('the confirmation texts', () => {
  it.each([
    ['', 'B'],
    ['仓单', 'A'],
    ['现金', 'B'],
    ['信用', 'C'],
    ['核心企业', 'D'],
    ['融资贷款', 'F'],
    ['其他', 'B'],
  ])('put mode %s is sent as %s', (name, code) => {
    // An empty or unknown name falls back to "B", the code for 现金.
    expect(_getPutmodeStr(name)).toBe(code);
  });

  it('shows 万元 amounts to six places and the sum in words', () => {
    const item = listingWith({ PUEXT: '万元', QUNIT: 'Q1' }, { PRICE: 25000 });
    // With 万元 as the unit, price 25000 becomes 2.5, and 30000 / 10000 = 3 of them cost 7.5. The
    // deposit 7500 plus the fee 30 is 7530, shown as 0.753, while the fee keeps its own 元.
    expect(shownAmounts(item, '30000', trial({ BAILMONEY: '7500', COMMMONEY: '30' }))).toEqual({
      quantity: '3.00',
      unitPrice: '2.5',
      amount: '7.5',
      deposit: '0.75',
      fee: '30元',
      total: '0.753',
      words: expect.stringContaining('柒仟伍佰叁拾'),
    });
    expect(shownAmounts(listingWith({}), '15000', trial({ COMMMONEY: '1' })).quantity).toBe('1.50');
  });

  it.each([
    [{ BAILWAY: 'A', BAILPARAM: '50' }, '摘单保证金=摘单数量*保证金定量（50.00元/吨）'],
    [{ BAILWAY: 'C' }, '摘单保证金=定额'],
    [{ BAILWAY: 'D', BAILPARAM: '10' }, '摘单保证金=摘单数量*单价*保证金比例（10.00%）'],
    [{ BAILWAY: '' }, ''],
  ])('deposit rule %j', (m, line) => {
    // An empty BAILWAY gives an empty line. Parameters are padded to two decimals, so "50" reads
    // 50.00.
    expect(showDepositValue(trial(m), '元')).toBe(line);
  });

  it.each([
    [{ COMMWAY: 'B', COMMPARAM: '0.5' }, '摘单服务费=摘单数量*单价*服务费比例（0.50%）'],
    [{ COMMWAY: 'F', COMMPARAM: '1', COMMPARAM_EXT: '2' }, '摘单服务费=成交价比例（1.00%）+溢价比例（2.00%）'],
    [{ COMMWAY: 'Z', MINCOMM: '50' }, '摘单服务费最低收费标准 (50.00)'],
    [{ COMMWAY: 'Z' }, ''],
  ])('fee rule %j', (m, line) => {
    // For the unlisted way "Z" the line holds just the minimum charge, and without MINCOMM it is
    // empty.
    expect(showCostValue(trial(m), '元')).toBe(line);
  });
});
