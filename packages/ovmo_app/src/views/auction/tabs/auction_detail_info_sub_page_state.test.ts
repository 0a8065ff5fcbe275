/*
 * Runs `AuctionDetailInfoSubPageState` against fake ports and checks its sections, row heights,
 * texts and pictures without rendering anything. A case that needs a ware first fills the static
 * lists of `GpDataManager` through `wareWith`; `tab` then builds the listing, activates the page
 * and waits for it to settle. The order matters, because the sections are built during activation.
 * The picture reader is a stub with a delay per path, which lets a case choose the order in which
 * downloads finish.
 */
import { Gp9004RespData, Gp9006RespData } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { AddOrderType } from '../../innovate/innovate_routes';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import {
  type AuctionInfoPorts,
  AuctionDetailInfoSubPageState,
  HIDDEN_ROW,
  type PictureRequest,
} from './auction_detail_info_sub_page_state';
import { failuresOf } from 'platform_double';

// The dictionaries are static, so a ware left by one case would give sections to the next.
afterEach(() => GpDataManager.reset());

/**
 * `extra` is spread last and so overrides the defaults. With INPUTTYPE 0 the row has no special
 * kind, and its height depends on its code.
 */
const field = (code: string, group: string, extra: Record<string, unknown> = {}) =>
  Gp9006RespData.fromJson({
    MODELID: 3,
    PROCODE: code,
    PRONAME: code,
    MGNAME: group,
    INPUTTYPE: 0,
    ISDEL: 0,
    ...extra,
  });

/** The ware YM01 with these groups of fields. */
function wareWith(groups: Gp9006RespData[][]) {
  const w = Gp9004RespData.fromJson({ WAREID: 'YM01', MODLEID: '3' });
  GpDataManager.gp9004List = [w];
  GpDataManager.gp9006List = groups.flat();
  // the tab rebuilds the groups from the dictionaries; keep these exact ones
  GpDataManager.gp9006List.forEach((a, i) => {
    // Groups are found by object identity, so each field object must be used once. For groups of
    // two and one fields the types become 9, 9, 1, the group orders 0, 0, 1 and the display orders
    // 0, 1, 2.
    a.mPROTYPE = groups.findIndex((g) => g.includes(a)) === 0 ? 9 : 1;
    a.mG_ORDER = groups.findIndex((g) => g.includes(a));
    a.dISPORDER = i;
  });
}

interface Opts {
  loggedIn?: boolean;
  /** Milliseconds each picture takes, by its path. */
  delays?: Record<string, number>;
  /**
   * Paths whose read gives null, the port's sign of a failed download.
   */
  failPictures?: string[];
}

/**
 * `asked` and `opened` record the calls to the picture ports. Pictures with a longer delay may
 * still be pending when this returns.
 */
async function tab(attrib: Record<string, string>, row: Record<string, unknown> = {}, o: Opts = {}) {
  // Only an explicit false logs out; with a null login the page skips the request for the firms.
  const base = await fakeListingPorts(o.loggedIn === false ? { loginInfo: () => null } : {});
  const asked: PictureRequest[] = [];
  const opened: unknown[] = [];
  const ports: AuctionInfoPorts & typeof base = Object.assign(base, {
    readPicture: async (f: PictureRequest) => {
      asked.push(f);
      // Even a delay of 0 goes through a timer, so the listed delays alone decide which read ends
      // first.
      await new Promise((r) => setTimeout(r, o.delays?.[f.file_name] ?? 0));
      return o.failPictures?.includes(f.file_name) ? null : `blob:${f.file_name}`;
    },
    releasePicture: () => {},
    loadContractModelData: async () => null,
    openImage: (...a: unknown[]) => opened.push(a),
  });
  const item = listingWith(attrib, row);
  const page = new AuctionDetailInfoSubPageState(ports, AddOrderType.auctionType, item);
  page.activate();
  await settle();
  return { page, ports, asked, opened };
}

const codes = (page: AuctionDetailInfoSubPageState) => page.groups.map((g) => g.map((r) => r.pROCODE));

