/*
 * Checks the new-application form from opening to closing: required values, uploads, the "CD0303"
 * application and its "CD1311" attachments. The values live in the shared holder imported as V,
 * not in the page object, so tests read results there and depend on opening a form to clear it.
 * Fake ports record requests, toasts and closings, and supply queued dates and picture sources.
 * Failures are produced by swapping p.post for a version that answers one adapter itself and
 * passes the rest on.
 */
import { Cd0201Data, Cd0301Resp, type ReqMap, WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { type FakeWareHousePorts, fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { CdAddRigisterPageState } from './cd_add_rigister_page_state';
import { ATTACHMENT_KINDS, CdRigisterUpValue as V } from './cd_rigister_up_value';

/**
 * Taken by position, so these names hold only while ATTACHMENT_KINDS keeps its order.
 */
const [VOUCHER, GOODS, REPORT] = ATTACHMENT_KINDS;
const CORN = Cd0201Data.fromJson({ ITEMNO: 'YM2024001-GZ01', ITEMNAME: '东北玉米', CLASSID: 'YM', PACKUNITNAME: 'kg' });

/**
 * Opens a form whose goods page answers with CORN at once and notes which warehouse it was asked
 * for. The counter is returned as a function, because a plain number would be fixed at 0 when the
 * object is made.
 */
async function openForm(over: Partial<FakeWareHousePorts> = {}) {
  const p = await fakeWareHousePorts(over);
  let refreshed = 0;
  const opened: string[] = [];
  const page = new CdAddRigisterPageState(
    {
      ...p,
      openSelectProduct: async (orgId) => {
        opened.push(orgId);
        return CORN;
      },
    },
    { callBack: () => (refreshed += 1) },
  );
  page.activate();
  // Lets the "CD0101" reply arrive; ckList is empty before that and the tests index into it.
  await settle();
  return { p, page, opened, refreshed: () => refreshed };
}

/** Fills every required row: the first warehouse, dates, the goods and a pack count. */
async function fill(page: CdAddRigisterPageState, p: FakeWareHousePorts) {
  // Choosing the warehouse has to come before chooseProduct, which otherwise ends with a toast and
  // leaves the goods empty.
  page.chooseWarehouse(page.state.ckList[0]);
  page.typeStoreSpace('3号库');
  // Months count from 0 in Date, so 11 and 5 are December and June: the request later carries
  // 20261201 and 20270630. Start and end take the queued dates in this order.
  p.dates.push(new Date(2026, 11, 1), new Date(2027, 5, 30));
  await page.pickDate('start');
  await page.pickDate('end');
  await page.chooseProduct();
  page.typePackNum('400');
}

describe('CdAddRigisterPageState', () => {
  it('resets the holder when it opens and lists the warehouses of "CD0101"', async () => {
    // A value left by an earlier form would otherwise show up in this one, since the holder
    // outlives the page.
    V.storeSpace = 'left over';
    const { page } = await openForm();
    expect(V.storeSpace).toBe('');
    expect(page.state.ckList.map((w) => w.ORGCODE)).toEqual(['GZ01', 'DG01', 'DL01', 'JZ01']);
    // Four warehouses still give 150, because the height stops growing at three.
    expect(page.sheetHeight).toBe(150);
  });

  it.each([
    ['1', '请选择仓库名称!', () => {}],
    ['2', '请输入库位!', (s: CdAddRigisterPageState) => s.chooseWarehouse(s.state.ckList[0])],
    [
      '2',
      '请选择开始日期!',
      (s: CdAddRigisterPageState) => {
        s.chooseWarehouse(s.state.ckList[0]);
        s.typeStoreSpace('1号库');
      },
    ],
  ] as const)('"%s" stops at the first failing check: %s', async (state, message, prepare) => {
    const { p, page } = await openForm();
    // Each case fills the form one step further than the one before, so the next check in line is
    // the one that answers.
    prepare(page);
    await page.save(state);
    expect(p.toasts).toEqual([message]);
    expect(sentOf(p, 'CD0303')).toEqual([]);
  });

  it('stops at the goods and the pack count, and asks for a warehouse before the goods', async () => {
    const { p, page, opened } = await openForm();
    await page.chooseProduct();
    expect(p.toasts).toEqual(['请先选择仓库名称!']);
    expect(opened).toEqual([]);
    // The second warehouse has ORGID ORG002, which is what the goods page must be opened with
    // below.
    page.chooseWarehouse(page.state.ckList[1]);
    page.typeStoreSpace('1号库');
    await page.pickDate('start');
    await page.pickDate('end');
    await page.save('1');
    expect(p.toasts.at(-1)).toBe('请选择商品名称!');
    await page.chooseProduct();
    expect(opened).toEqual(['ORG002']);
    page.typePackNum('12');
    // The receipt quantity is derived while typing: with these goods a pack count of 12 gives 12.
    expect(V.unitNum).toBe('12');
    page.typePackNum('');
    await page.save('2');
    expect(p.toasts.at(-1)).toBe('请输入包装数量!');
  });

  it('submits with a picture of each kind: one application, its attachments, then it shows under 待审核', async () => {
    const { p, page, refreshed } = await openForm();
    await fill(page, p);
    for (const k of ATTACHMENT_KINDS) await page.addPicture(k);
    expect(p.uploads.map((u) => u.ywType)).toEqual(ATTACHMENT_KINDS.map((k) => k.ywType));
    // The path starts out as '' when the picture is added and is replaced once "MT1003" has
    // answered.
    expect(V.pzFilePaths[0]).toMatch(/^20261227\/\d+\.jpg$/);
    expect(V.pzImages[0].name).toMatch(/^gp_\d+_[0-9a-f]{32}\.jpg$/);

    expect(await page.save('2')).toBe(true);
    const [sent] = sentOf(p, 'CD0303');
    // Compares the key names in order with those of a blank request, so a field added or lost on
    // the way would be noticed even where its value is not checked.
    expect(Object.keys(sent)).toEqual(Object.keys(WareHouse.cd0303('', '', '', '', '', '', '', '', '', '', '', '')));
    // An empty DEPID marks a new application; the server assigns the number, which the attachments
    // then carry as DATAID.
    expect(sent).toMatchObject({
      DEPID: '',
      STOREID: 'ORG001',
      STORESPACE: '3号库',
      UNITNUM: '400',
      PACKNUM: '400',
      INSTOREDATE: '20261201',
      STOREENDDATE: '20270630',
      ITEMNO: 'YM2024001-GZ01',
      STORESTATUS: '2',
    });
    const attached = sentOf(p, 'CD1311');
    expect(attached.map((m) => m.YWTYPE)).toEqual(ATTACHMENT_KINDS.map((k) => k.ywType));
    // Path and name are paired by their index, which is why the holder's picture lists must stay
    // equally long.
    expect(attached[0].FILEDATA).toEqual([{ FILEPATH: V.pzFilePaths[0], FILENAME: V.pzFileNames[0] }]);
    expect(refreshed()).toBe(1);
    expect(p.closed).toHaveLength(1);
    expect(p.toasts).toEqual([]);

    const depId = String(attached[0].DATAID);
    // Asks for state '2', the one submitted, so the new number has to be found in the list as well
    // as in the reply.
    const listed = await p.call(WareHouse.cd0301('', '', '', '', 0, '', '2'), Cd0301Resp);
    expect(listed.ok && listed.data.DATA?.map((r) => r.DEPID)).toContain(depId);
  });

  it('attaches only the kinds with pictures, and closes at once without any', async () => {
    const { p, page } = await openForm();
    await fill(page, p);
    await page.addPicture(GOODS);
    await page.save('1');
    expect(sentOf(p, 'CD1311').map((m) => m.YWTYPE)).toEqual([GOODS.ywType]);

    // A second form after the first: opening it clears the holder, so the goods picture added
    // above is not attached here.
    const other = await openForm();
    await fill(other.page, other.p);
    await other.page.save('1');
    expect(sentOf(other.p, 'CD1311')).toEqual([]);
    expect(other.p.closed).toHaveLength(1);
  });

  it('after a failed attachment stays open and sends only what is missing under the same number', async () => {
    const { p, page, refreshed } = await openForm();
    await fill(page, p);
    await page.addPicture(VOUCHER);
    await page.addPicture(REPORT);
    const post = p.post;
    // The report attachment fails once and then goes through, while the voucher sent before it
    // succeeds at the first try.
    let failOnce = true;
    p.post = (map: ReqMap) => {
      if (map.ADAPTER === 'CD1311' && map.YWTYPE === REPORT.ywType && failOnce) {
        failOnce = false;
        return Promise.resolve([{ result: 'CD1311', msg: '附件保存失败', data: {} }]);
      }
      return post(map);
    };
    await page.save('2');
    expect(p.toasts).toEqual(['附件保存失败']);
    expect(p.closed).toEqual([]);
    await page.save('2');
    // The second save must not create another application. It resumes at the report: the
    // attachments sent are voucher, report, report, under a single DATAID, and the callback runs
    // once.
    expect(sentOf(p, 'CD0303')).toHaveLength(1);
    expect(sentOf(p, 'CD1311').map((m) => m.YWTYPE)).toEqual([VOUCHER.ywType, REPORT.ywType, REPORT.ywType]);
    expect(new Set(sentOf(p, 'CD1311').map((m) => m.DATAID)).size).toBe(1);
    expect(refreshed()).toBe(1);
    expect(p.closed).toHaveLength(1);
  });

  it('keeps the form open with the message of a refused "CD0303", under the overlay while it is out', async () => {
    const { p, page } = await openForm();
    await fill(page, p);
    const post = p.post;
    p.post = (map: ReqMap) =>
      map.ADAPTER === 'CD0303' ? Promise.resolve([{ result: 'CD0303', msg: '仓库已停用', data: '' }]) : post(map);
    await page.save('1');
    expect(p.toasts).toEqual(['仓库已停用']);
    expect(p.closed).toEqual([]);
    // The overlay goes up once and comes down again even though the request was refused.
    expect(p.overlayShown).toEqual([true, false]);
  });

  it('pictures: a refused upload, a failed "MT1003" and the fifth picture', async () => {
    const { p, page } = await openForm();
    p.refuseUploads = true;
    await page.addPicture(VOUCHER);
    expect(p.toasts).toEqual(['上传失败!']);
    expect(V.pzImages).toEqual([]);
    p.refuseUploads = false;

    const post = p.post;
    p.post = (map: ReqMap) =>
      map.ADAPTER === 'MT1003' ? Promise.resolve([{ result: 'MT1031', msg: '文件不存在或已过期' }]) : post(map);
    await page.addPicture(VOUCHER);
    expect(p.toasts.at(-1)).toBe('文件不存在或已过期');
    // The picture is shown before its path is known, so a failed "MT1003" has to take the entry
    // out of the three lists at the same index.
    expect([V.pzImages, V.pzFileNames, V.pzFilePaths]).toEqual([[], [], []]);
    p.post = post;

    // Six tries for five places: the sixth ends at canAddPicture before a source is asked for, so
    // just five uploads are recorded.
    for (let i = 0; i < 6; i++) await page.addPicture(GOODS);
    expect(V.spImages).toHaveLength(5);
    expect(page.canAddPicture(GOODS)).toBe(false);
    expect(p.uploads.filter((u) => u.ywType === GOODS.ywType)).toHaveLength(5);
  });

  it('a dismissed source dialog or date picker changes nothing', async () => {
    const { p, page } = await openForm();
    // A queued null stands for a dialog closed without a choice.
    p.sources.push(null);
    await page.addPicture(VOUCHER);
    expect(p.uploads).toEqual([]);
    p.dates.push(null);
    await page.pickDate('start');
    expect(V.inStoreDate).toBe('');
  });
});
