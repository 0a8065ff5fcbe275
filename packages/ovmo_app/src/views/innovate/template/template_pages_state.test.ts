/*
 * Exercises the state classes behind the template pages without rendering anything. Before each
 * test the shared `GpDataManager` is reset and filled with two ware kinds, two wares and five
 * templates, backed by in-memory preferences. The tests build a state object on recording ports,
 * call its methods as the view would, and compare what it shows with what the ports recorded. The
 * later groups build their own records to check how a template's attribute rows are classified,
 * sized and opened.
 */
import { Gp9001RespData, Gp9004RespData, Gp9006RespData } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { MemoryPreferences } from '../../../platform/preferences';
import { AddTemplateSuccessEvent } from '../../../utils/app_events';
import { PeopleMangerType } from '../../mine/mine_routes';
import { AddOrderType } from '../add_order_type';
import { GpDataManager, TEMPLATE_PREF_KEY } from '../../shared/listing/gp_data_manager';
import { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { bindListingServices } from '../../shared/listing/listing_services';
import { GpShowTemplatePageState } from './gp_show_template_page_state';
import {
  detailRowHeight,
  detailRowKind,
  detailValue,
  GpTemplateDetailPageState,
  HIDDEN_ROW,
} from './gp_template_detail_page_state';
import { GpTemplatePageState } from './gp_template_page_state';
import { TemplateListPageState } from './template_list_page_state';
import type { TemplatePorts } from './template_ports';

/**
 * Records every page opening as an array of a short name followed by the arguments, so a test can
 * compare the whole sequence at once. Pass null, not undefined, for a missing documents directory:
 * undefined would bring back the default '/docs'.
 */
function ports(docPath: string | null = '/docs') {
  const opened: unknown[][] = [];
  const p: TemplatePorts & { opened: unknown[][] } = Object.assign(fakePagePorts(), {
    opened,
    openAddOrder: (...a: unknown[]) => void opened.push(['form', ...a]),
    openShowTemplate: (...a: unknown[]) => void opened.push(['show', ...a]),
    openPeopleManager: (...a: unknown[]) => void opened.push(['people', ...a]),
    openPicture: (...a: unknown[]) => void opened.push(['picture', ...a]),
    documentsPath: async () => docPath ?? undefined,
  });
  return p;
}

const kind = (WAREKIND: string, WAREKINDNAME: string) => Gp9001RespData.fromJson({ WAREKIND, WAREKINDNAME });
/**
 * All templates share MODELID '3', so their names must differ: the store refuses a second template
 * with the same name and model.
 */
const template = (MODELNAME: string, WAREID: string, ORDERTYPE: string) =>
  Object.assign(new GpTemplateinfoResp(), { MODELNAME, MODELID: '3', WAREID, ORDERTYPE, WARENAME: '玉米' });

let restore: () => void;
let prefs: MemoryPreferences;

// The services must be bound before the templates are added, because adding one writes it to the
// preferences. The store puts new templates in front, so `templateList[0]` is the last one added
// here, '未知品种'. Its ware ZZ01 is not in `gp9004List`, so it belongs to no tab.
beforeEach(() => {
  GpDataManager.reset();
  prefs = new MemoryPreferences();
  restore = bindListingServices({ prefs: () => prefs, toast: () => {} });
  GpDataManager.delistBlockList = [kind('L1', '谷物'), kind('L2', '油料')];
  GpDataManager.gp9004List = [
    Gp9004RespData.fromJson({ WAREID: 'YM01', LMID: 'L1' }),
    Gp9004RespData.fromJson({ WAREID: 'DD01', LMID: 'L2' }),
  ];
  for (const t of [
    template('玉米挂牌', 'YM01', 'A'),
    template('玉米竞价', 'YM01', 'B'),
    template('大豆挂牌', 'DD01', 'A'),
    template('订单玉米', 'YM01', 'M'),
    template('未知品种', 'ZZ01', 'A'),
  ]) {
    GpWareInfoManager.addTemplateData(t);
  }
});
afterEach(() => restore());

const names = (page: TemplateListPageState) => page.shown.map((t) => t.MODELNAME);

/**
 * Builds one tab's state and calls `onInit` by hand, since no view does it here; that call loads
 * the list and subscribes to the store. An omitted or undefined ware kind means the first one, L1.
 */
async function tab(
  orderType: AddOrderType,
  wareKind = GpDataManager.delistBlockList[0],
  onSelect?: (t: GpTemplateinfoResp) => void,
) {
  const p = ports();
  const page = new TemplateListPageState(p, { wareKindData: wareKind, orderType, onSelect });
  page.onInit();
  return { p, page };
}

describe('the template tabs', () => {
  // `cnActionType` has no letter of its own and falls back to 'A', hence the same card as
  // `addType`. '未知品种' also has the letter 'A' but appears in neither kind, as its ware is unknown.
  it.each([
    [AddOrderType.addType, 'L1', ['玉米挂牌']],
    [AddOrderType.auctionType, 'L1', ['玉米竞价']],
    [AddOrderType.ddny, 'L1', ['订单玉米']],
    [AddOrderType.cnActionType, 'L1', ['玉米挂牌']],
    [AddOrderType.addType, 'L2', ['大豆挂牌']],
  ])('%s in kind %s shows %j', async (orderType, k, shown) => {
    const { page } = await tab(
      orderType,
      GpDataManager.delistBlockList.find((x) => x.WAREKIND === k),
    );
    expect(names(page)).toEqual(shown);
  });

  it('a saved template shows in front; a deleted one goes at once and stays gone after a restart', async () => {
    const { p, page } = await tab(AddOrderType.addType);
    GpWareInfoManager.addTemplateData(template('新玉米', 'YM01', 'A'));
    p.events.fire(new AddTemplateSuccessEvent());
    await settle();
    expect(names(page)).toEqual(['新玉米', '玉米挂牌']);
    // Index 1 is '玉米挂牌', because the template just added stands in front of it.
    page.delete(page.shown[1]);
    expect(names(page)).toEqual(['新玉米']);
    // Reads the list again from the preferences, as a restart would, so a template removed only
    // from memory would reappear here.
    GpDataManager.loadTemplateData();
    expect(GpDataManager.templateList.map((t) => t.MODELNAME)).not.toContain('玉米挂牌');
    expect(prefs.getString(TEMPLATE_PREF_KEY)).not.toContain('玉米挂牌');
  });

  // No event is fired in this test: the tab learns of the update through its subscription to
  // `GpDataManager.changes`, and does so synchronously, as nothing is awaited between the update
  // and the check.
  it('an edited template, saved by the form as a copy, shows with its new name', async () => {
    const { page } = await tab(AddOrderType.addType);
    const edited = page.shown[0].copy();
    edited.MODELNAME = '玉米挂牌二';
    GpWareInfoManager.updateTemplateData(edited);
    expect(names(page)).toEqual(['玉米挂牌二']);
    // Disposing ends the subscription, so the template added next reaches the store but not this
    // page's list.
    page.dispose();
    GpWareInfoManager.addTemplateData(template('再一个', 'YM01', 'A'));
    expect(names(page)).toEqual(['玉米挂牌二']);
  });

  it('a tap picks only when the page was opened to choose; "查看详情" shows the template', async () => {
    const picked: string[] = [];
    // Passing undefined for the ware kind selects the default L1 and leaves room for the choice
    // callback.
    const { p, page } = await tab(AddOrderType.addType, undefined, (t) => picked.push(t.MODELNAME ?? ''));
    page.tap(page.shown[0]);
    page.showDetail(page.shown[0]);
    expect(picked).toEqual(['玉米挂牌']);
    expect(p.opened).toEqual([['show', page.shown[0], AddOrderType.addType]]);
    const browsing = await tab(AddOrderType.addType);
    browsing.page.tap(browsing.page.shown[0]);
    expect(picked).toHaveLength(1);
  });
});

describe('"我的模版"', () => {
  it('a tab per ware kind; the bar scrolls past four kinds', () => {
    const page = new GpTemplatePageState(ports(), { orderType: AddOrderType.addType }, () => {});
    expect(page.tabs.map((k) => k.WAREKINDNAME)).toEqual(['谷物', '油料']);
    expect(page.tabBarScrolls).toBe(false);
    // The tabs are copied from the manager when a page state is constructed, so each change of the
    // list needs a new state. Five kinds exceed the limit of four and scroll; exactly four do not.
    GpDataManager.delistBlockList = ['a', 'b', 'c', 'd', 'e'].map((k) => kind(k, k));
    expect(new GpTemplatePageState(ports(), { orderType: AddOrderType.addType }, () => {}).tabBarScrolls).toBe(true);
    GpDataManager.delistBlockList = GpDataManager.delistBlockList.slice(0, 4);
    expect(new GpTemplatePageState(ports(), { orderType: AddOrderType.addType }, () => {}).tabBarScrolls).toBe(false);
  });

  // Covers both ways of opening the page: with a callback, one choice passes the template on and
  // closes once; without a callback, `onSelect` is undefined.
  it('a choice fills the form and closes the page; "添加模版" opens the form for a new template', () => {
    let closed = 0;
    const chosen: GpTemplateinfoResp[] = [];
    const p = ports();
    const page = new GpTemplatePageState(
      p,
      { orderType: AddOrderType.auctionType, onSelect: (t) => chosen.push(t) },
      () => closed++,
    );
    page.onSelect?.(GpDataManager.templateList[0]);
    expect([chosen, closed]).toEqual([[GpDataManager.templateList[0]], 1]);
    page.addTemplate();
    // The recorded call has no fourth element: a new template is started without passing a record.
    expect(p.opened).toEqual([['form', AddOrderType.auctionType, 'TemplateTypeAdd']]);
    expect(new GpTemplatePageState(p, { orderType: AddOrderType.addType }, () => {}).onSelect).toBeUndefined();
  });

  it('"编辑模版" opens the form on the stored record itself', () => {
    const p = ports();
    const t = GpDataManager.templateList[0];
    new GpShowTemplatePageState(p, { templateData: t, orderType: AddOrderType.addType }).edit();
    expect(p.opened).toEqual([['form', AddOrderType.addType, 'TemplateTypeEdit', t]]);
    // `toEqual` would also accept an equal copy; `toBe` proves that the form receives the stored
    // object itself.
    expect(p.opened[0][3]).toBe(t);
  });
});

/**
 * `more` is spread last, so it can add fields or override the ones before it.
 */
const attr = (PROCODE: string, INPUTTYPE: number, UPVALUE = '', more: Record<string, unknown> = {}) =>
  Gp9006RespData.fromJson({ PROCODE, INPUTTYPE, UPVALUE, ...more });

/**
 * Puts all given rows into a single attribute group, so the first row is `attriGroupList[0][0]`.
 */
function record(...rows: Gp9006RespData[]) {
  return Object.assign(new GpTemplateinfoResp(), { WAREID: 'YM01', attriGroupList: [rows] });
}

describe("a template's body", () => {
  // The UPVALUE of the PUEXT row decides which of the two price rows is drawn. With '万元', PRICEEXT
  // is a 49-high detail row and PRICE has kind 'none' and the hidden height; with '元' they swap.
  it.each([
    ['万元 shows PRICEEXT and hides PRICE', '万元', { PRICE: ['none', HIDDEN_ROW], PRICEEXT: ['detail', 49] }],
    ['元 the reverse', '元', { PRICE: ['detail', 49], PRICEEXT: ['none', HIDDEN_ROW] }],
  ])('%s', (_, unit, expected) => {
    const t = record(attr('PUEXT', 2, unit), attr('PRICE', 0, '350000'), attr('PRICEEXT', 0, '1.2'));
    for (const [code, [kind, height]] of Object.entries(expected)) {
      const row = t.attriGroupList![0].find((r) => r.pROCODE === code)!;
      expect([code, detailRowKind(row, t), detailRowHeight(row, t)]).toEqual([code, kind, height]);
    }
  });

  it('a ware without a 万元 unit row still shows its price', () => {
    const t = record(attr('PRICE', 0, '350000'));
    expect([detailRowKind(t.attriGroupList![0][0], t), detailRowHeight(t.attriGroupList![0][0], t)]).toEqual([
      'detail',
      49,
    ]);
  });

  // Each row is measured inside a record whose ISRPRICE is 'N'. That is why RETAINPRICE has the
  // hidden height although its kind is still 'detail': kind and height are separate answers, and a
  // row can be hidden by its height alone.
  it.each([
    [attr('X', 99), 'attachments', 55 + 140],
    [attr('X', 98), 'customers', 51],
    [attr('X', 10003), 'firm', 51],
    [attr('WAREMPIC', 0), 'mainPictures', 160],
    [attr('RETAINPRICE', 8), 'detail', HIDDEN_ROW],
    [attr('APPLYMIN', 2), 'detail', 51],
    [attr('GRADE', 2), 'detail', 51],
  ])('row %# is drawn as %s, %s high', (row, kind, height) => {
    const t = record(attr('ISRPRICE', 2, 'N'), row);
    expect([detailRowKind(row, t), detailRowHeight(row, t)]).toEqual([kind, height]);
  });

  // The height is 55 plus 140 for each picture and one more 140: 195 without pictures, 475 with
  // these two.
  it('attachments grow with their pictures; apply rows hide for an apply record', () => {
    const t = record(attr('X', 99), attr('APPLYEDATE', 4));
    t.imagePathArrM = ['a.jpg', 'b.jpg'];
    t.isApply = '1';
    expect(detailRowHeight(t.attriGroupList![0][0], t)).toBe(55 + 140 * 3);
    expect(detailRowHeight(t.attriGroupList![0][1], t)).toBe(HIDDEN_ROW);
  });

  it('an address row shows what it sends', () => {
    const row = attr('DELIVERYADDR', 0, '黑龙江省哈尔滨市', { SHOWVALUE: '' });
    expect(detailValue(row)).toBe('黑龙江省哈尔滨市');
  });

  // The DIRMODE row's value selects the list, and the page is handed that same row together with
  // the record's ware id.
  it.each([
    ['1', PeopleMangerType.whitePeopleMangerType],
    ['0', PeopleMangerType.blackPeopleMangerType],
  ])('the customers row of DIRMODE %s opens %s', (dir, type) => {
    const p = ports();
    const dirRow = attr('DIRMODE', 2, dir);
    const page = new GpTemplateDetailPageState(p, { templateData: record(dirRow), orderType: AddOrderType.addType });
    page.openCustomers();
    expect(p.opened).toEqual([['people', type, dirRow, 'YM01']]);
  });

  // Empty groups are dropped, so two groups of which one is empty give one section. `sections`
  // follows the record: replacing its groups changes the result without a new page state.
  it('no DIRMODE row: the customers row does nothing; empty groups show nothing', () => {
    const p = ports();
    const t = record();
    t.attriGroupList = [[], [attr('GRADE', 2)]];
    const page = new GpTemplateDetailPageState(p, { templateData: t, orderType: AddOrderType.addType });
    page.openCustomers();
    expect(p.opened).toEqual([]);
    expect(page.sections).toHaveLength(1);
    t.attriGroupList = [];
    expect(page.sections).toEqual([]);
  });

  // The path is null until the directory requested in `onInit` has arrived, and stays null if
  // there is none. In that case `openPicture` opens nothing.
  it('pictures wait for the documents directory and open alone in the viewer', async () => {
    for (const [dir, path] of [
      ['/docs', '/docs/a.jpg'],
      [null, null],
    ] as const) {
      const p = ports(dir);
      const page = new GpTemplateDetailPageState(p, { templateData: record(), orderType: AddOrderType.addType });
      expect(page.picturePath('a.jpg')).toBeNull();
      page.onInit();
      await settle();
      expect(page.picturePath('a.jpg')).toBe(path);
      page.openPicture('a.jpg');
      expect(p.opened).toEqual(path ? [['picture', { key: 'a.jpg', file: path }]] : []);
    }
  });
});