describe('the auction information tab: sections', () => {
  it('copies the ware groups, puts the firm after each ISSHOWNAME row and ends with the pictures', async () => {
    // The first section adds up to 3 × 51 = 153 with the firm row, while the two fee codes give
    // 0.02, below the 51 a title needs. The picture row without pictures is 51 high and just
    // reaches it.
    wareWith([
      [field('ISSHOWNAME', '基本信息', { INPUTTYPE: 6 }), field('PRICE', '基本信息')],
      [field('BAILFLAG', '保证金'), field('COMMPARA', '保证金')],
    ]);
    const { page } = await tab({ ISSHOWNAME: 'Y' });
    expect(codes(page)).toEqual([['ISSHOWNAME', 'fIRMNAME', 'PRICE'], ['BAILFLAG', 'COMMPARA'], ['IMAGES']]);
    expect(page.groups[0][1].pRONAME).toBe('郑州穗丰粮油贸易有限公司');
    // the fee group is all hidden: no title; the pictures show their title even without pictures
    expect(page.groups.map((g) => page.judgeWhetherShowDelistSection(g))).toEqual([true, false, true]);
    // the ware's own lists are not changed
    expect(GpDataManager.gp9004List[0].attrGroups[0].map((r) => r.pROCODE)).toEqual(['ISSHOWNAME', 'PRICE']);
  });

  it('without ISSHOWNAME "Y" or without the ware, no firm row; only the pictures for an unknown ware', async () => {
    wareWith([[field('ISSHOWNAME', '基本信息'), field('PRICE', '基本信息')]]);
    expect(codes((await tab({ ISSHOWNAME: 'N' })).page)).toEqual([['ISSHOWNAME', 'PRICE'], ['IMAGES']]);
    // No ware has this id, so the copied groups are empty and the picture section stands alone.
    expect(codes((await tab({}, { WAREID: 'NONE' })).page)).toEqual([['IMAGES']]);
  });

  // PUEXT "万元" swaps the two price sets: PRICE is hidden and PRICEEXT shown, and the reverse
  // without it. ISUNITARY "Y" hides the quantity codes, while the row ISUNITARY itself is hidden
  // whatever its value.
  it.each([
    ['ISUNITARY', {}, HIDDEN_ROW],
    ['BID_PREVIEW', {}, HIDDEN_ROW],
    ['MINVOLUME', { ISUNITARY: 'Y' }, HIDDEN_ROW],
    ['ONCENUM', { ISUNITARY: 'N' }, 51],
    ['PRICE', { PUEXT: '万元' }, HIDDEN_ROW],
    ['RETAINPRICE', { PUEXT: '元' }, 51],
    ['PRICEEXT', { PUEXT: '万元' }, 51],
    ['HPEXT', {}, HIDDEN_ROW],
    ['DELIVERYADDR', {}, 65],
    ['SHUIFEN', {}, 51],
  ])('%s with %j is %s high', async (code, attrib, height) => {
    const { page } = await tab(attrib);
    expect(page.getRowHeight(field(code, 'x'))).toBe(height);
  });

  // The input type is tested before the code, so BAILFLAG, hidden as an ordinary row, is 51 high
  // with these two types.
  it.each([
    [{ INPUTTYPE: 98 }, 150],
    [{ INPUTTYPE: 10003, PROCODE: 'BAILFLAG' }, 51],
    [{ INPUTTYPE: 10000, PROCODE: 'BAILFLAG' }, 51],
  ])('a %j row is %s high', async (extra, height) => {
    const { page } = await tab({});
    expect(page.getRowHeight(field('X', 'x', extra))).toBe(height);
  });
});

