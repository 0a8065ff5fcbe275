/*
 * Drives `GpPayOerderPageState` without a screen, over fake trading ports and hand-made platform
 * functions, and judges it by the messages it sends, its toasts, its events and its state. `open`
 * builds the page, runs `onInit` and lets the replies arrive, so the fee trial `GP2409` stands
 * first in `ports.sent` and order traffic follows it. In a payment run, picture uploads and any
 * receipt move `CD1501` must succeed before `GP2401` goes out. Tests that need a failure or a
 * delay replace a port, a platform function or `ports.post`. `PlatformSettings.gpcdIsSelect`
 * outlives a single test and is reset after each one.
 */
import {
  CD0401Resp,
  Gp,
  Cd0401RespData,
  Gp2401Data,
  Gp2409Data,
  LoginInfoItemModel,
  Real,
  WareHouse,
} from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformSettings } from '../../config/platform_settings';
import { DataMap } from '../../page_kit';
import { settle } from '../../page_kit/testing';
import { AddOrderSuccessEvent, BackTopPageEvent } from '../../utils/app_events';
import { AddOrderType } from './add_order_type';
import {
  type GpPayOerderDeps,
  GpPayOerderPageState,
  IP_LOOKUP_FAILED,
  PAY_DONE,
  PAY_EXPLANATION,
  successText,
  UPLOAD_FAILED,
} from './gp_pay_oerder_page_state';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';
import { type FakeListingPorts, fakeListingPorts } from '../shared/listing/listing_ports.test_support';
import { cornListing, rows } from './listing_template.test_support';

/** The double's first listing receipt: 300 t, 250 t of them usable. */
const RECEIPT = 'DZ20240601001';

/**
 * Changes the listing in place and returns it. `useNum` counts ten-thousandths, so 1000000 means
 * 100 t and fits within the 250 t usable; the receipt's own figures are whole tonnes.
 */
function withReceipt(t: GpTemplateinfoResp): GpTemplateinfoResp {
  t.selectCdArrM = [Cd0401RespData.fromJson({ DEPID: RECEIPT, DEPNUM: new Real(300), CANUSENUM: new Real(250) })];
  t.useNum = '1000000';
  return t;
}

/**
 * `closed` and `done` are functions because a destructured number would stay at its value from
 * opening time. `clock` and `uploads` are live objects for the same reason.
 */
interface Opened {
  ports: FakeListingPorts;
  page: GpPayOerderPageState;
  closed: () => number;
  done: () => number;
  clock: { now: number };
  uploads: string[];
}

/**
 * `over` replaces ports and `deps` replaces platform functions. Both are spread last, so they win
 * over the defaults; a test that passes its own `upload` therefore gets no entries in `uploads`.
 */
async function open(
  template = cornListing(),
  over: Partial<ListingPagePorts> = {},
  deps: Partial<GpPayOerderDeps> = {},
  orderType: AddOrderType = AddOrderType.addType,
): Promise<Opened> {
  const login = LoginInfoItemModel.fromJson({ userId: '80010001', FIRMID: '80010001' });
  login.tradePwd = 'demo1234';
  // The trading date and the user id come back in the upload records, as in
  // `a.jpg|20261221|80010001`.
  login.tradeDate = '20261221';
  const ports = await fakeListingPorts({ loginInfo: () => login, ...over });
  let closed = 0;
  let done = 0;
  // Time stands still until a test changes `now`, which makes the tap interval exact.
  const clock = { now: 1_000_000 };
  const uploads: string[] = [];
  const page = new GpPayOerderPageState(
    ports,
    { addOrderType: orderType, template, groupPriceList: [], onDone: () => done++ },
    {
      close: () => closed++,
      // Any non-null blob lets the upload go on; null stands for a file that can't be read.
      readFile: async (path) => new Blob([path]),
      compress: async (b) => b,
      // The stored name differs from the sent one, so a test can tell whether `IMAGES` carries the
      // server's name or the local one.
      upload: async (name, _blob, date, key) => {
        uploads.push(`${name}|${date}|${key}`);
        return { file_name: `stored_${name}` };
      },
      openMyEntrust: async () => {},
      now: () => clock.now,
      // Pauses the state asks for end at once, so no test sits them out in real time.
      wait: async () => {},
      ...deps,
    },
  );
  page.onInit();
  // The requests started by `onInit` are answered asynchronously; without this, tests would begin
  // before the trial is in the state.
  await settle();
  return { ports, page, closed: () => closed, done: () => done, clock, uploads };
}

