/*
 * Runs the profile form's page state against in-memory ports and checks what it sends, toasts,
 * uploads and keeps. Pages are opened through one helper, which logs the double in, starts the
 * opening requests and hands back the page, the ports double and a log of port calls. The tests
 * then call the page's methods directly, with nothing rendered, and read the outcome from
 * `page.state`, `base.sent`, `base.toasts` and the log. The codes, names and paths expected below
 * come from the double's answers, so changing those answers breaks expectations here.
 */
import type { MT1120Resp, ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../page_kit/testing';
import type { MiddlePost } from '../../../session_service/middle_call';
import { ChangeThemeEvent } from '../../../utils/app_events';
import { type ChangeInfoPorts, ChangeInfoPageState, type PictureSource } from './change_info_page_state';

/**
 * A field left out gives a firm page, a gallery picture, a granted camera, a non-empty stored path
 * and no held profile.
 */
interface Options {
  title?: string;
  /** Replaces the double's answer of a code. */
  answers?: Record<string, (map: ReqMap, double: MiddlePost) => Promise<unknown>>;
  source?: PictureSource | null;
  camera?: boolean;
  stored?: (code: string) => string;
  /**
   * What `profile()` returns. The page reads it once, in its constructor, so a later MT1120 answer
   * does not change `personal`.
   */
  held?: MT1120Resp | null;
}

async function opened(o: Options = {}) {
  const base = fakePagePorts();
  await base.logIn();
  const toDouble = base.post;
  // An override receives the double as well, so it can delay a call and still pass it on. The
  // double is captured before `base.post` is replaced; calling `base.post` from an override would
  // come back here.
  base.post = ((map) => o.answers?.[String(map.ADAPTER)]?.(map, toDouble) ?? toDouble(map)) as MiddlePost;
  const log = { closed: 0, profiles: [] as MT1120Resp[], uploads: [] as [string, number][], qualities: [] as number[] };
  const ports: ChangeInfoPorts = {
    ...base,
    profile: () => o.held ?? null,
    setProfile: (p) => log.profiles.push(p),
    // `null` means a dialog closed without a choice, so only `undefined` may fall back to the
    // gallery; `??` would lose that difference.
    chooseSource: async () => (o.source === undefined ? '相册' : o.source),
    cameraPermission: async () => o.camera ?? true,
    picture: async () => new Blob([new Uint8Array(10)]),
    compress: async (b, q) => {
      log.qualities.push(q);
      return b;
    },
    upload: async (b, code, progress) => {
      log.uploads.push([code, b.size]);
      // Reports 1 of 10 bytes for the default picture. As `sent < total`, the page already takes
      // its overlay off while the upload is still out.
      progress(1, b.size);
      return (o.stored ?? ((c) => `20261227/${c}.png`))(code);
    },
    close: () => log.closed++,
  };
  const page = new ChangeInfoPageState(ports, { title: o.title ?? '企业信息' });
  page.onInit();
  // `onInit` starts its requests without returning their promises, so the helper can only give the
  // answers time to reach the state.
  await settle();
  await settle();
  return { page, base, log };
}

const sentOf = (base: FakePagePorts, code: string) => base.sent.filter((m) => m.ADAPTER === code);

describe('ChangeInfoPageState', () => {
  it('asks for the four lists at once and fills the form from the profile', async () => {
    const { page, base, log } = await opened();
    // The order is that of the calls in `onInit`: profile, certificates, banks, areas. None of
    // them waits for another's answer.
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1120', 'MT1113', 'MO1005', 'MO1000']);
    const v = page.state.values;
    expect([v.name, v.areaText, v.areaId, v.rightPerson, page.bank?.BANKNAME]).toEqual([
      '黑龙江北大荒粮食贸易有限公司',
      '黑龙江省哈尔滨市道里区',
      '230102',
      '李国强',
      '中国农业银行',
    ]);
    // The profile brings pictures for 201 and 203, so of the four required codes 205, 206 and 214
    // are still open, and 201 is held without being required.
    expect(page.state.required.map((r) => r.ID)).toEqual(['203', '205', '206', '214']);
    expect(page.state.entries.map((e) => e.type)).toEqual(['201', '203']);
    expect([page.tip, log.profiles.length]).toEqual(['您的资料已审核通过', 1]);
  });

  it('wants a picture of each required code, then sends the profile with the listed pictures', async () => {
    const { page, base, log } = await opened();
    // Even this refused tap keeps the form in `saved` and turns `fillFromProfile` off, because
    // both are set before the pictures are checked.
    await page.getChangeInfoRequest();
    expect(base.toasts).toEqual(['您还有未上传的证件！']);
    // Awaited one by one: `replacing` lets a single upload run, so parallel calls would be
    // dropped.
    for (const code of ['205', '206', '214']) await page.replacePicture(code);
    await page.getChangeInfoRequest();
    const [sent] = sentOf(base, 'MT111E');
    expect(sent).toMatchObject({ CARDIDTYPE: '28', BANKID: '103', AREAID: '230102', RIGHTPERSON: '李国强' });
    // Compared as exact text, since the unquoted keys are not JSON. 201 goes along though it is
    // not required, and 214, needed to get past the check, is not in the string.
    expect(sent.IMAGE).toBe(
      '[{LINKURL: "/upload/common/cert/80010001_201.jpg", INFOTYPE: "201"}, ' +
        '{LINKURL: "/upload/common/cert/80010001_203.jpg", INFOTYPE: "203"}, ' +
        '{LINKURL: "20261227/205.png", INFOTYPE: "205"}, {LINKURL: "20261227/206.png", INFOTYPE: "206"}]',
    );
    expect(base.toasts.at(-1)).toBe('完善信息成功！');
    // the profile read again is the one under review, and the page is gone
    expect([Number(log.profiles.at(-1)?.CHECKFLAG), log.closed, page.state.loading]).toEqual([1, 1, false]);
  });

  it('a personal page sends the contact fields empty', async () => {
    const { page, base } = await opened({ title: '个人信息' });
    for (const code of ['101', '102', '103']) await page.replacePicture(code);
    await page.getChangeInfoRequest();
    // The title alone selects the personal list and makes `commitRequest` blank the three contact
    // fields; no held profile is involved.
    expect(sentOf(base, 'MT111E')[0]).toMatchObject({
      CARDIDTYPE: '1',
      CONNPERSON: '',
      CONNPHONE: '',
      RIGHTPERSON: '',
    });
  });

  it('without required certificates sends at once with an empty IMAGE and no overlay', async () => {
    const empty = async () => [{ result: '000000', msg: '', data: { OPEN: { ZRR: [], QYFR: [] } } }];
    const { page, base } = await opened({ answers: { MT1113: empty } });
    const loading: boolean[] = [];
    // Subscribed after opening, so only the changes made by the submission are recorded. With
    // nothing required, `submit` sends directly and skips `commitRequest`, the step that raises
    // `loading` and could blank CONNPERSON.
    page.store.subscribe((s) => loading.push(s.loading));
    await page.getChangeInfoRequest();
    expect(sentOf(base, 'MT111E')[0]).toMatchObject({ IMAGE: '', CONNPERSON: '王建国' });
    expect(loading).not.toContain(true);
  });

  it('a page of another title asks for no certificates and sends without them', async () => {
    // This title has no certificate kind: `certificates` becomes "ok" without a request and
    // `required` stays empty, which leads to the same direct sending.
    const { page, base } = await opened({ title: '资料' });
    expect(base.sent.some((m) => m.ADAPTER === 'MT1113')).toBe(false);
    await page.getChangeInfoRequest();
    expect(sentOf(base, 'MT111E')[0]).toMatchObject({ IMAGE: '', CARDIDTYPE: '1' });
  });

  it('a failed certificate list stops the submission with its message', async () => {
    const refused = async () => [{ result: 'MT1113', msg: '开户参数查询失败' }];
    const { page, base } = await opened({ answers: { MT1113: refused } });
    await page.getChangeInfoRequest();
    // The refusal is stored when it arrives and toasted only by the tap, hence exactly one toast.
    expect([base.toasts, sentOf(base, 'MT111E')]).toEqual([['开户参数查询失败'], []]);
  });

  it('a refused update keeps the form, and a later profile restores what was typed', async () => {
    const refused = async () => [{ result: 'MT111F', msg: '' }];
    const { page, base, log } = await opened({ answers: { MT111E: refused } });
    for (const code of ['205', '206', '214']) await page.replacePicture(code);
    // Typed before the submission, because `saved` is a copy taken at that moment; later typing
    // would not be in it.
    page.setValue('address', '道外区南勋街1号');
    await page.getChangeInfoRequest();
    expect([base.toasts.at(-1), log.closed, page.state.loading]).toEqual(['完善信息失败！', 0, false]);
    // The answer still carries the old address. With `fillFromProfile` off it goes through
    // `setTempValue` instead of filling the form from the profile.
    await page.getSpecialListRequest();
    expect(page.state.values.address).toBe('道外区南勋街1号');
  });

  it('sends one update for two quick taps', async () => {
    const { page, base } = await opened();
    for (const code of ['205', '206', '214']) await page.replacePicture(code);
    // Both calls start before the first has an answer, so the second meets a busy guard. Awaiting
    // them in turn would not test that.
    await Promise.all([page.getChangeInfoRequest(), page.getChangeInfoRequest()]);
    expect(sentOf(base, 'MT111E')).toHaveLength(1);
  });

  it('the bank still ends on the profile’s when the bank list comes first', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the page is opened.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const late: Options['answers'] = {
      MT1120: async (map, double) => {
        await held;
        return double(map);
      },
    };
    const { page } = await opened({ answers: late });
    // Index 3 is a deliberate wrong choice, made while the profile is still out. When the profile
    // arrives, its bank is looked up in the list already held and the index moves.
    page.set((s) => ({ values: { ...s.values, bankIndex: 3 } }));
    expect([page.state.detail, page.bank?.BANKNAME]).toEqual([null, '中国银行']);
    release();
    await settle();
    await settle();
    expect(page.bank?.BANKNAME).toBe('中国农业银行');
  });
});