describe('the auction information tab: title, rule, customers', () => {
  // One row for each title form, in order of precedence: JP_OBJNAME wins over a SESSIONTITLE that
  // is also present, and the composed form needs both to be absent.
  it.each([
    [{ JP_OBJNAME: '吉林产二等玉米', SESSIONTITLE: '专场' }, { BUYORSAL: 'B' }, '吉林产二等玉米 购买'],
    [{ SESSIONTITLE: '2026年第12期玉米竞价' }, {}, '2026年第12期玉米竞价'],
    [{ QUNIT: '吨' }, { KEY: 'K1', ORDVOLUME: 1000 }, 'K1 郑州穗丰粮油贸易有限公司 销售 玉米-1000吨'],
  ])('title of %j', async (attrib, row, title) => {
    expect((await tab(attrib, row)).page._getAuctionTitle()).toBe(title);
  });

  it('a listing without attributes takes the third title form, no rule, no pictures, an empty customers row', async () => {
    // With an empty ATTRIB the customers row is null, not '', and the title ends at the volume
    // because QUNIT isn't read.
    const { page, asked } = await tab({}, { ATTRIB: '', KEY: 'K2', ORDVOLUME: 300 });
    expect(page._getAuctionTitle()).toBe('K2 郑州穗丰粮油贸易有限公司 销售 玉米-300');
    expect([page._getAuctionModelRule(), page.getClientRowView(), asked]).toEqual(['', null, []]);
  });

  // The rule joins `ModelValue` and `ModelDetail` of the matching `AppData.modelList` entry; "X"
  // matches none.
  it.each([
    ['Y', '公开竞价(全量竞价，成交规则：价格优先，时间优先)'],
    ['X', ''],
  ])('ISUNITARY %s gives the rule %j', async (u, rule) => {
    expect((await tab({ ISUNITARY: u })).page._getAuctionModelRule()).toBe(rule);
  });

  it('names the chosen customers the designated firms know, joined by one ","', async () => {
    // The unknown id comes first on purpose: its empty name leaves the text empty, so the next
    // name starts it without a leading ",".
    const { page, ports } = await tab({ CANPICKFIRMS: 'NOBODY,F0002,F0003' });
    expect(ports.sent.map((m) => m.ADAPTER)).toContain('GP0042');
    expect(page.getClientRowView()).toBe('吉林省粮食集团收储经销有限公司,中粮贸易（大连）有限公司');
  });

  it('without a login asks for no firms, so every name is empty; a failure toasts', async () => {
    const out = await tab({ CANPICKFIRMS: 'F0002' }, {}, { loggedIn: false });
    expect([out.ports.sent, out.page.getClientRowView()]).toEqual([[], '']);
    // Built by hand because `tab` has no option for a failing call, and the failure must be set
    // before `activate` sends the request.
    const ports = await fakeListingPorts();
    failuresOf(ports.double).set({ api: 'GP0042', result: 'GP0042', msg: '查询失败' });
    const page = new AuctionDetailInfoSubPageState(
      Object.assign(ports, {
        readPicture: async () => null,
        releasePicture: () => {},
        loadContractModelData: async () => null,
        openImage: () => {},
      }),
      AddOrderType.auctionType,
      listingWith({}),
    );
    page.activate();
    await settle();
    expect(ports.toasts).toEqual(['查询失败']);
  });
});

describe('the auction information tab: pictures', () => {
  it('reads each picture as bytes and keeps them in the order the downloads finish', async () => {
    // The delays 20, 40 and 0 make c finish first, then a, then b, which differs from the order in
    // IMAGES.
    const { page, asked, opened } = await tab(
      { IMAGES: 'gp/a.jpg,gp/b.jpg,gp/c.jpg' },
      { FIRMID: 'F10058', ORDDATE: '20260305' },
      { delays: { 'gp/a.jpg': 20, 'gp/b.jpg': 40, 'gp/c.jpg': 0 }, failPictures: [] },
    );
    expect(asked[0]).toEqual({
      action: 'view',
      MODULE: '2007',
      file_name: 'gp/a.jpg',
      ORDERKEY: 'F10058',
      DATE: '20260305',
    });
    // 60 ms outlasts the longest delay of 40, so all three reads are done.
    await new Promise((r) => setTimeout(r, 60));
    expect(page.state.pictures).toEqual(['blob:gp/c.jpg', 'blob:gp/a.jpg', 'blob:gp/b.jpg']);
    // Three pictures count as four in the formula, 55 + 140 × 4 = 615.
    expect(page.getRowHeight(page.getImageGp9006())).toBe(55 + 140 * 4);
    page._previewImage('blob:gp/a.jpg');
    expect(opened).toEqual([[{ key: 'blob:gp/a.jpg' }, [{ key: 'blob:gp/a.jpg', file: 'blob:gp/a.jpg' }]]]);
  });

  it('a failed download adds nothing; a late one after closing is dropped', async () => {
    const { page } = await tab(
      { IMAGES: 'gp/a.jpg,gp/b.jpg' },
      {},
      { delays: { 'gp/b.jpg': 30 }, failPictures: ['gp/a.jpg'] },
    );
    // Disposed while b still has its 30 ms timer running, so its address arrives at an unmounted
    // page and is released instead of stored.
    page.dispose();
    // Outlasts b's delay; a shorter wait would pass without testing the late arrival.
    await new Promise((r) => setTimeout(r, 50));
    expect(page.state.pictures).toEqual([]);
  });
});