const sentCodes = (ports: FakeListingPorts) => ports.sent.map((m) => m.ADAPTER);

// The setting is static: a value left behind would decide the receipt step of a later test.
afterEach(() => {
  PlatformSettings.gpcdIsSelect = null;
});

describe('GpPayOerderPageState: the start', () => {
  it('asks the fee trial of the listing; learns the address and the directory', async () => {
    const { ports, page } = await open();
    expect(sentCodes(ports)).toEqual(['GP2409']);
    // Compares the first ten fields in the order they were set; later fields are not checked here.
    // Numbers travel scaled: 350000 is 3500.00 in hundredths, and 1000000 is 100 t in
    // ten-thousandths.
    expect(Object.entries(ports.sent[0]).slice(0, 10)).toEqual([
      ['ADAPTER', 'GP2409'],
      ['WAREID', 'YM01'],
      ['PRICE', '350000'],
      ['HANGPRICE', '350000'],
      ['HANGNUM', '1000000'],
      ['ORDVOLUME', '1000000'],
      ['BUYORSAL', 'S'],
      ['PUTMODE', 'A'],
      ['SETMODE', '1'],
      ['PICK', 'Y'],
    ]);
    // 3,500 元/吨 × 100 t: a fee of 0.5 % and a bail of 10 %.
    expect(page.state.costData?.cOMMMONEY).toBe('1750.00');
    expect(page.state).toMatchObject({ ipAddress: '203.0.113.27', docPath: '/docs' });
  });

  it('a failed trial shows its message and leaves no trial', async () => {
    const { ports, page } = await open(cornListing('NONE'));
    expect(ports.toasts).toEqual(['商品不存在']);
    expect(page.state.costData).toBeNull();
    // Without a trial there is no total to ask about, so the tap yields no question.
    expect(page.tapPay()).toBeNull();
  });

  it('a failed address lookup leaves the platform text', async () => {
    // The lookup reports failure as null, and the fixed text then takes the place of the address.
    const { page } = await open(cornListing(), { publicIp: async () => null });
    expect(page.state.ipAddress).toBe(IP_LOOKUP_FAILED);
  });

  it('a trial answered after the page closed changes nothing', async () => {
    const ports = await fakeListingPorts();
    const page = new GpPayOerderPageState(
      ports,
      { addOrderType: AddOrderType.addType, template: cornListing(), groupPriceList: [] },
      {
        close: () => {},
        readFile: async () => null,
        compress: async () => null,
        upload: async () => null,
        openMyEntrust: async () => {},
      },
    );
    page.onInit();
    // Follows `onInit` with no await between, so the trial is still under way and its reply meets
    // a disposed page. `open` would not do here, because it settles first.
    page.dispose();
    await settle();
    expect(page.state.costData).toBeNull();
  });

  it('closes when a placed order sends the app back to the top, and not after it closed', async () => {
    const { ports, page, closed } = await open();
    ports.events.fire(new BackTopPageEvent());
    await settle();
    expect(closed()).toBe(1);
    page.dispose();
    // After `dispose` the event must no longer reach `close`, so the count stays at 1.
    ports.events.fire(new BackTopPageEvent());
    await settle();
    expect(closed()).toBe(1);
  });
});

/**
 * Sets only the fields given. The `{}` cases rely on this to show that missing sums come out as
 * zero.
 */