describe('certificate pictures', () => {
  // The limit itself passes: 5 × 1024 × 1024 = 5,242,880 bytes, and one byte more is refused
  // before the upload port is called.
  it.each([
    [5_242_880, null],
    [5_242_881, '图片大小不能超过5M！'],
  ])('a compressed picture of %i bytes', async (size, toast) => {
    const { page, base, log } = await opened();
    await page.uploadAvatar('205', new Blob([new Uint8Array(size)]));
    expect(base.toasts.at(-1) ?? null).toBe(toast);
    expect(log.uploads.length).toBe(toast === null ? 1 : 0);
    expect(page.state.loading).toBe(false);
  });

  it('compresses camera pictures at 100 and gallery pictures at 80', async () => {
    const camera = await opened({ source: '拍照' });
    await camera.page.replacePicture('205');
    const gallery = await opened({ source: '相册' });
    await gallery.page.replacePicture('205');
    expect([camera.log.qualities, gallery.log.qualities]).toEqual([[100], [80]]);
  });

  // The first two cases end in `pickPicture` and stay silent; the third gets as far as the upload,
  // whose empty path brings the toast. 205 suits the check because the profile holds no picture
  // for it.
  it.each([
    ['a refused camera', { source: '拍照', camera: false } as Options, null],
    ['a closed dialog', { source: null } as Options, null],
    ['an empty stored path', { stored: () => '' } as Options, '上传失败'],
  ])('%s leaves the card unchanged', async (_, o, toast) => {
    const { page, base } = await opened(o);
    await page.replacePicture('205');
    expect(page.entryOf('205')).toBeNull();
    expect(base.toasts.at(-1) ?? null).toBe(toast);
  });

  it('a new picture replaces the stored one of its code; a code not required is not kept', async () => {
    const { page } = await opened({ stored: (c) => `new/${c}.png` });
    await page.replacePicture('203');
    // 101 is uploaded like any other code, but `withUploaded` drops it as it is not in the firm's
    // required list. 203 keeps its place in the order.
    await page.replacePicture('101');
    expect(page.state.entries).toEqual([
      { type: '201', imagePath: '/upload/common/cert/80010001_201.jpg' },
      { type: '203', imagePath: 'new/203.png' },
    ]);
  });
});

describe('the theme', () => {
  it('a theme change draws the page again until it closes', async () => {
    const { page, base } = await opened();
    base.events.fire(new ChangeThemeEvent());
    await settle();
    // Disposing cancels the subscription made in `onInit`, so the second event no longer counts: 0
    // becomes 1 and stays there.
    page.dispose();
    base.events.fire(new ChangeThemeEvent());
    await settle();
    expect(page.state.theme).toBe(1);
  });
});

describe('under review', () => {
  it('is read-only: no typing, no area, no pictures', async () => {
    const { page: p2 } = await opened();
    // Set by hand, since the double's profile is an approved one.
    p2.set({ checkFlag: 1 });
    p2.setValue('name', 'x');
    await p2.replacePicture('205');
    // `current` is still empty because `pickAndUpload` returns before marking the card, so the
    // chooser is not opened either.
    expect([p2.state.values.name, p2.canPickArea, p2.state.current, p2.tip]).toEqual([
      '黑龙江北大荒粮食贸易有限公司',
      false,
      '',
      '您的资料正在审核，请耐心等待',
    ]);
  });
});
