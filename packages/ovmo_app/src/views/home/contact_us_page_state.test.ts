/*
 * Runs the contact page's state object without rendering it, against ports that record what was
 * posted and launched. One platform double is started for the whole file; a request goes to it
 * unless the test supplies a canned reply. The cases cover a full load, replies that must leave
 * the initial look alone, and a phone that cannot take the address.
 */
import { adminCallOver } from '../../page_kit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ContactPorts, ContactUsPageState } from './contact_us_page_state';
import { type AdminDouble, startAdminDouble } from './hall_test_support';

let admin: AdminDouble;
beforeAll(async () => {
  admin = await startAdminDouble();
});
afterAll(() => admin.close());

/**
 * A reply left undefined falls through to the double, so `ports()` exercises real replies. With
 * `canLaunch` false, `launch` answers false and records nothing.
 */
function ports(replies: { logo?: unknown; info?: unknown } = {}, canLaunch = true) {
  const p = {
    launched: [] as string[],
    posted: [] as [string, Record<string, unknown>][],
    mobile: adminCallOver((path, fields) => {
      // Recorded before any answer is chosen, so `posted` keeps the order in which the requests
      // were made.
      p.posted.push([path, fields]);
      const r = path.endsWith('/picture/list') ? replies.logo : replies.info;
      return r === undefined ? admin.postMobile(path, fields) : Promise.resolve(r);
    }),
    adminHost: () => admin.host,
    packageInfo: async () => ({ appName: '穗丰汇禾', version: '3.2.1' }),
    launch: async (url: string) => {
      if (canLaunch) p.launched.push(url);
      return canLaunch;
    },
  } satisfies ContactPorts & Record<string, unknown>;
  return p;
}

describe('contact page', () => {
  it('posts both requests at once and shows the logo, version and contact data of the double', async () => {
    const p = ports();
    const s = new ContactUsPageState(p);
    await s.onInit();
    // The logo request comes first because `onInit` starts `loadLogo` before `queryInfo`, without
    // waiting for its reply.
    expect(p.posted.map(([, f]) => f)).toEqual([
      { api: 'app', pcno: '04', offset: 1, limit: 15 },
      { api: 'app', type: '' },
    ]);
    expect(s.state.logo?.pic_url).toBe(`${admin.host}/pic/login_logo.svg`);
    expect([s.state.appName, s.state.version]).toEqual(['穗丰汇禾', '3.2.1']);
    expect(s.state.info).toMatchObject({
      hotline: '400-668-9588',
      hotlineLabel: '客服热线',
      emailLabel: '客服邮箱',
      wechatDesc: '穗丰汇禾粮食交易',
    });
    await s.callHotLine();
    await s.sendEmail();
    expect(p.launched).toEqual(['tel:4006689588', 'mailto:service@sfhhgrain.com']);
  });

  // Each reply is given to both requests: one with a failure code, one in the shape of a network
  // failure, and one without the expected data. `onInit` must still resolve, with the labels at
  // their initial values.
  it.each([
    ['failed replies', { code: '1', msg: 'x' }],
    ['transport failures', { api: 'app', msg: '网络异常', result: '1002', success: false }],
    ['unreadable replies', { code: 0 }],
  ])('keeps its first look on %s', async (_, r) => {
    const s = new ContactUsPageState(ports({ logo: r, info: r }));
    await s.onInit();
    expect(s.state.logo).toBeNull();
    expect(s.state.info).toMatchObject({
      hotline: '',
      hotlineLabel: '客服热线',
      emailLabel: '邮箱',
      addressLabel: '公司地址',
    });
  });

  // `callHotLine` ignores the false it gets from `launch`, so it resolves quietly; opening the
  // WeChat code changes state only and needs no port.
  it('dials nothing when the phone cannot take the address, and opens the WeChat code', async () => {
    const p = ports({}, false);
    const s = new ContactUsPageState(p);
    await s.onInit();
    await s.callHotLine();
    s.openWechat();
    expect([p.launched, s.state.wechatOpen]).toEqual([[], true]);
  });
});
