/*
 * Runs the waybill registration page's state against a fake platform, from the held profile to the
 * message that is sent. A helper logs in, reads the demo profile, optionally edits it or replaces
 * the transport, and records overlay switches and closing. The first group covers the form, the
 * area text and the pictures; the second covers the state lines, who may submit and how each reply
 * ends.
 */
import { Auth, Jswl1001RespData, MT1120Resp } from 'middle_server_model';
import { sentRegistration } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
import type { MiddlePost } from '../../../session_service/middle_call';
import {
  formOfProfile,
  REGISTERED_TEXT,
  RegisterWaybillPageState,
  registrationMap,
} from './register_waybill_page_state';
import { WaybillDataManager } from '../../shared/waybill/waybill_data_manager';

const HOST = 'http://127.0.0.1:9000';
const row = (fields: Record<string, unknown>) => Jswl1001RespData.fromJson(fields);

/** The demo firm's profile as "MT1120" gives it, changed by `edit`. */
async function heldProfile(ports: FakePagePorts, edit: (p: MT1120Resp) => void = () => {}) {
  // The edit changes the parsed reply in place, so a case alters one field and keeps the rest of
  // the demo firm.
  const r = await ports.call(Auth.mt1120(), MT1120Resp);
  if (!r.ok) throw new Error(r.msg);
  edit(r.data);
  // Drops the profile request from the log, so that the first entry a test sees is the page's own
  // message.
  ports.sent.length = 0;
  return r.data;
}

/**
 * WLSTATE has two kinds of absence: left out, the page gets no row at all; null, it gets a row
 * without a state.
 */
