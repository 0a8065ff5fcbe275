/*
 * Runs the two page state classes without rendering, on fake ports that record each sent request
 * and each toast. The helpers listPage and addPage log in, build a page and call onInit, which the
 * view would otherwise bring about. They then wait one timer turn, because onInit does not hand
 * back a promise for the requests it starts. The tests drive the public methods and read the
 * state, the toasts and the sent maps.
 */
import { Gp0038Data } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { AddPeoplePageState } from './add_people_page_state';
import { PeopleMangerType } from './people_manger_type';
import { PeopleManagerPageState, type PeopleManagerPorts } from './people_manager_page_state';

const WHITE = PeopleMangerType.whitePeopleMangerType;
const BLACK = PeopleMangerType.blackPeopleMangerType;

/**
 * Opens a list page whose confirmation always gives the same answer, true unless told otherwise.
 * The login comes before onInit because that call already sends the first list request.
 */
async function listPage(props: ConstructorParameters<typeof PeopleManagerPageState>[1], confirm = true) {
  const base = fakePagePorts();
  await base.logIn();
  const opened: PeopleMangerType[] = [];
  const ports: PeopleManagerPorts = {
    ...base,
    confirm: async () => confirm,
    openAdd: async (kind) => {
      opened.push(kind);
    },
    overlay: null,
  };
  const page = new PeopleManagerPageState(ports, props);
  page.onInit();
  // A timer callback runs after the pending promise steps, so the first rows are in the state when
  // the helper returns.
  await new Promise((r) => setTimeout(r, 0));
  return { page, base, opened };
}

const ids = (page: PeopleManagerPageState) => page.list.state.rows.map((r) => r.bLACKFIRMID);

describe('PeopleManagerPageState', () => {
  it('lists the white list and knows the row count ends it', async () => {
    const { page, base } = await listPage({ type: WHITE });
    expect(page.title).toBe('白名单管理');
    expect(ids(page)).toEqual(['F0003', 'F0004']);
    expect(page.list.state.hasMore).toBe(false);
    expect(base.sent.at(-1)).toMatchObject({ ADAPTER: 'GP0038', FIRMTYPE: '0', PAGESTART: '0', PAGESIZE: '10' });
  });

  it('is the read-only "客户列表" in listing mode, asking with the ware last', async () => {
    const { page, base } = await listPage({ type: BLACK, attribRow: { PROCODE: 'DIRMODE' }, WAREID: 'YM01' });
    expect([page.title, page.listingMode]).toEqual(['客户列表', true]);
    // Object keys keep their insertion order, so the last key shows that WAREID was added after
    // the others. The type is still sent: "1" for the black list, although the title no longer
    // names it.
    const sent: Record<string, unknown> = base.sent.at(-1) ?? {};
    expect([Object.keys(sent).at(-1), sent.WAREID, sent.FIRMTYPE]).toEqual(['WAREID', 'YM01', '1']);
  });

  it('searches only with a filter, and the filters go with every load', async () => {
    const { page, base } = await listPage({ type: WHITE });
    // Without a filter the search is refused at once: it returns false and leaves a toast.
    expect(page.search()).toBe(false);
    expect(base.toasts).toEqual(['请输入会员信息!']);
    page.setFilter({ firmName: '中粮' });
    expect(page.search()).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(page)).toEqual(['F0003']);
    page.resetFilters();
    // Awaited so that the rows read next come from a load with the emptied filters.
    await page.list.refresh();
    expect(ids(page)).toEqual(['F0003', 'F0004']);
  });

  it("deletes a row with the row's own FIRMTYPE after the confirmation", async () => {
    const { page, base } = await listPage({ type: WHITE });
    // Built by hand with only the two fields the deletion needs. FIRMTYPE is the number 0 here and
    // goes out as the string "0".
    const row = Gp0038Data.fromJson({ FIRMTYPE: 0, BLACKFIRMID: 'F0004' });
    await page.remove(row);
    expect(base.sent.find((m) => m.ADAPTER === 'GP0040')).toEqual({
      ADAPTER: 'GP0040',
      FIRMTYPE: '0',
      BLACKFIRMID: 'F0004',
    });
    expect(base.toasts).toEqual(['删除成功!']);
    expect(ids(page)).toEqual(['F0003']);
    // The row is already gone, so the second attempt shows the refusal as a toast.
    await page.remove(row);
    expect(base.toasts.at(-1)).toBe('该会员不在名单中');
  });

  it('sends nothing when the deletion is cancelled', async () => {
    const { page, base } = await listPage({ type: WHITE }, false);
    await page.remove(Gp0038Data.fromJson({ FIRMTYPE: 0, BLACKFIRMID: 'F0004' }));
    expect(base.sent.some((m) => m.ADAPTER === 'GP0040')).toBe(false);
  });
});

