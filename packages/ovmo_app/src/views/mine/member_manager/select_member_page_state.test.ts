// @vitest-environment jsdom
import { Mo0073DATA, Mo0074DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts, settle } from '../../../page_kit/testing';
import { MemberDataManager } from '../../shared/member/member_data_manager';
import { type SelectMemberPorts, SelectMemberPageState, statusText } from './select_member_page_state';

/**
 * Completes the fake ports with what this page adds: both membership queries and the three ways of
 * leaving. The queries are the real manager functions run on the fake backend, so their failures
 * reach `base.toasts`. `bought` fixes the answer of the agreement page, and `log` shows which way
 * was taken and with what.
 */
function portsOver(base: FakePagePorts, bought = false) {
  // The queries get this function directly, and it does the recording in `sent` that the request
  // assertions rely on.
  const post: FakePagePorts['post'] = (m) => {
    base.sent.push(m);
    return base.post(m);
  };
  const log = { agreed: [] as unknown[], records: [] as string[], closed: [] as boolean[] };
  const ports: SelectMemberPorts = {
    ...base,
    memberships: () => MemberDataManager.queryMemberData(post, base.toast),
    products: () => MemberDataManager.queryAllMemberTypeData(post, base.toast),
    openAgree: async (product, period) => {
      log.agreed.push([product?.PGNAME, period?.PGTIME]);
      return bought;
    },
    openRecords: async (kind) => {
      log.records.push(kind);
    },
    close: (b) => log.closed.push(b),
  };
  return { ports, log };
}

/**
 * Gives a page with both queries answered for a logged-in firm. They run one after the other, so a
 * single settle might end before the second reply is in; hence two.
 */
async function opened(bought = false) {
  const base = fakePagePorts();
  await base.logIn();
  const { ports, log } = portsOver(base, bought);
  const page = new SelectMemberPageState(ports);
  page.onInit();
  await settle();
  await settle();
  return { page, base, log };
}

describe('SelectMemberPageState', () => {
  it('loads the products, then the memberships, choosing the first product and period', async () => {
    const { page, base } = await opened();
    expect(base.sent.map((m) => m.ADAPTER)).toEqual(['MO0073', 'MO0074']);
    // No choice was made by the test: the first product and its first period, priced "980", are
    // preselected.
    expect([page.state.product?.PGNAME, page.state.periodIndex, page.price]).toEqual(['粮贸通年度会员', 0, '980']);
    // Only month and day of the end date are pinned; the year is left open.
    expect(page.blocks.map((b) => [b.label, b.kind, statusText(b.row), b.row.VALIDDATE])).toEqual([
      ['会员开通状态:', '0', '已开通', expect.stringMatching(/-03-31$/)],
      ['仓容服务开通状态:', '1', '未开通', ''],
    ]);
  });

  it('takes the block rows by their own VIPTYPE, whatever the order', async () => {
    const { page } = await opened();
    const row = (VIPTYPE: string, ISVIP: string) => Mo0074DATA.fromJson({ VIPTYPE, ISVIP });
    // Written straight into the state with the storage service first, to show that the blocks come
    // in a fixed order of kinds and not in that of the reply.
    page.set({ memberships: [row('1', '1'), row('0', '0')] });
    expect(page.blocks.map((b) => [b.kind, b.row.ISVIP])).toEqual([
      ['0', '0'],
      ['1', '1'],
    ]);
    // A kind without a row gets no block at all, instead of one marked as not opened.
    page.set({ memberships: [row('0', '1')] });
    expect(page.blocks.map((b) => b.kind)).toEqual(['0']);
  });

  it('a new product starts at its first period; a period choice moves the price', async () => {
    const { page } = await opened();
    // Position 2 is the third period, which takes the price from "980" to "3200".
    page.choosePeriod(2);
    expect([page.state.periodIndex, page.price]).toEqual([2, '3200']);
    const other = page.state.products?.[1] as Mo0073DATA;
    // The position must drop from 2 to 0 here, with the price following the new product.
    page.chooseProduct(other);
    expect([page.state.product?.PGNAME, page.state.periodIndex, page.price]).toEqual(['仓容服务会员', 0, '2400']);
    // A product without a price list leaves no period to choose, so the price falls back to "0".
    page.chooseProduct(Mo0073DATA.fromJson({ PGNAME: '空' }));
    expect([page.state.period, page.price]).toEqual([null, '0']);
  });

  it('closes itself only after a purchase went through', async () => {
    // Each round opens a fresh page, so its log holds the calls of one purchase only.
    for (const bought of [false, true]) {
      const { page, log } = await opened(bought);
      await page.buy();
      // The same in both rounds: the agreement page receives the preselected product and its
      // 3-month period, whatever the outcome.
      expect(log.agreed).toEqual([['粮贸通年度会员', 3]]);
      expect(log.closed).toEqual(bought ? [true] : []);
    }
  });

  it('toasts a failed query and shows what it has', async () => {
    const base = fakePagePorts();
    // not logged in: "MO0074" refuses, "MO0073" answers
    const { ports } = portsOver(base);
    const page = new SelectMemberPageState(ports);
    page.onInit();
    await settle();
    await settle();
    // One toast for two queries: just the refused memberships report a failure.
    expect(base.toasts).toEqual(['登录已超时，请重新登录']);
    // The failure costs only its own part of the page: both products are there to choose from,
    // while no status block is shown.
    expect([page.state.products?.length, page.blocks]).toEqual([2, []]);
  });
});
