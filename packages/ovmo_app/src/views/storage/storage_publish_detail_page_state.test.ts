// @vitest-environment jsdom
import { dataMapReply, FD0512Resp, type JsonMap, type Pk0004RespData, StorageReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { badNumberCases, refused, sent, settle } from '../../page_kit/testing';
import { AddOrEditStorageEvent } from '../../utils/app_events';
import { type FakeStoragePorts, fakeStoragePorts } from './storage_fakes.test_support';
import { valueText } from './storage_texts';
import {
  auditTime,
  getRowWidget,
  type LocalMedia,
  numberFieldText,
  type PublishDetailPorts,
  StoragePublishDetailPageState,
} from './storage_publish_detail_page_state';
import type { PublishPageType } from './storage_publish_list_page_state';

/**
 * The name does double duty: `failUploads` matches on it, and the fake upload derives the stored
 * file name from it. The size is only compared when a gallery video is picked, so 1000 keeps every
 * ordinary pick under the limit.
 */
const media = (name: string, size = 1000): LocalMedia & { size: number } => ({
  name,
  file: { path: `docs/${name}`, blob: new Blob(['x']) },
  url: `blob:${name}`,
  size,
});

/**
 * The fake ports read this object at each call, so a test steers the page by changing it between
 * steps. Pictures and videos draw from the same `picks` queue, so entries must be pushed in the
 * order the test will call `addPicture` and `addVideo`.
 */
interface Script {
  /** Names the upload refuses (no reply), once each. */
  failUploads: Set<string>;
  /**
   * Attempts as "kind:name", logged before the refusal is decided, so a failed upload is listed
   * too.
   */
  uploads: string[];
  picks: (LocalMedia & { size: number })[];
  /** The index each bottom sheet answers. */
  sheet: number;
}

/**
 * Opens a form on fake ports and returns once its template and lists have loaded. Passing the
 * ports of an earlier form as `over` lets a second form find what the first one published.
 */
async function openForm(pageType: PublishPageType = 1, offerKeyId?: string, over?: FakeStoragePorts) {
  const ports = over ?? (await fakeStoragePorts());
  const script: Script = { failUploads: new Set(), uploads: [], picks: [], sheet: 0 };
  // Asks again on every call, so a test can compare the list before and after a submit; a failed
  // reply counts as an empty list.
  const own = async () => {
    const r = await ports.call(StorageReq.fd0512(0, 50, '', ''), dataMapReply(FD0512Resp));
    return r.ok ? r.data.DATA : [];
  };
  const offer = offerKeyId ? ((await own()).find((o) => o.KEYID === offerKeyId) ?? null) : null;
  // The spread is shallow: `sent`, `toasts` and the other logs stay the same arrays as in `ports`,
  // which is why tests can read on `ports` what the page did through `form`.
  const form: PublishDetailPorts = {
    ...ports,
    overlay: null,
    // Must not be null: the page drops a picked picture or video and ends a submit silently while
    // it has no folder.
    docPath: async () => 'docs',
    chooseSource: async (kind) => (kind === 'image' ? '相册' : '相册'),
    // An empty queue answers null, which the page treats as a dismissed picker.
    pickImage: async () => script.picks.shift() ?? null,
    pickVideo: async () => script.picks.shift() ?? null,
    upload: async (kind, m): Promise<JsonMap | null> => {
      script.uploads.push(`${kind}:${m.name}`);
      // `Set.delete` is true only if the name was there, so the same step refuses this attempt and
      // lets the next one through.
      if (script.failUploads.delete(m.name)) return null;
      return { file_name: `up_${m.name}` };
    },
    tradeDate: () => '20240520',
    pickOne: async () => script.sheet,
    // Answers the second province and its first city, so the result differs from the default,
    // which is taken from the first province. A province without cities stands in for its own
    // city.
    pickArea: async (areas) => {
      const p = areas[1];
      const c = p.SUBS?.[0] ?? p;
      return [p, c].map((a) => ({ AREAID: a.AREAID, AREANAME: a.AREANAME, FULLNAME: a.FULLNAME }));
    },
    // Months count from zero, so this is 5 March 2024.
    pickDate: async () => new Date(2024, 2, 5),
    pickTime: async () => ({ h: 8, m: 5, s: 9 }),
    now: () => new Date(2024, 2, 1, 9, 0, 0),
  };
  // Looking up the offer above has already sent an "FD0512". Emptying the array in place, instead
  // of replacing it, keeps the log shared with `form` and leaves only the page's own messages.
  ports.sent.length = 0;
  const page = new StoragePublishDetailPageState(form, pageType, offer);
  await page.onInit();
  // `onInit` starts the folder lookup without awaiting it, so the form is not ready for pictures
  // until that promise has also resolved.
  await settle();
  // Searches the current groups on each call. The page edits these records in place, so the result
  // shows the latest values; a code the template lacks gives undefined in spite of the cast.
  const attr = (code: string) => page.state.groups.flat().find((a) => a.PROCODE === code) as Pk0004RespData;
  return { ports, page, script, attr, own, offer };
}

/**
 * Keeps the order of sending and is empty when nothing matched, so destructuring its first entry
 * gives undefined for a submit that never went out.
 */
const sentOf = (ports: { sent: { ADAPTER?: unknown }[] }, code: string) =>
  ports.sent.filter((m) => m.ADAPTER === code) as unknown as { FILES: unknown; ATTRIB: Record<string, string> }[];

/** Fills every required text of the storage template. */
function fillRequired(page: StoragePublishDetailPageState, attr: (c: string) => Pk0004RespData) {
  // The picture is required as well but is left to each test, since some need it absent or need
  // several.
  for (const [code, v] of [
    ['TITLE', '郑州市平房仓出租'],
    ['STORENAME', '郑州市中心粮库'],
    ['STOREADDRESS', '中牟县国家粮食物流园'],
    ['LINKMAN', '陈志强'],
    ['CONTEL', '0371-66001234'],
  ])
    page.typeText(attr(code), v);
  // `typeNumber` returns false when the field refuses the text and then leaves the old value, so
  // the expectation stops a bad sample from passing unnoticed.
  for (const [code, v] of [
    ['BUILDAREA', '6000'],
    ['CANHIREAREA', '3000'],
    ['STARTHIREAREA', '500'],
    ['FLOORHEIGHT', '9.5'],
    ['HIGHPRICE', '18.5'],
  ])
    expect(page.typeNumber(attr(code), v)).toBe(true);
}

describe('the offer form rows', () => {
  it.each([
    [{ INPUTTYPE: 0, PROCODE: 'PTIME' }, 'time'],
    [{ INPUTTYPE: 0, PROCODE: 'PICTURE' }, 'picture'],
    [{ INPUTTYPE: 0, PROCODE: 'MAINVIDEO' }, 'video'],
    [{ INPUTTYPE: 0, PROCODE: 'REMARK' }, 'multiline'],
    [{ INPUTTYPE: 0, PROCODE: 'HIGHPRICE' }, 'input'],
    [{ INPUTTYPE: 2, PROCODE: 'X' }, 'choice'],
    [{ INPUTTYPE: 4, PROCODE: 'X' }, 'date'],
    [{ INPUTTYPE: 4, PROCODE: 'REMARK' }, 'time'],
    [{ INPUTTYPE: 5, PROCODE: 'X' }, 'none'],
    [{ INPUTTYPE: 9, PROCODE: 'X' }, 'time'],
    [{ INPUTTYPE: 7, PROCODE: 'X' }, 'fallback'],
  ])('%o gets the %s row', (f, kind) => {
    // `visible` has to be set here, because a hidden attribute gets the 'none' row whatever its
    // type.
    expect(getRowWidget({ visible: true, ...f } as unknown as Pk0004RespData)).toBe(kind);
  });

  // Null refuses the keystroke, whereas a leading point empties the field: ".5" gives "". With
  // scale 3, "12.345" has three decimals and stays, while "12.3456" has four and is refused.
  // VALUETYPE 1 takes digits only and ignores the scale.
  it.each([
    ['12.345', '2', 3, '12.345'],
    ['12.3456', '2', 3, null],
    ['12.345', '2', 2, null],
    ['12.3.', '2', 2, null],
    ['.5', '2', 2, ''],
    ['12a', '1', 0, null],
    ['120', '1', 0, '120'],
  ])('number field %s (VALUETYPE %s, scale %i) keeps %s', (typed, type, scale, kept) => {
    expect(numberFieldText(typed, type, scale)).toBe(kept);
  });

  it('shows the audit time in the device time zone', () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    const at = new Date(2024, 2, 5, 8, 5, 9).getTime();
    expect([auditTime(at), auditTime(null)]).toEqual(['2024-03-05 08:05:09', '']);
  });
});