const trial = (m: Record<string, string>) => Gp2409Data.fromJson(m);

describe('GpPayOerderPageState: what the page shows', () => {
  // First row: 12345600 hundredths is 123456.00, times 100 t gives 12345600.00, and 12345.6 +
  // 617.28 = 12962.88. In the second, `123456.00` is read as hundredths too, giving 1234.56. In
  // the third, 1.2 is used as typed: 1.2 × 0.5 = 0.6, and (600 + 30) / 10000 = 0.063. Quantities
  // show at least two decimals, yet 12345 keeps all four as 1.2345.
  it.each([
    [
      '元: price in hundredths, quantity in ten-thousandths',
      [
        ['PRICE', '12345600'],
        ['ORDVOLUME', '1000000'],
        ['PUNIT', '元'],
        ['QUNIT', '吨'],
      ],
      { BAILMONEY: '12345.6', COMMMONEY: '617.28' },
      { unit: '元', quantity: '100.00', price: '123456.00', amount: '12345600.00', total: '12962.88' },
    ],
    [
      '元: 123456.00 as the price text',
      [
        ['PRICE', '123456.00'],
        ['ORDVOLUME', '1000000'],
        ['PUNIT', '元'],
      ],
      {},
      { unit: '元', quantity: '100.00', price: '1234.56', amount: '123456.00', deposit: '0.00', total: '0.00' },
    ],
    [
      '万元: the typed 万元 price, the amounts divided by 10000',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '1.2'],
        ['ORDVOLUME', '5000'],
      ],
      { BAILMONEY: '600', COMMMONEY: '30' },
      { unit: '万元', quantity: '0.50', price: '1.20', amount: '0.6', deposit: '0.06', fee: '0.003', total: '0.063' },
    ],
    [
      '万元: zero sums show "0"',
      [
        ['PUEXT', '万元'],
        ['PRICEEXT', '0'],
        ['ORDVOLUME', '12345'],
      ],
      {},
      { unit: '万元', quantity: '1.2345', price: '0.00', amount: '0', total: '0' },
    ],
  ] as const)('%s', async (_, attrs, sums, shown) => {
    // The table is `as const`, so its pairs are readonly; mapping them builds fresh pairs for
    // `rows`.
    const t = Object.assign(new GpTemplateinfoResp(), {
      WAREID: 'YM01',
      attriGroupList: [rows(attrs.map(([c, v]) => [c, v]))],
    });
    const { page } = await open(t);
    const { unit, ...amounts } = shown;
    expect(page.unit).toBe(unit);
    // Deposit and fee come from the trial passed in, not from the one fetched at opening; unit,
    // price and quantity come from the listing.
    expect(page.amounts(trial(sums))).toMatchObject(amounts);
  });

  it('the capital amount is the 元 total in words, whatever the unit', async () => {
    const { page } = await open();
    // 35000.00 + 1750.00 = 36750.00, which is the sum the words spell out.
    expect(page.amounts(trial({ BAILMONEY: '35000.00', COMMMONEY: '1750.00' })).words).toBe('叁万陆仟柒佰伍拾圆');
  });

  // `BAILWAY` picks the sentence and `BAILPARAM` fills the brackets with two decimals. Without a
  // parameter the brackets go, as in the second row; without a way the whole line is empty.
  it.each([
    [{ BAILWAY: 'A', BAILPARAM: '20' }, '挂单保证金=挂单数量*保证金定量（20.00元/吨）'],
    [{ BAILWAY: 'A' }, '挂单保证金=挂单数量*保证金定量'],
    [{ BAILWAY: 'C', BAILPARAM: '5000' }, '挂单保证金=定额（5000.00元）'],
    [{ BAILWAY: 'D', BAILPARAM: '10' }, '挂单保证金=挂单数量*挂单价*保证金比例（10.00%）'],
    [{ BAILWAY: 'B', BAILPARAM: '10' }, '挂单保证金=挂单数量*单价*保证金比例（10.00%）'],
    [{}, ''],
  ])('deposit rule %j', async (m, line) => {
    const { page } = await open();
    expect(page.showDepositValue(trial(m))).toBe(line);
  });

  // `F` and `G` take a second rate from `COMMPARAM_EXT`. A way with no sentence of its own, `Z`
  // here, falls back to the minimum fee, and to an empty line when `MINCOMM` is blank.
  it.each([
    [{ COMMWAY: 'A', COMMPARAM: '3' }, '挂单服务费=挂单数量*服务费定量（3.00元）'],
    [{ COMMWAY: 'B', COMMPARAM: '0.5' }, '挂单服务费=挂单数量*单价*服务费比例（0.50%）'],
    [{ COMMWAY: 'F', COMMPARAM: '1', COMMPARAM_EXT: '2' }, '挂单服务费=成交价比例（1.00%）+溢价比例（2.00%）'],
    [{ COMMWAY: 'G', COMMPARAM: '1', COMMPARAM_EXT: '2' }, '挂单服务费=挂牌价比例（1.00%）+溢价比例（2.00%）'],
    [{ COMMWAY: 'Z', MINCOMM: '50' }, '挂单服务费最低收费标准 (50.00)'],
    [{ COMMWAY: 'Z', MINCOMM: '' }, ''],
  ])('fee rule %j', async (m, line) => {
    const { page } = await open();
    expect(page.showCostValue(trial(m))).toBe(line);
  });

  it('the rule unit is empty before the trial arrives; a ware without a price unit is in 元', async () => {
    const { page } = await open(cornListing('NONE'));
    // No trial was stored for this listing, so the bracket reads `3.00`, where the loaded pages in
    // the fee table above write `3.00元`.
    expect(page.showCostValue(trial({ COMMWAY: 'C', COMMPARAM: '3' }))).toBe('挂单服务费=定额（3.00）');
    const t = cornListing();
    // Cuts the price unit by position, the third row of the first group. A different row order in
    // `cornListing` would remove another attribute.
    t.attriGroupList![0].splice(2, 1);
    expect((await open(t)).page.unit).toBe('元');
  });

  // The first row hides the payment part with `cnActionType` and `BIDMODE` 1 together; each other
  // row changes one of the two and shows it again.
  it.each([
    [AddOrderType.cnActionType, '1', false],
    [AddOrderType.cnActionType, '0', true],
    [AddOrderType.addType, '1', true],
  ])('%s with BIDMODE %s shows the payment part: %s', async (type, bid, shown) => {
    const { page } = await open(cornListing('YM01', [['BIDMODE', bid]]), {}, {}, type);
    expect(page.showsPayment).toBe(shown);
  });

  // `ISCHK` `N` adds the waiting-for-approval words. A null row still gives the success text, with
  // nothing after the number label.
  it('the dialogs say what they should', () => {
    expect(successText(Gp2401Data.fromJson({ ISCHK: 'N', ORDNO: '200001' }))).toBe(
      '恭喜您,挂牌成功。本次发布挂单:1条,正在等待审核挂单编号:200001',
    );
    expect(successText(Gp2401Data.fromJson({ ISCHK: 'Y', ORDNO: '7' }))).toBe(
      '恭喜您,挂牌成功。本次发布挂单:1条,挂单编号:7',
    );
    expect(successText(null)).toBe('恭喜您,挂牌成功。本次发布挂单:1条,挂单编号:');
    expect(PAY_EXPLANATION).toBe(
      '为保证挂牌信息真实有效，您需要向平台缴纳挂单保证金和服务费。挂单保证金在交收完成或履行完合同后释放，成交后收取服务费。',
    );
  });
});