async function registration(
  o: { WLSTATE?: string | null; edit?: (p: MT1120Resp) => void; post?: MiddlePost; noProfile?: boolean } = {},
) {
  const base = fakePagePorts();
  await base.logIn();
  const profile = o.noProfile ? null : await heldProfile(base, o.edit);
  // Replaced only after the profile was read, since a reply made for the registration would not
  // answer that request with a profile.
  if (o.post) base.post = o.post;
  const overlay: boolean[] = [];
  const did: string[] = [];
  const page = new RegisterWaybillPageState(
    {
      ...base,
      profile: () => profile,
      middleHost: () => HOST,
      overlay: { setShowLoading: (v) => overlay.push(v) },
      close: () => did.push('closed'),
    },
    { row: o.WLSTATE === undefined ? null : row({ BFIRMID: '80010001', WLSTATE: o.WLSTATE, WLFIRMID: 'WL80010001' }) },
  );
  // The base ports are returned as well, because toasts and sent messages are recorded there.
  return { page, base, overlay, did };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the loads started by
 * onInit finish.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('RegisterWaybillPageState: the form', () => {
  it("fills every row from the held profile and keeps the firm's licence picture", async () => {
    const { page, base } = await registration({ WLSTATE: '0' });
    page.onInit();
    await settled();
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MT1113', 'MO1000']);
    expect(page.state.form).toEqual({
      FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
      CARDID: '91230100MA1BDH0001',
      MAINMAN: '李国强',
      areaText: '黑龙江省哈尔滨市道里区',
      address: '哈尔滨市道里区友谊路368号',
      LINKMAN: '王建国',
      MOVETEL: '0451-84660000',
      EMAIL: 'trade@bdhlm.example.cn',
      CONTEL: '0451-84660001',
      AREAID: '230102',
    });
    expect(page.state.kinds.map((k) => [k.ID, k.NAME])).toEqual([['203', '营业执照']]);
    expect(page.state.areaTree.length).toBeGreaterThan(0);
    // The stored path is encoded as a whole, so its slashes cannot be taken for part of the
    // address around it.
    expect(page.pictureOf('203')).toEqual({
      url: `${HOST}/upload/read?INFOTYPE=203&LINKURL=${encodeURIComponent('/upload/common/cert/80010001_203.jpg')}`,
    });
  });

  // Three or more parts are joined in reverse order without dashes, using only the first three:
  // "广东省-广州市-天河区-石牌街道" gives "天河区广州市广东省", and the leading space is gone. Two parts stay as they
  // are.
  it.each([
    ['three parts, reversed', '黑龙江省-哈尔滨市-道里区', '道里区哈尔滨市黑龙江省'],
    ['four parts, the fourth dropped', ' 广东省-广州市-天河区-石牌街道 ', '天河区广州市广东省'],
    ['two parts, unchanged', '北京市-朝阳区', '北京市-朝阳区'],
    ['an empty value', '', '请选择地区'],
    ['no value', null, '请选择地区'],
  ])('shows an area of %s', async (_, full, text) => {
    const { page } = await registration({
      edit: (p) => {
        if (p.data) p.data.AREANAME_FULL = full;
      },
    });
    expect(page.state.form.areaText).toBe(text);
  });

  it('without a profile shows empty rows and sends no picture', async () => {
    const { page } = await registration({ noProfile: true });
    expect(page.state.form).toEqual(formOfProfile(null));
    // The area prompt is the only text left in a form without a profile.
    expect(Object.values(page.state.form).filter((v) => v !== '')).toEqual(['请选择地区']);
    expect(page.state.picture).toEqual({ type: '', path: '' });
  });

  it('without a stored licence shows the placeholder and sends "LINKURL=" alone', async () => {
    const { page } = await registration({
      edit: (p) => {
        if (p.data) p.data.IMAGE = (p.data.IMAGE ?? []).filter((i) => i.INFOTYPE !== '203');
      },
    });
    // Each kind has its own placeholder: 203, 101 and 102 give three different pictures.
    expect([page.pictureOf('203'), page.pictureOf('101'), page.pictureOf('102')]).toEqual([
      { asset: 'paper_work' },
      { asset: 'paper_zheng' },
      { asset: 'paper_fan' },
    ]);
    // The map is built directly here, without sending, to look at the picture field alone.
    const sent = JSON.parse(String(registrationMap(page.state.form, page.state.picture).PARADATA));
    expect(sent.QUACERPHOTO).toBe('LINKURL=');
  });

  // The two loads are independent: without "MT1113" there are no kinds and no toast, while a
  // failed "MO1000" is reported and still leaves the one kind.
  it.each([
    ['a failed "MT1113" leaves no attachment, silently', 'MT1113', [], 0],
    ['a failed "MO1000" shows its message', 'MO1000', ['地区数据加载失败'], 1],
  ])('%s', async (_, failing, toasts, kinds) => {
    const { page, base } = await registration();
    // The original transport is kept first, because calling base.post inside the replacement would
    // call itself without end.
    const answer = base.post;
    base.post = async (map) =>
      map.ADAPTER === failing ? [{ result: '999999', msg: '地区数据加载失败', api: failing }] : answer(map);
    page.onInit();
    await settled();
    expect([base.toasts, page.state.kinds.length]).toEqual([toasts, kinds]);
  });
});

describe('RegisterWaybillPageState: state lines and "提交"', () => {
  // Only "0" allows a submission. A null state shows the same "未开通" text but no button, and an
  // unknown state such as "7" gives an empty label with the account line still present.
  it.each([
    ['no row', undefined, null, false],
    ['state "0"', '0', { state: '状态:未开通，请按以下资料及提示填写提交！', account: null }, true],
    ['no state', null, { state: '状态:未开通，请按以下资料及提示填写提交！', account: null }, false],
    ['state "1"', '1', { state: '状态:待审核', account: '物流账号:WL80010001' }, false],
    ['state "2"', '2', { state: '状态:已审核', account: '物流账号:WL80010001' }, false],
    ['state "3"', '3', { state: '状态:已驳回', account: '物流账号:WL80010001' }, false],
    ['another state', '7', { state: '状态:', account: '物流账号:WL80010001' }, false],
  ])('%s', async (_, WLSTATE, lines, submits) => {
    const { page } = await registration({ WLSTATE });
    expect([page.lines, page.canSubmit]).toEqual([lines, submits]);
  });

  it('sends the registration as JSON text, toasts and closes; the firm then awaits review', async () => {
    const { page, base, overlay, did } = await registration({ WLSTATE: '0' });
    await page.submit();
    // onInit was not called in this case, so the registration is the first message in the log.
    const map = base.sent[0];
    expect(Object.keys(map)).toEqual(['ADAPTER', 'PARADATA', 'API']);
    expect(map.API).toBe('/tarvex/wuliu/getFirmidRegInfo');
    const sent = JSON.parse(String(map.PARADATA));
    expect(Object.keys(sent)).toEqual([
      'FIRMNAME',
      'CARDID',
      'MAINMAN',
      'ADDRESS',
      'QUACERPHOTO',
      'LINKMAN',
      'MOVETEL',
      'EMAIL',
      'AREAID',
      'CONTEL',
    ]);
    // The address is the area text followed directly by the street address, so the city and
    // district appear twice when both contain them.
    expect(sent.ADDRESS).toBe('黑龙江省哈尔滨市道里区哈尔滨市道里区友谊路368号');
    expect(sent.QUACERPHOTO).toBe('LINKURL=/upload/common/cert/80010001_203.jpg');
    expect(sentRegistration(base.double, '80010001')).toEqual(sent);
    // The overlay goes on once and off once around the request.
    expect([base.toasts, did, overlay]).toEqual([[REGISTERED_TEXT], ['closed'], [true, false]]);
    // Asks the platform again, so this proves the stored record moved to "1" and not just the
    // page.
    expect((await WaybillDataManager.queryIsWaybillData(base))?.WLSTATE).toBe('1');
  });

  it('keeps quotes and backslashes of the profile inside their values', async () => {
    // Holds a quote, a backslash and text that looks like a second CARDID entry. Pasted into JSON
    // unescaped, it could break the text or change another field.
    const name = '北大荒"粮贸\\分公司", "CARDID": "x';
    const { page, base } = await registration({
      WLSTATE: '0',
      edit: (p) => {
        if (p.data) p.data.FIRMNAME = name;
      },
    });
    await page.submit();
    const sent = JSON.parse(String(base.sent[0].PARADATA));
    expect([sent.FIRMNAME, sent.CARDID]).toEqual([name, '91230100MA1BDH0001']);
  });

  // Failure can come at two levels. In the first case the relay succeeded with "000000" but the
  // service's own CODE is "1", so its MSG is shown; in the second the outer result failed and its
  // msg is shown.
  it.each([
    [
      'the service refusing it',
      { result: '000000', msg: '', api: 'WTHIRD003', data: { CODE: '1', MSG: '请先在企业信息中上传营业执照' } },
      '请先在企业信息中上传营业执照',
    ],
    ['a failed relay', { result: 'WT0500', msg: '物流服务连接超时', api: 'WTHIRD003' }, '物流服务连接超时'],
  ])('stays open after %s, with its message', async (_, element, toast) => {
    const { page, base, did, overlay } = await registration({ WLSTATE: '0', post: async () => [element] });
    await page.submit();
    // The overlay is switched off after a failure too, and the page is not closed.
    expect([base.toasts, did, overlay]).toEqual([[toast], [], [true, false]]);
  });

  it('sends once while a submission is out, and drops a reply after the page closed', async () => {
    // An empty function until the post is made, which then puts the real one in its place.
    let release: () => void = () => {};
    const { page, base, did } = await registration({
      WLSTATE: '0',
      post: () =>
        new Promise((r) => {
          // A successful reply, which on an open page would toast and close; the empty lists at
          // the end therefore show it was dropped.
          release = () => r([{ result: '000000', msg: '', api: 'WTHIRD003', data: { CODE: '0', MSG: '' } }]);
        }),
    });
    const first = page.submit();
    // This can be awaited while the first reply is still held back, because the guard returns
    // without sending.
    await page.submit();
    // Disposing must come before release(), so that the reply reaches a page that is already
    // closed.
    page.dispose();
    release();
    await first;
    expect([base.sent.length, base.toasts, did]).toEqual([1, [], []]);
  });
});