describe('StoragePublishDetailPageState', () => {
  it('builds the sections from the template with every choice at its first entry', async () => {
    const { page, ports, attr } = await openForm();
    // The first three requests start together; "PK0004" and "PK0006" need the model number from
    // the "FD0510" reply and so can only follow it.
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['FD0510', 'FD0501', 'MO1000', 'PK0004', 'PK0006']);
    expect(page.state.groups.map((g) => g[0].MGNAME)).toEqual([
      '基本信息',
      '价格信息',
      '仓库信息',
      '联系方式',
      '图片视频',
    ]);
    expect([attr('PRICEKIND').upValue, attr('STORETYPE').upValue, attr('HIGHPRICE').PRONAME]).toEqual([
      '2',
      '平房仓',
      '价格',
    ]);
    expect(attr('LOWPRICE').visible).toBe(false);
    expect(page.state.region).toEqual({ provinceId: '230000', cityId: '230100', cityName: '黑龙江省-哈尔滨市' });
    expect([page.mode.title, page.mode.submit, page.editable]).toEqual(['发布仓容信息', '提交发布', true]);
  });

  it('picks: price kind, region, date and time', async () => {
    const { page, attr, script } = await openForm();
    script.sheet = 1;
    // Price kind 3 brings the low price into view and renames the high price row, both through
    // `setPriceKindSelect`.
    await page.tapChoice(attr('PRICEKIND'));
    expect([attr('PRICEKIND').upValue, attr('LOWPRICE').visible, attr('HIGHPRICE').PRONAME]).toEqual([
      '3',
      true,
      '最高价',
    ]);
    await page.tapChoice(attr('CITYID'));
    expect(page.state.region).toEqual({ provinceId: '410000', cityId: '410100', cityName: '河南省-郑州市' });
    await page.tapDate(attr('INDATE'));
    // 08:05:09 lies before the fake clock's 09:00:00 (29109 against 32400 seconds), yet it is
    // accepted: only the code "PTIME" is held against the current time.
    await page.tapDate(attr('SEETIME'));
    expect([
      attr('INDATE').showValue,
      attr('INDATE').upValue,
      attr('SEETIME').showValue,
      attr('SEETIME').upValue,
    ]).toEqual(['2024/03/05', '20240305', '08:05:09', '080509']);
  });

  it.each([
    [
      'a choice row',
      'pickOne',
      (p: StoragePublishDetailPageState, a: (c: string) => Pk0004RespData) => p.tapChoice(a('STORETYPE')),
    ],
    [
      'a date row',
      'pickDate',
      (p: StoragePublishDetailPageState, a: (c: string) => Pk0004RespData) => p.tapDate(a('INDATE')),
    ],
    [
      'a time row',
      'pickTime',
      (p: StoragePublishDetailPageState, a: (c: string) => Pk0004RespData) => p.tapDate(a('SEETIME')),
    ],
    ['the picture cell', 'chooseSource', (p: StoragePublishDetailPageState) => p.addPicture()],
    ['the video cell', 'chooseSource', (p: StoragePublishDetailPageState) => p.addVideo()],
  ] as const)('opens one sheet for three taps on %s while it is unanswered', async (_, opener, tap) => {
    const { page, attr } = await openForm();
    let opened = 0;
    // The promise never settles, so the first tap keeps the `picking` guard busy for the rest of
    // the test.
    (page.ports as unknown as Record<string, unknown>)[opener] = () => {
      opened++;
      return new Promise(() => {});
    };
    // Not awaited, because the first call never finishes and the test would hang on it.
    for (let i = 0; i < 3; i++) void tap(page, attr);
    await settle();
    expect(opened).toBe(1);
  });

  it('publishes with two pictures uploaded in pick order, closes and reloads the own list', async () => {
    const { page, ports, attr, script, own } = await openForm();
    fillRequired(page, attr);
    script.picks.push(media('a.jpg'), media('b.jpg'));
    await page.addPicture();
    await page.addPicture();
    expect(await page.addOrEditStorageAction()).toBe(true);
    // Nothing is uploaded while picking; both entries come from the submit, one after the other.
    expect(script.uploads).toEqual(['image:a.jpg', 'image:b.jpg']);
    const [sent] = sentOf(ports, 'FD0503');
    const path = (n: string) =>
      `/mtrade-service/upload/gp_read?action=view&file_name=up_${n}&ORDERKEY=image&DATE=20240520&MODULE=1033`;
    expect(sent.FILES).toEqual([{ PICTURE: path('a.jpg') }, { PICTURE: path('b.jpg') }]);
    // The first picture uploaded becomes the main one. The low price row is hidden under the
    // default price kind but still goes out, as "0".
    expect(sent.ATTRIB).toMatchObject({ PICTURE: path('a.jpg'), HIGHPRICE: '18.5', LOWPRICE: '0', REGION: '230000' });
    expect(Object.keys(sent.ATTRIB).slice(-2)).toEqual(['PICTURE', 'MAINVIDEO']);
    expect(ports.did).toEqual(['alert:创建仓容成功！:确定', 'close']);
    expect(ports.fired.some((e) => e instanceof AddOrEditStorageEvent)).toBe(true);
    // Read back from a fresh list, so this checks what the fake server stored and not what the
    // page holds.
    expect((await own()).find((o) => o.TITLE === '郑州市平房仓出租')?.STATE).toBe('0');
  });

  it.each([
    ['TITLE', '', '标题不能为空!'],
    ['BUILDAREA', '0', '建筑面积(㎡)不能小于零!'],
    ['PICTURE', null, '请选择或拍照仓库图片'],
  ])('refuses a form whose %s is %s with "%s", sending nothing', async (code, value, text) => {
    const { page, ports, attr, script } = await openForm();
    fillRequired(page, attr);
    // `typeText` skips the numeric filter, so the value lands as given. Null marks the picture
    // case, where the form stays filled in but has no picture.
    if (value !== null) page.typeText(attr(code), value);
    else script.picks.length = 0;
    // The other cases get a picture, so that the field under test is the only thing wrong.
    if (code !== 'PICTURE') {
      script.picks.push(media('a.jpg'));
      await page.addPicture();
    }
    await page.addOrEditStorageAction();
    expect(ports.toasts).toEqual([text]);
    // The check runs ahead of the uploads, so a refused form leaves no files behind.
    expect(script.uploads).toEqual([]);
    expect(sentOf(ports, 'FD0503')).toEqual([]);
  });

  // 层高(m): required, one decimal; the field refuses a keystroke that would leave it out of shape.
  it.each(
    badNumberCases({
      negative: refused('层高(m)不能为空!'),
      zero: refused('层高(m)不能小于零!'),
      exponent: refused('层高(m)不能为空!'),
      twelveDecimals: refused('层高(m)不能为空!'),
      letters: refused('层高(m)不能为空!'),
      fullWidth: refused('层高(m)不能为空!'),
      innerSpace: refused('层高(m)不能为空!'),
      outerSpaces: refused('层高(m)不能为空!'),
      longPaste: refused('层高(m)不能为空!'),
      emoji: refused('层高(m)不能为空!'),
      pointZero: sent('2.0'),
    }),
  )('a floor height %s (%j): %j', async (_, typed, outcome) => {
    const { page, ports, attr, script } = await openForm();
    fillRequired(page, attr);
    // Clears the 9.5 from `fillRequired` first. A refused keystroke keeps the previous value, so
    // without this the old height would be sent and the refusal would not show.
    page.typeNumber(attr('FLOORHEIGHT'), '');
    page.typeNumber(attr('FLOORHEIGHT'), typed);
    script.picks.push(media('a.jpg'));
    await page.addPicture();
    await page.addOrEditStorageAction();
    const [offer] = sentOf(ports, 'FD0503');
    if ('sent' in outcome) expect(offer.ATTRIB.FLOORHEIGHT).toBe(outcome.sent);
    else expect([ports.toasts, offer]).toEqual([[outcome.refused], undefined]);
  });

  it('stops at a failed upload, and the retry sends each picture once', async () => {
    const { page, ports, attr, script } = await openForm();
    fillRequired(page, attr);
    script.picks.push(media('a.jpg'), media('b.jpg'));
    await page.addPicture();
    await page.addPicture();
    script.failUploads.add('b.jpg');
    await page.addOrEditStorageAction();
    expect(ports.toasts).toEqual(['上传失败!']);
    expect(sentOf(ports, 'FD0503')).toEqual([]);
    await page.addOrEditStorageAction();
    // The first submit moved a.jpg to the stored list before b.jpg failed, so the retry has only
    // b.jpg left to upload.
    expect(script.uploads).toEqual(['image:a.jpg', 'image:b.jpg', 'image:b.jpg']);
    const [sent] = sentOf(ports, 'FD0503');
    expect((sent.FILES as unknown[]).length).toBe(2);
    // The retry uploads b.jpg first in its own run, but the page remembers that a main picture was
    // already set and keeps a.jpg.
    expect(sent.ATTRIB.PICTURE).toContain('up_a.jpg');
  });

  it('shows a refusal of the server, keeps the form and frees the submit bar', async () => {
    const { page, ports, attr, script } = await openForm();
    fillRequired(page, attr);
    // Above the building area of 6000 but a well-formed number, so the form's own check lets it
    // through and the refusal comes with the reply.
    page.typeNumber(attr('CANHIREAREA'), '9000');
    script.picks.push(media('a.jpg'));
    await page.addPicture();
    await page.addOrEditStorageAction();
    expect(ports.toasts).toEqual(['可租面积不能大于建筑面积']);
    // The picture was uploaded before the refusal and stays in the stored list, so another submit
    // would not upload it again.
    expect([ports.did, page.submitting.busy, page.state.fileList.length]).toEqual([[], false, 1]);
  });

  it('a gallery video over 10 MiB is refused; an uploaded video goes as MAINVIDEO', async () => {
    const { page, ports, attr, script } = await openForm();
    // One byte over 10 × 1024 × 1024 = 10485760. The comparison is strict, so a video of exactly
    // that size would be accepted.
    script.picks.push(media('big.mp4', 10_485_761));
    await page.addVideo();
    expect([ports.toasts, page.state.localVideo]).toEqual([['选择文件大于10M,请重新选择'], null]);
    fillRequired(page, attr);
    script.picks.push(media('a.jpg'), media('v.mp4'));
    await page.addPicture();
    await page.addVideo();
    await page.addOrEditStorageAction();
    // The video was picked last but is uploaded first, as the submit handles it before the
    // pictures.
    expect(script.uploads[0]).toBe('video:v.mp4');
    expect(sentOf(ports, 'FD0503')[0].ATTRIB.MAINVIDEO).toContain('file_name=up_v.mp4&ORDERKEY=video');
  });

  it('changes a rejected offer keeping its price kind, region and pictures', async () => {
    const { page, ports, attr, offer } = await openForm(2, 'CR20240022');
    expect(offer?.STATE).toBe('2');
    const kind = offer?.ATTRIB?.PRICEKIND;
    expect([attr('PRICEKIND').upValue, attr('TITLE').showValue]).toEqual([kind, offer?.TITLE]);
    expect(page.state.region.provinceId).toBe(offer?.ATTRIB?.REGION);
    page.deletePicture({ stored: page.state.fileList[0].PICTURE });
    // Index 0 now means the picture that followed the deleted one; the main picture has moved on
    // to it.
    expect(page.state.mainPicture).toBe(page.state.fileList[0].PICTURE);
    await page.addOrEditStorageAction();
    const [sent] = sentOf(ports, 'FD0504') as unknown as { KEYID: string; ATTRIB: Record<string, string> }[];
    expect(sent.KEYID).toBe('CR20240022');
    expect(sent.ATTRIB).toMatchObject({
      PRICEKIND: kind,
      HIGHPRICE: valueText(offer?.HIGHPRICE),
      REGION: offer?.ATTRIB?.REGION,
      CITYIDS: `${offer?.ATTRIB?.REGION},${offer?.CITYID}`,
    });
    expect(ports.did).toEqual(['alert:修改仓容信息成功！:确定', 'close']);
  });

  // The offer's entries that no row of the form writes, and those the attribute reply leaves out.
  it.each([
    ['ISINBOND', '0'],
    ['$ISINBOND', '否'],
    ['SEETIMERANG', '1'],
    ['$SEETIMERANG', '工作日 9:00-17:00'],
    ['$REGION', '河南省'],
    ['FLOORNUM', '1'],
    ['SERVICERANG', '仓储、装卸、熏蒸、质检'],
    ['PLATFORM', '有'],
    ['FIRESET', '自动喷淋、消防栓'],
    ['STORETYPE', '立筒仓'],
  ])('a change of a rejected offer keeps its %s (%s)', async (code, value) => {
    const { page, ports } = await openForm(2, 'CR20240022');
    // Submitted without touching a row, so each value can only come from the offer itself, merged
    // in by `keepOfferValues`.
    await page.addOrEditStorageAction();
    expect(sentOf(ports, 'FD0504')[0].ATTRIB[code]).toBe(value);
  });

  it('a change keeps the dates and the hidden low price of an offer published here, and they come back', async () => {
    const first = await openForm();
    fillRequired(first.page, first.attr);
    first.script.picks.push(media('a.jpg'));
    await first.page.addPicture();
    // The second store type, so that a change form falling back to the default first entry would
    // be noticed.
    first.script.sheet = 1;
    await first.page.tapChoice(first.attr('STORETYPE'));
    await first.page.tapDate(first.attr('INDATE'));
    await first.page.tapDate(first.attr('SEETIME'));
    expect(await first.page.addOrEditStorageAction()).toBe(true);
    const keyId = (await first.own()).find((o) => o.TITLE === '郑州市平房仓出租')?.KEYID;
    // Reuses the first form's ports, where the new offer is stored; opening the form also clears
    // the earlier messages from the log.
    const change = await openForm(2, keyId, first.ports);
    expect([change.attr('INDATE').upValue, change.attr('SEETIME').upValue]).toEqual(['20240305', '080509']);
    change.page.typeText(change.attr('LINKMAN'), '黄志明');
    expect(await change.page.addOrEditStorageAction()).toBe(true);
    expect(sentOf(change.ports, 'FD0504')[0].ATTRIB).toMatchObject({
      INDATE: '20240305',
      SEETIME: '080509',
      LOWPRICE: '0',
      STORETYPE: '立筒仓',
      $STORETYPE: '立筒仓',
      LINKMAN: '黄志明',
    });
    const again = (await change.own()).find((o) => o.KEYID === keyId);
    expect(again?.attribMap).toMatchObject({ INDATE: '20240305', SEETIME: '080509', LOWPRICE: '0', LINKMAN: '黄志明' });
  });

  it('looks at an offer read-only: nothing opens and nothing is deleted', async () => {
    const { page, attr, script } = await openForm(0, 'CR20240013');
    expect([page.editable, page.mode.submit]).toEqual([false, null]);
    script.sheet = 1;
    const before = attr('PRICEKIND').upValue;
    await page.tapChoice(attr('PRICEKIND'));
    // Called directly, since the read-only rule sits in the page's methods: each returns early
    // when `editable` is false, whatever the view offers to tap.
    page.deletePicture({ stored: page.state.fileList[0].PICTURE });
    expect([attr('PRICEKIND').upValue, page.state.fileList.length]).toEqual([before, 2]);
  });
});
