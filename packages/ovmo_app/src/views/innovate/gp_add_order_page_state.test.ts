import { Gp9006RespData, numText, type ReqMap } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { badNumberCases, refused, sent, settle } from '../../page_kit/testing';
import { AddTemplateSuccessEvent } from '../../utils/app_events';
import { applyChoice, applyInput, findRow, getRowWidget, selectTap, TemplateType } from './add_order_rows';
import { AddOrderType } from './add_order_type';
import { type AddOrderHandOver, GpAddOrderPageState, TIER_REFUSED } from './gp_add_order_page_state';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import type { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { bindListingServices } from '../shared/listing/listing_services';
import { type FakeListingPorts, fakeListingPorts } from '../shared/listing/listing_ports.test_support';

/**
 * Months count from zero, so this is 2 March 2026, 09:00 local time. The page's clock and the
 * choices made in `fillCorn` both use it, which keeps the April delivery dates in the future
 * whenever the tests run.
 */
const NOW = new Date(2026, 2, 2, 9, 0, 0);
let restore: () => void;
let ports: FakeListingPorts;
/**
 * Takes the toasts raised through the bound listing services; those the page state raises itself
 * are read from `ports.toasts`.
 */
const toasts: string[] = [];

// The order matters: the manager's state outlives a test, so it is reset first, and the services
// are bound before the dictionaries load through them.
beforeEach(async () => {
  GpDataManager.reset();
  toasts.length = 0;
  ports = await fakeListingPorts();
  // One store per test, handed to every caller: what one page saves can be read by the next page
  // of the same test and by no other test.
  const prefs = new MemoryPreferences();
  restore = bindListingServices({
    post: (m) => {
      ports.sent.push(m);
      return ports.post(m);
    },
    loginInfo: () => ports.loginInfo(),
    toast: (t) => toasts.push(t),
    prefs: () => prefs,
  });
  // GP9006 and GP9008 are left out because `onInit` loads them itself each time a page opens.
  for (const code of ['GP9001', 'GP9003', 'GP9004', 'GP9019'] as const) await GpDataManager.load(code);
  // Emptied in place, so every holder of the array sees it empty and a test finds only the
  // requests made after the setup.
  ports.sent.length = 0;
});
afterEach(() => restore());

/**
 * Reduces requests to their adapter codes. Inside this arrow the parameter hides the imported
 * `sent` helper.
 */
const adapters = (sent: ReqMap[]) => sent.map((m) => m.ADAPTER);

/** The file server: what each upload sent, and the reply it gives (the stored name, or null). */
const server = {
  sent: [] as [kind: string, name: string, size: number, date: string, key: string][],
  answer: 'gp/20260302/own.jpg' as string | null,
};

/** The device: the camera answer, the picture the picker gives, and what was asked of it. */
const device = {
  camera: true,
  picked: null as { name: string; blob: Blob } | null,
  asked: [] as string[],
  qualities: [] as number[],
  /** The compression writes JPEG. */
  jpeg: false,
};

/**
 * `compressed` stands for the second compression only, the one made just before the main picture
 * is sent; null there means an unreadable picture. The result gives the page, the hand-overs so
 * far and a reader for the close count.
 */
async function open(
  type: AddOrderType,
  mode: TemplateType = TemplateType.TemplateTypeUp,
  template?: GpTemplateinfoResp,
  compressed: (b: Blob) => Blob | null = (b) => b,
) {
  server.sent = [];
  server.answer = 'gp/20260302/own.jpg';
  Object.assign(device, { camera: true, picked: null, asked: [], qualities: [], jpeg: false });
  const handed: AddOrderHandOver[] = [];
  let closed = 0;
  const page = new GpAddOrderPageState(
    ports,
    { addOrderType: type, templateType: mode, template },
    {
      close: () => closed++,
      cameraPermission: async () => {
        device.asked.push('permission');
        return device.camera;
      },
      pickPicture: async (source) => {
        device.asked.push(source);
        return device.picked;
      },
      // The template is copied because the page hands over its own live record and goes on
      // changing it: the next `confirm` sets WAREMPIC back to '' and would rewrite an earlier
      // hand-over as well. The price steps are not copied.
      handOver: async (o) => {
        handed.push({ ...o, template: o.template.copy() });
      },
      // The page compresses twice: at 50 when a picture is taken and at 80 before the main picture
      // is sent. The quality tells the two apart, so `compressed` answers the second and
      // `device.jpeg` affects the first.
      compress: async (b, quality) => {
        device.qualities.push(quality);
        if (quality === 80) return compressed(b);
        return device.jpeg ? new Blob([b], { type: 'image/jpeg' }) : b;
      },
      upload: async (kind, file, date, key) => {
        server.sent.push([kind, file.name, file.blob.size, date, key]);
        return server.answer;
      },
      now: () => NOW,
    },
  );
  // Waiting here puts the trade ways, attributes, options and documents directory in place.
  // Without attributes a ware builds no sections, and without the directory no picture is kept.
  await page.onInit();
  // The count is given through a function; the bare number would stay at its value of this moment,
  // 0.
  return { page, handed, closed: () => closed };
}

/** Picks the grain kind; the form chooses its first ware (corn) by itself. */
async function pickCorn(page: GpAddOrderPageState) {
  // `chooseWareKind` goes on to the first ware at once, but the side lists are requested without
  // being awaited, so `settle` is needed before they can be read.
  const kinds = page.wareKinds()!;
  page.chooseWareKind(kinds.find((k) => k.WAREKIND === 'L1')!);
  await settle();
}

/** Fills every required corn row of a plain listing. */
function fillCorn(page: GpAddOrderPageState) {
  const f = page.form;
  // Chooses an option by its code and goes through `applyChoice`, so the row's own rules run as
  // they do for a member's choice.
  const pick = (code: string, up: string) => {
    const row = findRow(f, code)!;
    const o = row.attriDetailList.find((x) => x.sELCODE === up)!;
    applyChoice(f, row, { text: o.sHOWNAME ?? '', show: o.sHOWNAME ?? '', up, option: o }, NOW, NOW);
  };
  pick('BUYORSAL', 'S');
  pick('PUTMODE', 'B');
  for (const [code, text] of [
    ['PRICE', '2350'],
    ['ORDVOLUME', '100'],
    ['MINVOLUME', '10'],
    ['PICKADDR', '黑龙江省哈尔滨市道里区'],
  ])
    applyInput(f, findRow(f, code)!, text);
  // Written straight into the rows, past the pickers, so both halves are needed: the text shown
  // (2026/04/01) and the value sent (20260401).
  for (const [code, show, up] of [
    ['STARTDELVDATE', '2026/04/01', '20260401'],
    ['ENDDELVDATE', '2026/04/30', '20260430'],
    ['PROV', '黑龙江省', '230000'],
  ]) {
    const r = findRow(f, code)!;
    r.sHOWVALUE = show;
    r.uPVALUE = up;
  }
  // Runs last and touches only rows that have options and still no value, so the choices made
  // above stay. Each takes its first option, for example a row left without a default.
  for (const g of page.groups)
    for (const r of g)
      if (!r.uPVALUE && r.attriDetailList.length > 0) {
        r.uPVALUE = r.attriDetailList[0].sELCODE;
        r.sHOWVALUE = r.attriDetailList[0].sHOWNAME;
      }
}

describe('opening the form', () => {
  it('reads the trade ways and fresh attributes and options', async () => {
    const { page } = await open(AddOrderType.addType);
    // The requests of `onInit` run side by side, so the check asks only that these three are
    // present, in no fixed order.
    expect(adapters(ports.sent)).toEqual(expect.arrayContaining(['GP0072', 'GP9006', 'GP9008']));
    expect(page.form.tradeWayList?.map((w) => w.tRADEWAY)).toEqual(['1', '2']);
    // A new record starts with an empty section list; sections come only with a chosen ware.
    expect(page.groups).toEqual([]);
  });

  it('titles and button texts follow the mode', async () => {
    const { appNavBarTitle, bottomButtonText } = await import('./gp_add_order_page_state');
    expect(
      [TemplateType.TemplateTypeUp, TemplateType.TemplateTypeAdd, TemplateType.TemplateTypeEdit].map((m) => [
        appNavBarTitle(m),
        bottomButtonText(m),
      ]),
    ).toEqual([
      ['添加挂单', '添加挂单'],
      ['新建模版', '提交'],
      ['编辑模版', '确认'],
    ]);
  });
});

describe('ware kind and ware', () => {
  it('a kind chooses its first ware and builds its sections with the side lists', async () => {
    const { page } = await open(AddOrderType.addType);
    // Drops the requests of `onInit`, so the checks below see only what choosing the kind and ware
    // sent.
    ports.sent.length = 0;
    await pickCorn(page);
    const t = page.form.template;
    expect([t.BLOCKID, t.WAREID, t.MODELID, page.state.ware?.wARENAME]).toEqual(['L1', 'YM01', '3', '玉米']);
    expect(page.state.wareList.map((w) => w.wAREID)).toEqual(['YM01', 'XM01', 'DG01']);
    // The listing section first, the added attachment section last, the customer row after DIRMODE.
    expect(page.groups[0].map((r) => r.pROCODE)).toContain('BUYORSAL');
    expect(page.groups.at(-1)!.map((r) => r.pROCODE)).toEqual(['IMAGES']);
    const order = page.groups[0].map((r) => r.pROCODE);
    expect(order[order.indexOf('DIRMODE') + 1]).toBe('CANPICKFIRMS');
    // Select defaults: the quantity unit takes the ware's first unit.
    expect(findRow(page.form, 'QUNIT')?.sHOWVALUE).toBe('吨');
    // The firms are requested only when `loadTemplateData` gives a DIRMODE code; on null
    // `chooseWare` sends no GP0038 and this lookup would find nothing.
    const people = ports.sent.find((m) => m.ADAPTER === 'GP0038')!;
    expect([people.FIRMTYPE, people.PAGESIZE, people.WAREID]).toEqual(['0', '99', 'YM01']);
    expect(adapters(ports.sent)).toContain('JS0066');
    // GP0036 loads the group-buy steps and goes out only for `groupType`; this form was opened
    // with `addType`.
    expect(adapters(ports.sent)).not.toContain('GP0036');
    // CD0101 waits for a DELIVADDRESS row, which corn lacks. DELIVERYADDR is another code: the row
    // that the reply's first address would fill.
    expect(adapters(ports.sent)).not.toContain('CD0101');
    expect(page.form.contractModelList.map((c) => c.TEMPLATENO)).toEqual(['HT2007001', 'HT2007002']);
  });

  it('wheat is listed in 元 or 万元, delivered to a typed address, with a radio tile', async () => {
    await GpDataManager.load('GP900G');
    const { page } = await open(AddOrderType.addType);
    // The ware comes from the full list with no kind chosen; `chooseWare` reads everything it
    // needs from the ware itself.
    page.chooseWare(GpDataManager.gp9004List.find((w) => w.wAREID === 'XM01')!);
    await settle();
    const f = page.form;
    const unit = findRow(f, 'PUEXT')!;
    const tap = selectTap(f, unit);
    // The kind check narrows the type and also guards the test: any other kind of tap yields
    // false, which does not equal the list.
    expect([unit.uPVALUE, tap?.kind === 'choices' && tap.choices.map((c) => c.up)]).toEqual(['元', ['元', '万元']]);
    expect(['PRICEEXT', 'DELIVERYADDR', 'ISINVOICE'].map((c) => getRowWidget(f, findRow(f, c)!))).toEqual([
      'input',
      'address',
      'radio',
    ]);
    // Corn has none of them.
    page.chooseWare(GpDataManager.gp9004List.find((w) => w.wAREID === 'YM01')!);
    // No `settle` is needed: the sections are rebuilt from the caches inside `chooseWare`, and
    // only the side lists arrive later.
    expect(['PUEXT', 'DELIVERYADDR'].map((c) => findRow(page.form, c))).toEqual([null, null]);
  });

  it('refuses a kind without an order type and a ware without a kind', async () => {
    const none = await open(AddOrderType.defalutAddType);
    expect(none.page.wareKinds()).toBeNull();
    // `wares` looks at the chosen kind, not at the order type, so this second refusal has its own
    // reason and its own toast.
    expect(none.page.wares()).toBeNull();
    expect(ports.toasts).toEqual(['请先选择挂单类型!', '请先选择类目!']);
  });

  it('picking another ware empties every row entered for the former one', async () => {
    const { page } = await open(AddOrderType.addType);
    await pickCorn(page);
    applyInput(page.form, findRow(page.form, 'PRICE')!, '2350');
    page.chooseWare(page.wares()!.find((w) => w.wAREID === 'XM01')!);
    await settle();
    // The null proves two things: wheat's model has a PRICE row too (a missing row would give
    // undefined), and `loadTemplateData` cleared the shared cached attribute that had held 2350.
    expect([page.form.template.MODELID, findRow(page.form, 'PRICE')?.uPVALUE]).toEqual(['4', null]);
  });

  it('loads the group-buy tiers, and drops a reply for a ware no longer chosen', async () => {
    const { page } = await open(AddOrderType.groupType);
    const corn = GpDataManager.gp9004List.find((w) => w.wAREID === 'YM01')!;
    const wheat = GpDataManager.gp9004List.find((w) => w.wAREID === 'XM01')!;
    page.chooseWare(corn);
    await settle();
    expect(page.form.groupPriceList.length).toBeGreaterThan(0);
    // The corn reply is held back until wheat is chosen.
    const held: (() => void)[] = [];
    const post = ports.post;
    // Only the corn steps are held back; every other request, wheat's steps included, is answered
    // as before through the saved `post`.
    ports.post = (m) =>
      m.ADAPTER === 'GP0036' && m.WAREID === 'YM01' ? new Promise((r) => held.push(() => r(post(m)))) : post(m);
    page.chooseWare(corn);
    page.chooseWare(wheat);
    await settle();
    for (const go of held) go();
    // Releasing a held request only starts the real `post`, so its reply and the page's handling
    // of it need further turns before the check.
    await settle();
    await settle();
    // The late reply was asked for with YM01 while the record now holds XM01, so `stillFor` drops
    // it and wheat's own empty list stays.
    expect(page.form.groupPriceList).toEqual([]);
  });
});

describe('the bottom button', () => {
  it('hands a checked listing to the confirmation page, and stops at an empty required row', async () => {
    const { page, handed } = await open(AddOrderType.addType);
    await pickCorn(page);
    fillCorn(page);
    // More than a text check: `orderTypeText` also writes the ORDERTYPE letter into the record,
    // which the hand-over below shows as 'A'. Tests that go on to confirm call it for this effect,
    // as no view does it for them.
    expect(page.orderTypeText()).toBe('挂牌');
    applyInput(page.form, findRow(page.form, 'PRICE')!, '');
    await page.confirm();
    expect(ports.toasts.at(-1)).toBe('挂牌价格(元/吨)不能为空!');
    expect(handed).toEqual([]);
    applyInput(page.form, findRow(page.form, 'PRICE')!, '2350');
    await page.confirm();
    // The first toast belongs to the emptied price; nothing may follow it once the price is back.
    expect(ports.toasts.slice(1)).toEqual([]);
    expect(handed).toHaveLength(1);
    expect(handed[0].addOrderType).toBe(AddOrderType.addType);
    expect(handed[0].template.ORDERTYPE).toBe('A');
    // Confirming rewrites the form's own row to a hundred times the typed price: 2350 × 100 =
    // 235000.00. The factor is not the quantity of 100, since the template test types no quantity
    // and still turns 2400 into 240000.00.
    expect(findRow(page.form, 'PRICE')?.uPVALUE).toBe('235000.00');
  });

  it('saves a new template and edits it on a copy', async () => {
    const add = await open(AddOrderType.addType, TemplateType.TemplateTypeAdd);
    await add.page.confirm();
    expect(ports.toasts).toEqual(['请完善模版名称!']);
    add.page.setTemplateName('东北玉米常用');
    add.page.orderTypeText();
    await pickCorn(add.page);
    // No further row is filled in: saving a template insists on its name but accepts a price or
    // quantity left empty, unlike publishing a listing.
    await add.page.confirm();
    expect(ports.toasts.at(-1)).toBe('模版添加成功！');
    expect(ports.fired.some((e) => e instanceof AddTemplateSuccessEvent)).toBe(true);
    expect(add.closed()).toBe(1);
    const stored = GpDataManager.templateList[0];
    expect([stored.MODELNAME, stored.WAREID]).toEqual(['东北玉米常用', 'YM01']);

    // Opening a second page leaves the ports and the stored templates alone, so toasts from the
    // first page remain and the checks look at the last one.
    const edit = await open(AddOrderType.addType, TemplateType.TemplateTypeEdit, stored);
    expect([edit.page.state.ware?.wAREID, edit.page.state.templateName]).toEqual(['YM01', '东北玉米常用']);
    edit.page.setTemplateName('玉米二号');
    applyInput(edit.page.form, findRow(edit.page.form, 'PRICE')!, '2400');
    // Nothing stored changes before the save.
    expect(GpDataManager.templateList[0].MODELNAME).toBe('东北玉米常用');
    // Puts the stored record in place of the form's copy, so the same lookup reads the store. A
    // missing row and an empty one both count as null here.
    expect(findRow({ ...edit.page.form, template: stored }, 'PRICE')?.uPVALUE ?? null).toBeNull();
    edit.page.orderTypeText();
    await edit.page.confirm();
    expect(ports.toasts.at(-1)).toBe('模版编辑成功！');
    // A single name shows that the edit replaced the stored template and did not add a second one.
    expect(GpDataManager.templateList.map((t) => t.MODELNAME)).toEqual(['玉米二号']);
    expect(findRow({ ...edit.page.form, template: GpDataManager.templateList[0] }, 'PRICE')?.uPVALUE).toBe('240000.00');
  });
});

describe('the main picture and the contract file', () => {
  // A blob made without a type has an empty one, so a picture built here keeps the extension it
  // was picked with.
  const bytes = (n: number) => new Blob([new Uint8Array(n)]);

  // Opens a form that is ready to publish, so that whatever `confirm` does next depends on the
  // picture alone. `orderTypeText` comes last for the ORDERTYPE it writes.
  async function filled(type: AddOrderType, compressed?: (b: Blob) => Blob | null) {
    const o = await open(type, TemplateType.TemplateTypeUp, undefined, compressed);
    o.page.chooseWare(GpDataManager.gp9004List.find((w) => w.wAREID === 'YM01')!);
    await settle();
    fillCorn(o.page);
    o.page.orderTypeText();
    return o;
  }

  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and the page refuses only what is larger, so
  // exactly that size passes and 5,242,881 does not.
  it.each([
    ['at the limit it is sent', 5_242_880, null],
    ['one byte more is refused', 5_242_881, '图片大小不能超过5M！'],
  ])('a compressed picture %s', async (_, size, toast) => {
    const { page, handed } = await filled(AddOrderType.addType, () => bytes(size));
    // Ten bytes are picked while the second compression returns the size under test, so the limit
    // is seen to apply to the compressed picture. The path in the picked name must not reach the
    // name kept.
    device.picked = { name: '../../IMG_0001.JPG', blob: bytes(10) };
    await page.pickMainPicture('gallery');
    const [name] = page.form.template.mainImagePathArrM!;
    expect(name).toMatch(/^gp_\d+_[0-9a-f]{32}\.jpg$/);
    await page.confirm();
    // Taken at 50, sent at 80.
    expect(device.qualities).toEqual([50, 80]);
    if (toast) {
      // The size is checked between compression and upload, so a refusal leaves both the file
      // server and the confirmation page untouched.
      expect([ports.toasts.at(-1), handed.length, server.sent.length]).toEqual([toast, 0, 0]);
    } else {
      // The date and key come from the login, each falling back to ''. The file travels under the
      // form's own name for it, never the picked one.
      expect(server.sent).toEqual([['picture', name, size, '', '80010001']]);
      expect([handed.length, handed[0].template.WAREMPIC]).toEqual([1, 'gp/20260302/own.jpg']);
    }
  });

  it('a failed upload stops before the confirmation page; order agriculture keeps its type either way', async () => {
    const { page, handed } = await filled(AddOrderType.ddny);
    device.picked = { name: 'a.png', blob: bytes(10) };
    await page.pickMainPicture('camera');
    server.answer = null;
    await page.confirm();
    expect([ports.toasts.at(-1), handed.length]).toEqual(['上传失败!', 0]);
    // The picture stays on the form after a failed upload, so pressing the button again is enough
    // to retry.
    server.answer = 'gp/x.png';
    await page.confirm();
    // Without a picture nothing is uploaded, and WAREMPIC, cleared at the start of each attempt,
    // goes out as '' and not as the name stored a moment ago.
    page.removeMainPicture(page.form.template.mainImagePathArrM![0]);
    await page.confirm();
    expect(handed.map((h) => [h.addOrderType, h.template.WAREMPIC])).toEqual([
      [AddOrderType.ddny, 'gp/x.png'],
      [AddOrderType.ddny, ''],
    ]);
  });

  it('the contract PDF goes at once, one at a time', async () => {
    const { page } = await open(AddOrderType.addType);
    // Built by hand and not part of the form: the upload works on the row it is given.
    const row = Gp9006RespData.fromJson({ PROCODE: 'BID_PREVIEW', PRONAME: '合同文件', INPUTTYPE: 0 });
    await page.uploadContractFile(row, { name: '合同.pdf', blob: bytes(3) });
    expect([row.sHOWVALUE, row.uPVALUE]).toEqual(['合同.pdf', 'gp/20260302/own.jpg']);
    // The refusal rests on the row's `uPVALUE`, so nothing is sent; removing the file sets it to
    // '' and opens the row again.
    await page.uploadContractFile(row, { name: '二.pdf', blob: bytes(3) });
    expect(ports.toasts.at(-1)).toBe('只能上传一个 PDF 文件');
    page.removeContractFile(row);
    server.answer = null;
    await page.uploadContractFile(row, { name: '三.pdf', blob: bytes(3) });
    // A failed upload writes nothing to the row, which keeps the '' left by the removal.
    expect([ports.toasts.at(-1), row.uPVALUE]).toEqual(['上传失败!', '']);
  });
});

describe('the attachments row', () => {
  const bytes = (n: number) => new Blob([new Uint8Array(n)]);
  const ALL = { camera: true, picked: { name: 'IMG_1.HEIC', blob: bytes(4) } };

  // Each case gives the source, the device's answers, the questions expected in their order, and
  // the number of pictures added.
  it.each([
    ['the gallery needs no permission', 'gallery', ALL, ['gallery'], 1],
    ['the camera once allowed', 'camera', ALL, ['permission', 'camera'], 1],
    ['a refused camera takes nothing', 'camera', { ...ALL, camera: false }, ['permission'], 0],
    ['a cancelled picker adds nothing', 'gallery', { ...ALL, picked: null }, ['gallery'], 0],
  ] as const)('%s', async (_, source, answers, asked, added) => {
    const { page } = await open(AddOrderType.addType);
    // Must follow `open`, which puts the device back to its defaults.
    Object.assign(device, answers);
    await page.addAttachment(source);
    expect(device.asked).toEqual(asked);
    const names = page.form.template.imagePathArrM ?? [];
    expect(names).toHaveLength(added);
    if (added) {
      expect(names[0]).toMatch(/^gp_\d+_[0-9a-f]{32}\.heic$/);
      // The single 50 shows that an attachment is compressed when taken and not again; its four
      // bytes are found under the new name.
      expect([device.qualities, page.picture(names[0])?.size]).toEqual([[50], 4]);
    }
  });

  it('a picture compressed to JPEG is named as one', async () => {
    const { page } = await open(AddOrderType.addType);
    Object.assign(device, { picked: ALL.picked, jpeg: true });
    await page.addAttachment('gallery');
    // The picked name ends in .HEIC, but the type of the compressed blob decides the extension.
    expect(page.form.template.imagePathArrM?.[0]).toMatch(/\.jpg$/);
  });

  it('without a documents directory nothing is kept', async () => {
    // Replaced before `open`, because `onInit` reads the directory once and keeps it.
    ports.documentsPath = async () => undefined;
    const { page } = await open(AddOrderType.addType);
    device.picked = ALL.picked;
    await page.addAttachment('gallery');
    expect(page.form.template.imagePathArrM ?? []).toEqual([]);
  });

  it('takes five pictures at most; a deleted one makes room again', async () => {
    const { page } = await open(AddOrderType.addType);
    device.picked = ALL.picked;
    // The sixth call returns before the picker opens, which is why the device was asked five times
    // and not six.
    for (let i = 0; i < 6; i++) await page.addAttachment('gallery');
    const names = page.form.template.imagePathArrM!;
    expect([names.length, new Set(names).size, device.asked.length]).toEqual([5, 5, 5]);
    page.removeAttachment(names[1]);
    await page.addAttachment('gallery');
    expect(page.form.template.imagePathArrM).toHaveLength(5);
    // The pictures stay kept for the confirmation page, deleted ones too.
    expect(page.picture(names[1])).not.toBeNull();
  });
});

describe('the address row', () => {
  it('loads the area tree once, at its first use', async () => {
    const { page } = await open(AddOrderType.addType);
    ports.sent.length = 0;
    const tree = await page.areaTree();
    await page.areaTree();
    // The first call keeps the tree on the page, so the second sends nothing.
    expect(adapters(ports.sent)).toEqual(['MO1000']);
    expect(tree?.map((p) => p.AREANAME)).toContain('黑龙江省');
  });

  it('a failed load shows why and opens nothing', async () => {
    const { page } = await open(AddOrderType.addType);
    const post = ports.post;
    // Only the area request fails, with a result of '-1' whose message becomes the toast. The page
    // keeps no tree after that, so a later call would ask again.
    ports.post = (m) =>
      m.ADAPTER === 'MO1000' ? Promise.resolve([{ result: '-1', msg: '网络异常', data: null }]) : post(m);
    expect(await page.areaTree()).toBeNull();
    expect(ports.toasts.at(-1)).toBe('网络异常');
  });

  it('choosing another ware forgets the region', async () => {
    const { page } = await open(AddOrderType.addType);
    await pickCorn(page);
    const row = Gp9006RespData.fromJson({ PROCODE: 'DELIVERYADDR', INPUTTYPE: 0 });
    // A region may stop at the province. The row's value is then the region's name followed
    // directly by the street, with nothing in between.
    page.pickAddress(row, { province: { id: '230000', name: '黑龙江省' }, city: null, district: null });
    page.typeStreet(row, '中央大街1号');
    expect(row.uPVALUE).toBe('黑龙江省中央大街1号');
    page.chooseWare(page.wares()![1]);
    // The region lives on the form and not in the rows, so rebuilding the sections would not clear
    // it; `chooseWare` does so itself.
    expect(page.form.province).toBeNull();
  });
});

describe('the group-buy price steps', () => {
  async function grouped() {
    const opened = await open(AddOrderType.groupType);
    opened.page.chooseWare(GpDataManager.gp9004List.find((w) => w.wAREID === 'YM01')!);
    await settle();
    fillCorn(opened.page);
    opened.page.orderTypeText();
    // Guards the tests below: `setGroupPrice` ignores a position that has no step, so with an
    // empty list their input would vanish silently.
    expect(opened.page.form.groupPriceList.length).toBeGreaterThan(0);
    return opened;
  }

  // Every refusal carries the same text because `tierRule` uses it for empty and malformed input
  // alike. Outer spaces are dropped, and a trailing ".0" does not change the number sent.
  it.each(
    badNumberCases({
      negative: refused(TIER_REFUSED),
      zero: refused(TIER_REFUSED),
      exponent: refused(TIER_REFUSED),
      twelveDecimals: refused(TIER_REFUSED),
      letters: refused(TIER_REFUSED),
      fullWidth: refused(TIER_REFUSED),
      innerSpace: refused(TIER_REFUSED),
      outerSpaces: sent('12'),
      longPaste: refused(TIER_REFUSED),
      emoji: refused(TIER_REFUSED),
      pointZero: sent('2'),
    }),
  )('a step price %s (%j) typed into an emptied field: %j', async (_, typed, outcome) => {
    const { page, handed } = await grouped();
    // The field is emptied first because a refused edit keeps the text shown before it; otherwise
    // the step's loaded price would survive bad input and be published.
    page.setGroupPrice(0, 'pRICE', '');
    page.setGroupPrice(0, 'pRICE', typed);
    await page.confirm();
    if ('sent' in outcome) {
      expect(ports.toasts).toEqual([]);
      expect(handed).toHaveLength(1);
      expect(numText(handed[0].groupPriceList[0].pRICE!)).toBe(outcome.sent);
    } else expect([ports.toasts.at(-1), handed]).toEqual([outcome.refused, []]);
  });

  it('keeps each field as typed: a point kept, a fraction past the decimals refused whole', async () => {
    const { page, handed } = await grouped();
    page.addGroupPrice();
    const i = page.form.groupPriceList.length - 1;
    const tier = page.form.groupPriceList[i];
    // Each string is the whole field after one more key, as an input reports it.
    for (const t of ['1', '10', '10.']) page.setGroupPrice(i, 'nUM', t);
    // The last two edits are refused, one for a third decimal and one for a letter, and each
    // leaves 2500.55 standing instead of cutting the new text to fit.
    for (const t of ['2', '25', '2500', '2500.', '2500.5', '2500.55', '2500.555', '2500.5x'])
      page.setGroupPrice(i, 'pRICE', t);
    expect([page.tierText(tier, 'nUM'), page.tierText(tier, 'pRICE')]).toEqual(['10.', '2500.55']);
    await page.confirm();
    expect(handed).toHaveLength(1);
    const last = handed[0].groupPriceList[i];
    // The text "10." stays in the field as typed, while the step itself holds the number 10.
    expect([numText(last.nUM!), numText(last.pRICE!)]).toEqual(['10', '2500.55']);
  });
});