/**
 * Opens an add page with fixed texts for the platform and the firm. The log takes entries from
 * both onAdded and close, so it also shows their order.
 */
async function addPage(type: PeopleMangerType) {
  const base = fakePagePorts();
  await base.logIn();
  const log: string[] = [];
  const page = new AddPeoplePageState(
    {
      ...base,
      captchaPicture: async () => new Uint8Array([1]),
      platformTitle: () => '穗丰汇禾',
      firmName: () => '黑龙江北大荒粮食贸易有限公司',
      close: () => log.push('closed'),
      overlay: null,
    },
    { type, onAdded: () => log.push('added') },
  );
  page.onInit();
  // On the white list onInit fetches a captcha token and then its picture; waiting here means each
  // test starts with one MT1002 sent.
  await new Promise((r) => setTimeout(r, 0));
  return { page, base, log };
}

describe('AddPeoplePageState', () => {
  it('finds a firm, adds it and closes', async () => {
    const { page, base, log } = await addPage(WHITE);
    expect(page.showsInvitation).toBe(true);
    page.setName('鲁花');
    await page.search();
    expect([page.state.found, page.state.firm?.bFIRMID, page.showsInvitation]).toEqual([true, 'F0005', false]);
    await page.add();
    // The list is told of the new firm before the page closes.
    expect(log).toEqual(['added', 'closed']);
    expect(base.toasts).toEqual(['添加成功!']);
  });

  // The empty name is stopped before a request is sent; the unknown name is sent and comes back as
  // not found.
  it.each([
    ['', '请输入会员名称!', false],
    ['不存在的公司', '暂无该会员!', false],
  ])('searching %j toasts %s', async (name, toast, found) => {
    const { page, base } = await addPage(WHITE);
    page.setName(name);
    await page.search();
    expect([base.toasts.at(-1), page.state.found]).toEqual([toast, found]);
  });

  it('asks no captcha on the black list and never offers the invitation', async () => {
    const { page, base } = await addPage(BLACK);
    expect(base.sent.some((m) => m.ADAPTER === 'MT1002')).toBe(false);
    expect(page.showsInvitation).toBe(false);
  });

  // The second case has a bad phone and no captcha, yet the toast is about the phone, so the phone
  // is checked first.
  it.each([
    ['', '1234', '请输入手机号'],
    ['12000000000', '', '手机号不正确,请重新输入'],
    ['13912345678', '', '请输入图形验证码'],
  ])('checks the invitation of %j before sending', async (phone, captcha, toast) => {
    const { page, base } = await addPage(WHITE);
    page.setPhone(phone);
    page.setCaptcha(captcha);
    await page.invite();
    expect(base.toasts).toEqual([toast]);
    expect(base.sent.some((m) => m.ADAPTER === 'UCS0601')).toBe(false);
  });

  it('invites behind the captcha and fetches a new one after either outcome', async () => {
    const { page, base } = await addPage(WHITE);
    const { captchaCodeOf } = await import('platform_double');
    page.setPhone('13912345678');
    // The state stores the text as given; dropping non-digits is left to the view's input handler.
    page.setCaptcha('0000x');
    await page.invite();
    // invite starts the next captcha without awaiting it. The pause lets the new token arrive
    // before it is read to work out the right code.
    await new Promise((r) => setTimeout(r, 0));
    expect(base.toasts).toEqual(['图形验证码错误']);
    page.setCaptcha(captchaCodeOf(base.double, page.state.token) ?? '');
    await page.invite();
    await new Promise((r) => setTimeout(r, 0));
    expect(base.toasts.at(-1)).toBe('短信发送成功!');
    // One captcha from onInit and one after each of the two attempts, the failed and the
    // successful, make three.
    expect(base.sent.filter((m) => m.ADAPTER === 'MT1002')).toHaveLength(3);
    expect(base.sent.find((m) => m.ADAPTER === 'UCS0601')?.CONTENT).toEqual({
      REP2: '穗丰汇禾',
      REP1: '黑龙江北大荒粮食贸易有限公司',
    });
  });
});
