// @vitest-environment jsdom
import { FD0502Resp, type FD0502RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { AddOrderSuccessEvent } from '../../utils/app_events';
import { NOT_MEMBER_DETAIL, StorageCapacityDetailPageState } from './storage_capacity_detail_page_state';
import { type FakeStoragePorts, fakeStoragePorts, HOST } from './storage_fakes.test_support';

/** An offer of the market as the double sends it to this session. */
async function marketOffer(ports: FakeStoragePorts, keyId: string): Promise<FD0502RespData> {
  // Every filter is sent as an empty string, and a page of 20 is large enough for the 14 offers
  // that the list test counts in the double.
  const r = await ports.call(
    {
      ADAPTER: 'FD0502',
      PAGESTART: 0,
      PAGESIZE: 20,
      ...Object.fromEntries(
        ['ORDERKEY', 'ORDERRANK', 'CANHIREAREA', 'STORETYPE', 'FIRESAFETY', 'ISHIGH', 'REGION'].map((k) => [k, '']),
      ),
      COMPID: 'E001',
    },
    class extends FD0502Resp {
      static fromJson = (d: unknown) => FD0502Resp.fromMap(d);
    },
  );
  const row = r.ok ? r.data.DATA.find((o) => o.KEYID === keyId) : undefined;
  // Fails during setup, so a mistyped key or a refused call does not surface later as a puzzling
  // assertion.
  if (!row) throw new Error(`no offer ${keyId}`);
  // Emptied in place, so the tests see only the requests made after this lookup while the double
  // keeps writing to the same array.
  ports.sent.length = 0;
  return row;
}

// CR20240007: a fixed price of another firm, not asked for yet; CR20240001 was asked for before.
async function detail(o: { storageVip?: boolean; logIn?: boolean; keyId?: string; entryType?: 0 | 1 } = {}) {
  const ports = await fakeStoragePorts(o);
  const row = await marketOffer(ports, o.keyId ?? 'CR20240007');
  const page = new StorageCapacityDetailPageState(ports, { entryType: o.entryType ?? 1, storageData: row });
  page.onInit();
  // Lets the work begun by onInit finish, so the membership is known before a test taps the
  // button.
  await settle();
  const fired: object[] = [];
  // Subscribed after the setup, so the list holds only events caused by the test's own steps.
  ports.events.on((e) => fired.push(e));
  return { ports, page, fired };
}

/**
 * The spaces around the name are deliberate: the request must carry it trimmed, while the open
 * form keeps it as typed.
 */
const FORM = { LINKMAN: ' 王海 ', LINKTEL: '13644445555', WARES: '玉米', AREA: '800', MEMO: '周末看仓' };

describe('StorageCapacityDetailPageState', () => {
  it('masks the price and contacts of an offer not asked for, and shows the media video first', async () => {
    const { page } = await detail();
    expect(page.price).toBe('*****');
    expect(page.contacts).toEqual([
      ['联系人：', '******'],
      ['联系电话：', '******'],
      ['联系地址：', '******'],
    ]);
    // The main video comes first, followed by the offer's two pictures.
    expect(page.media.map((p) => p.includes('.mp4'))).toEqual([true, false, false]);
  });

  it('shows everything when opened from a viewing record', async () => {
    const { page } = await detail({ keyId: 'CR20240001', entryType: 0 });
    // Entry type 0 alone makes the offer visible, whatever its FIRMLOOKCNT.
    expect(page.state.visible).toBe(true);
    expect(page.price).toBe('18.5 ');
    expect(page.contacts[1]).toEqual(['联系电话：', '0769-88221100']);
  });

  it('leads a firm without the storage membership to "去开通"', async () => {
    const { ports, page } = await detail();
    await page.bottomBtn();
    // The order matters: member selection may open only after the alert has been awaited.
    expect(ports.did).toEqual([`alert:${NOT_MEMBER_DETAIL}:去开通`, 'selectMember']);
    expect(page.state.form).toBeNull();
  });

  it('a logged-out tap opens the login; logged in then, the page closes and the market reloads', async () => {
    const { ports, page, fired } = await detail({ logIn: false });
    // Flips the session while bottomBtn is awaiting the login, so its second isLogin check passes
    // and the page closes.
    ports.openLogin = async () => {
      ports.did.push('login');
      ports.loggedIn = true;
    };
    await page.bottomBtn();
    await settle();
    expect(ports.did).toEqual(['login', 'close']);
    expect(fired.some((e) => e instanceof AddOrderSuccessEvent)).toBe(true);
  });

  it('checks the form in order, then asks to view; the first request closes the page and shows the offer to the firm', async () => {
    const { ports, page, fired } = await detail({ storageVip: true });
    await page.bottomBtn();
    expect(page.state.form).toEqual({ LINKMAN: '', LINKTEL: '', WARES: '', AREA: '', MEMO: '' });
    page.edit({ LINKMAN: '王海', AREA: '800' });
    await page.applyForSeeStorage();
    // LINKTEL and WARES are both empty here, but only the first failing check gives a toast, and
    // nothing is sent.
    expect(ports.toasts).toEqual(['请输入看仓人联系电话']);
    page.edit(FORM);
    await page.applyForSeeStorage();
    // Exact equality pins the trimmed name, and also that the memo goes out twice, as MEMO and as
    // REMARK.
    expect(ports.sent.at(-1)).toEqual({
      ADAPTER: 'FD0507',
      STOREKEYID: 'CR20240007',
      LINKMAN: '王海',
      LINKTEL: '13644445555',
      WARES: '玉米',
      AREA: '800',
      MEMO: '周末看仓',
      REMARK: '周末看仓',
      COMPID: 'E001',
    });
    expect(ports.toasts.at(-1)).toBe('申请看仓成功');
    expect(ports.did).toEqual(['close']);
    await settle();
    expect(fired.some((e) => e instanceof AddOrderSuccessEvent)).toBe(true);
    // Fetched again because the page's own row is not refreshed; the double now counts one look by
    // this firm and returns the real contact.
    const shown = await marketOffer(ports, 'CR20240007');
    expect([shown.FIRMLOOKCNT, shown.LINKMAN]).toEqual([1, '刘建华']);
  });

  it('a repeat request on a visible offer closes only the form; a refusal keeps it open', async () => {
    // This offer is visible from the start although it is opened from the market, so a successful
    // request neither closes the page nor fires the event.
    const { ports, page } = await detail({ storageVip: true, keyId: 'CR20240002' });
    expect(page.state.visible).toBe(true);
    await page.bottomBtn();
    page.edit(FORM);
    await page.applyForSeeStorage();
    expect([page.state.form, ports.did]).toEqual([null, []]);
    // Ends the membership at the double only. The page still holds isVip as true, so the form
    // opens and the refusal comes from the request itself.
    await ports.post({ ADAPTER: 'ZZ2050', ISVIP: '0' });
    await page.bottomBtn();
    page.edit(FORM);
    await page.applyForSeeStorage();
    expect(ports.toasts.at(-1)).toBe('您尚未开通仓容服务。');
    expect(page.state.form).toMatchObject({ LINKMAN: ' 王海 ' });
  });

  it('opens pictures and the video at the middle host', async () => {
    const { ports, page } = await detail();
    // The first two paths are the video and one picture, which covers both branches of openMedia.
    for (const path of page.media.slice(0, 2)) page.openMedia(path);
    expect(ports.did.map((d) => d.split(':')[0])).toEqual(['video', 'picture']);
    expect(ports.did[0]).toContain(`${HOST}//upload/gp_read`);
  });
});
