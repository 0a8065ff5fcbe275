// @vitest-environment jsdom
import { Mo0073DATA, PGPIRCELIST } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { StorageVipEvent } from '../../../utils/app_events';
import { MemberDataManager } from '../../shared/member/member_data_manager';
import { BuyMemberPageState } from './buy_member_page_state';

/**
 * PRICE is text, as in a reply: the page shows "2400" unchanged and converts it to a number just
 * for the line in capitals. One period is enough, since `opened` buys the first.
 */
const storage = Mo0073DATA.fromJson({
  PGID: 'PG2024S',
  PGNAME: '仓容服务会员',
  REMARK: '开通后可发布仓容信息',
  VIPTYPE: 1,
  PGPIRCELIST: [{ PGID: 'PG2024S', PGTIME: 12, PRICE: '2400' }],
});

/**
 * Builds the page over fake ports with a session already logged in. The period is the product's
 * first one; a null product, or one without a price list, gives a null period, which the page
 * prices at "0". `confirm` is the fixed answer to the payment question, and `closed` collects what
 * the page closes with.
 */
async function opened(product: Mo0073DATA | null, confirm = true) {
  const base = fakePagePorts();
  await base.logIn();
  const closed: boolean[] = [];
  const page = new BuyMemberPageState(
    {
      ...base,
      confirm: async () => confirm,
      firmName: () => '北大荒粮贸有限公司',
      // Months count from zero, so 4 is May; twelve months on is 15 May 2025, whatever day the
      // test runs.
      today: () => new Date(2024, 4, 15),
      // Recording the call keeps "closed with true" ([true]) apart from "still open" ([]).
      close: (b) => closed.push(b),
      overlay: null,
    },
    { product, period: product?.PGPIRCELIST?.[0] ?? null },
  );
  return { page, base, closed };
}

describe('BuyMemberPageState', () => {
  it('sums the purchase up', async () => {
    const { page } = await opened(storage);
    // A red line gets a trailing "!", so label, value and colour are compared in one string and in
    // display order.
    expect(page.lines.map((l) => `${l.label}${l.value}${l.red ? '!' : ''}`)).toEqual([
      '支付明细信息:仓容服务会员',
      '权益描述:开通后可发布仓容信息',
      '截止日期:2025年05月15日',
      '付款方:北大荒粮贸有限公司',
      '支付金额:2400元!',
      '合计:2400元!',
      '待支付:2400元!',
      '待支付金额大写:贰仟肆佰圆!',
    ]);
  });

  it('buys the storage service: toast, event, closed, and the firm then holds it', async () => {
    const { page, base, closed } = await opened(storage);
    await page.pay();
    await settle();
    expect(base.sent.at(-1)).toEqual({
      ADAPTER: 'MO0075',
      PGID: 'PG2024S',
      PGTIME: '12',
      PGNAME: '仓容服务会员',
      GETTYPE: '0',
      COMPID: 'E001',
    });
    expect([base.toasts, closed]).toEqual([['购买成功!'], [true]]);
    expect(base.fired.some((e) => e instanceof StorageVipEvent)).toBe(true);
    // The page keeps no membership state, so the firm's rows are asked for again from the same
    // fake backend that took the purchase.
    const rows = await MemberDataManager.queryMemberData((m) => base.post(m), base.toast);
    expect(rows?.find((r) => r.VIPTYPE === '1')?.ISVIP).toBe('1');
  });

  it('sends one purchase for two quick taps', async () => {
    const { page, base } = await opened(storage);
    // Both calls reach the guard before the first has finished. A guard that queued the second tap
    // instead of dropping it would send two purchases.
    await Promise.all([page.pay(), page.pay()]);
    expect(base.sent.filter((m) => m.ADAPTER === 'MO0075')).toHaveLength(1);
  });

  it('sends nothing when cancelled, and stays with the message of a refusal', async () => {
    const cancelled = await opened(storage, false);
    await cancelled.page.pay();
    expect(cancelled.base.sent).toEqual([]);
    // No price list here, so the period is null: the amount reads "0元" and the request goes out
    // with "0" months. The refusal is toasted and close is not called.
    const refused = await opened(Mo0073DATA.fromJson({ PGID: 'PG9', PGNAME: '无' }));
    await refused.page.pay();
    expect([refused.base.toasts, refused.closed]).toEqual([['会员权益不存在'], []]);
    expect(refused.page.lines.find((l) => l.label === '支付金额:')?.value).toBe('0元');
  });
});

describe('the end date', () => {
  // The second row overflows: month 0 + 1 with day 31 asks for 31 February 2023, which has 28
  // days, so the 3 days left over land on 3 March.
  it.each([
    [new Date(2024, 4, 15), 12, '2025年05月15日'],
    [new Date(2023, 0, 31), 1, '2023年03月03日'],
  ])('from %s plus %i months is %s', async (today, months, text) => {
    const base = fakePagePorts();
    const period = PGPIRCELIST.fromJson({ PGTIME: months, PRICE: '1' });
    const page = new BuyMemberPageState(
      { ...base, confirm: async () => true, firmName: () => '', today: () => today, close: () => {}, overlay: null },
      { product: null, period },
    );
    // Can be read at once, without login or onInit, because the constructor computes the date.
    expect(page.state.endDate).toBe(text);
  });
});