describe('GpPayOerderPageState: "确认付款"', () => {
  it('asks once; taps within 3 seconds of the last tap stay quiet, also in a run', async () => {
    const { page, clock } = await open();
    // Taps at `s` seconds after the opening time.
    const at = (s: number) => {
      clock.now = 1_000_000 + s * 1000;
      return page.tapPay();
    };
    expect(at(0)).toBe('支付金额为36750.00元,确认付款吗?');
    expect(at(2)).toBeNull();
    // Quiet although 4 seconds have passed since the question: the ignored tap at 2 counts as the
    // last tap, and 4 − 2 is under 3. The tap at 7.5 comes 3.5 seconds after this one, so it asks
    // again.
    expect(at(4)).toBeNull();
    expect(at(7.5)).not.toBeNull();
  });

  it('without pictures and receipts sends "GP2401" at once; the listing then shows in the hall and in my listings', async () => {
    const { ports, page, closed, done } = await open();
    expect(await page.addOrderAction()).toBe(true);
    expect(sentCodes(ports)).toEqual(['GP2409', 'GP2401']);
    expect(ports.fired.some((e) => e instanceof AddOrderSuccessEvent)).toBe(true);
    expect(ports.toasts).toEqual([PAY_DONE]);
    // Lets the state finish, so the checks on `success` and `loading` don't depend on when exactly
    // `addOrderAction` resolves.
    await settle();
    expect(page.state.success?.row?.oRDNO).toBe('200001');
    expect(page.state.loading).toBe(false);
    const hall = await ports.call(Gp.gp0055('', '', '', '', '', '', '', '', '0', '', 'P', '', 0, 10), DataMap);
    // A failed call becomes an empty list, which the next expectation rejects.
    const rows = hall.ok ? (hall.data.map.DATA as { ORDNO: string }[]) : [];
    // numbered by the double's day
    expect(rows.map((r) => r.ORDNO)).toContainEqual(expect.stringMatching(/^GP\d{8}200001$/));
    const mine = await ports.call(Gp.gp0034('0', 0), DataMap);
    // A failed call makes the left side `false`, so the comparison fails instead of passing by
    // accident. This list shows the bare order number, without the prefix and digits the hall puts
    // before it.
    expect(mine.ok && (mine.data.map.DATA as { ORDNO: string }[])[0].ORDNO).toBe('200001');
    await page.continueAdd();
    expect(ports.fired.filter((e) => e instanceof BackTopPageEvent)).toHaveLength(1);
    // Closed once, `onDone` called once, and `success` cleared, so the success dialog has no
    // reason to open again.
    expect([closed(), done(), page.state.success]).toEqual([1, 1, null]);
  });

  it('a receipt-backed listing moves its receipt first, and the receipt has that much less to use', async () => {
    // The receipt step depends on this setting; with `0` it is skipped, as a later table shows.
    PlatformSettings.gpcdIsSelect = '1';
    const { ports, page } = await open(withReceipt(cornListing()));
    // `USENUM` is the listing's `useNum` text, still in ten-thousandths, while `DEPNUM` is handed
    // on from the receipt as it stands.
    expect(page._getDEPDATA()).toEqual([{ DEPID: RECEIPT, USENUM: '1000000', DEPNUM: new Real(300) }]);
    expect(await page.addOrderAction()).toBe(true);
    expect(sentCodes(ports)).toEqual(['GP2409', 'CD1501', 'GP2401']);
    expect(Object.keys(ports.sent[1])).toEqual(['ADAPTER', 'DATAFROM', 'DEPDATA']);
    const left = await ports.call(WareHouse.cd0401('', '20', '0', { depId: RECEIPT }), CD0401Resp);
    // 250 t usable less the 100 t moved leaves 150.
    expect(left.ok && Number(left.data.data[0].CANUSENUM)).toBe(150);
  });

  // The receipt move needs four things at once: the listing kind, put mode `A`, the setting at `1`
  // and a chosen receipt. Each row breaks one and keeps the other three.
  it.each([
    ['not a listing kind that moves receipts', AddOrderType.groupType, 'A', '1', true],
    ['put mode other than by receipt', AddOrderType.addType, 'B', '1', true],
    ['receipt choice switched off', AddOrderType.addType, 'A', '0', true],
    ['no receipt chosen', AddOrderType.addType, 'A', '1', false],
  ])('no receipt move: %s', async (_, type, put, setting, chosen) => {
    PlatformSettings.gpcdIsSelect = setting;
    const t = cornListing();
    // Sets the put mode by position, as the fourth row of the first group, so it relies on the row
    // order in `cornListing`.
    t.attriGroupList![0][3].uPVALUE = put;
    const { page } = await open(chosen ? withReceipt(t) : t, {}, {}, type);
    expect(page._judgeWhetherNeedCD1501Action()).toBe(false);
  });

  it('a failed receipt move shows its message and sends no order', async () => {
    PlatformSettings.gpcdIsSelect = '1';
    const t = withReceipt(cornListing());
    // 999 t against 250 t usable, so the move is refused. It has to be set after `withReceipt`,
    // which writes 100 t.
    t.useNum = '9990000';
    const { ports, page } = await open(t);
    expect(await page.addOrderAction()).toBe(false);
    expect(sentCodes(ports)).toEqual(['GP2409', 'CD1501']);
    expect(ports.toasts).toEqual(['仓单可用数量不足']);
  });

  it('after the receipt moved and "GP2401" failed, a retry sends "GP2401" alone, pictures kept', async () => {
    PlatformSettings.gpcdIsSelect = '1';
    const t = withReceipt(cornListing());
    t.imagePathArrM = ['a.jpg'];
    const { ports, page, uploads } = await open(t);
    // Keeps the original handler, so that everything but the one failing reply is still answered
    // normally.
    const answer = ports.post;
    let failOnce = true;
    ports.post = async (map) => {
      if (map.ADAPTER === 'GP2401' && failOnce) {
        failOnce = false;
        // The empty `msg` leaves the page to show its own failure text. The attempt still appears
        // in `ports.sent` although `answer` is not called.
        return [{ result: 'GP2401', msg: '', api: 'GP2401' }];
      }
      return answer(map);
    };
    expect(await page.addOrderAction()).toBe(false);
    expect(ports.toasts).toEqual(['付款失败,请稍后重试']);
    expect(await page.addOrderAction()).toBe(true);
    // `CD1501` must appear once: a second move on retry would take another 100 t from the receipt.
    expect(sentCodes(ports)).toEqual(['GP2409', 'CD1501', 'GP2401', 'GP2401']);
    expect(uploads).toHaveLength(1);
    // Index 3 is the retry, which has to carry the stored name from the first round, since nothing
    // was uploaded again.
    expect((ports.sent[3].EXT as Map<string, string>).get('IMAGES')).toBe('stored_a.jpg');
  });

  it('uploads every picture with the trading date and the user id; "IMAGES" holds what the server kept', async () => {
    const t = cornListing();
    t.imagePathArrM = ['a.jpg', 'b.jpg'];
    const { ports, page, uploads } = await open(t);
    expect(await page.addOrderAction()).toBe(true);
    // Sorted because the order in which uploads run is not part of what is tested.
    expect(uploads.sort()).toEqual(['a.jpg|20261221|80010001', 'b.jpg|20261221|80010001']);
    // The stored names are written back to the listing itself, joined by commas, and `GP2401`
    // sends that same text.
    expect(t.IMAGES?.split(',').sort()).toEqual(['stored_a.jpg', 'stored_b.jpg']);
    expect((ports.sent[1].EXT as Map<string, string>).get('IMAGES')).toBe(t.IMAGES);
  });

  // Each row breaks a different step before the order. An empty `file_name` counts as a failed
  // upload, just like no answer at all.
  it.each<[string, Partial<GpPayOerderDeps>, Partial<ListingPagePorts>]>([
    ['the upload answers none', { upload: async () => null }, {}],
    ['the upload answers no file name', { upload: async () => ({ file_name: '' }) }, {}],
    ['the file cannot be read', { readFile: async () => null }, {}],
    ['there is no documents directory', {}, { documentsPath: async () => undefined }],
  ])('"上传失败!" and nothing sent when %s', async (_, deps, over) => {
    const t = cornListing();
    t.imagePathArrM = ['a.jpg'];
    const { ports, page } = await open(t, over, deps);
    expect(await page.addOrderAction()).toBe(false);
    expect(ports.toasts).toEqual([UPLOAD_FAILED]);
    // The lone `GP2409` dates from opening the page, so the failed attempt sent nothing.
    expect(sentCodes(ports)).toEqual(['GP2409']);
  });

  it('a late upload reply of a failed round is dropped from the next round', async () => {
    const t = cornListing();
    t.imagePathArrM = ['slow.jpg', 'bad.jpg'];
    let releaseSlow: () => void = () => {};
    let round = 0;
    const { ports, page } = await open(
      t,
      {},
      {
        upload: async (name) => {
          // The first call for `bad.jpg` fails and raises `round` to 1, ending the first attempt
          // while `slow.jpg` still hangs. In the second attempt `slow.jpg` sees 1 and answers at
          // once as `stored_slow.jpg_1`, then this call raises `round` to 2.
          if (name === 'bad.jpg') return round++ === 0 ? null : { file_name: 'stored_bad.jpg' };
          if (round === 0) await new Promise<void>((r) => (releaseSlow = r));
          return { file_name: `stored_${name}_${round}` };
        },
      },
    );
    expect(await page.addOrderAction()).toBe(false);
    expect(await page.addOrderAction()).toBe(true);
    // The hanging upload now answers as `stored_slow.jpg_2`; that name must not turn up in
    // `IMAGES`.
    releaseSlow();
    await settle();
    expect(t.IMAGES?.split(',').sort()).toEqual(['stored_bad.jpg', 'stored_slow.jpg_1']);
    expect(sentCodes(ports)).toEqual(['GP2409', 'GP2401']);
  });

  it('"确认付款" stays quiet while an attempt runs', async () => {
    const { ports, page, clock } = await open();
    let release: () => void = () => {};
    const answer = ports.post;
    ports.post = async (map) => {
      // Holds the order's reply back until `release` is called, which keeps the attempt running.
      if (map.ADAPTER === 'GP2401') await new Promise<void>((r) => (release = r));
      return answer(map);
    };
    const running = page.addOrderAction();
    await settle();
    expect(page.state.loading).toBe(true);
    // Moves far past the 3-second tap limit, so the null below can only come from the running
    // attempt.
    clock.now += 10_000;
    expect(page.tapPay()).toBeNull();
    // A direct second call is turned away too: it returns false and adds no message, which the
    // single `GP2401` at the end confirms.
    expect(await page.addOrderAction()).toBe(false);
    release();
    expect(await running).toBe(true);
    expect(sentCodes(ports)).toEqual(['GP2409', 'GP2401']);
  });

  it('"我的挂单" opens the member\'s listings; coming back leaves this page and the form', async () => {
    let opened: AddOrderType | null = null;
    let back: () => void = () => {};
    const { ports, page, closed, done } = await open(
      cornListing(),
      {},
      {
        openMyEntrust: (type) => {
          opened = type;
          // The promise stands for the visit to the listings page; calling `back` ends the visit.
          return new Promise<void>((r) => (back = r));
        },
      },
    );
    await page.addOrderAction();
    // Lets `success` arrive first, so that finding it null afterwards shows `myEntrust` cleared
    // it.
    await settle();
    const leaving = page.myEntrust();
    // Checked during the visit: the success row is already cleared, but this page stays open until
    // the member comes back.
    expect([opened, page.state.success, closed()]).toEqual([AddOrderType.addType, null, 0]);
    back();
    await leaving;
    expect(ports.fired.filter((e) => e instanceof BackTopPageEvent)).toHaveLength(1);
    expect([closed(), done()]).toEqual([1, 1]);
  });
});
