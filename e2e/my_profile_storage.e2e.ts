// A firm buys the storage service and finds it among its memberships and purchase records.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('my profile', () => {
  it('buys the storage service after the agreement and finds it in the records', async () => {
    const h = await member.open('/mine/selectMember');
    const p = h.page;
    await p.getByText('仓容服务开通状态:').waitFor();
    await h.screenshot('select_member');
    await p.getByText('粮贸通年度会员').click();
    await p.getByRole('button', { name: '仓容服务会员' }).click();
    await p.getByText('2400元').waitFor();
    await p.getByText('选好了，去购买').click();
    await p.getByText('同意上述会员权益购买协议').waitFor();
    await p.getByText('一、会员权益自付款成功之日起生效', { exact: false }).waitFor();
    // The first 下一步 is tapped without agreeing and must only bring up the reminder; the second,
    // after the agreement is ticked, leads to the payment page.
    await p.getByText('下一步').click();
    await p.getByText('请阅读并同意会员权益购买协议').waitFor();
    await h.screenshot('member_agree');
    await p.getByText('同意上述会员权益购买协议').click();
    await p.getByText('下一步').click();
    await p.getByText('待支付金额大写:').waitFor();
    await h.settle();
    await h.screenshot('buy_member');
    await p.getByText('确认付款').click();
    await p.getByText('确定要付款吗？').waitFor();
    // Exact, because the question 确定要付款吗？ also contains 确定 and a loose match would find two
    // elements, which Playwright refuses to click.
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('购买成功!').waitFor();
    await p.getByText('待支付金额大写:').waitFor({ state: 'detached' });
    // Paying closes both the payment page and the membership page under it. Waiting for both to go
    // makes sure that what is read after reopening comes from a fresh page and not from the one
    // opened before the purchase.
    await p.locator('[data-route="/mine/selectMember"]').waitFor({ state: 'detached' });
    // Exactly one MO0075 call, so the confirmation did not send the purchase twice.
    expect(h.middleCalls().filter((c) => c.api === 'MO0075')).toHaveLength(1);

    // 仓容管理 is not built yet: the purchase shows in the memberships and the records instead
    const again = await member.open('/mine/selectMember');
    const q = again.page;
    await q.getByText('仓容服务到期日').waitFor();
    await again.screenshot('select_member_storage_held');
    // The link text appears once per membership, and the last one is taken to reach the storage
    // service's records.
    await q.getByText('开通记录>').last().click();
    await q.getByText('会员权益记录').waitFor();
    await q.getByText('仓容服务会员').waitFor();
    await again.settle();
    await again.screenshot('open_vip_member_records');
    // `find` takes the first records request since this reopening; if none was sent, the optional
    // chaining gives undefined and the match fails. Other params may be present, but these three
    // must be equal as strings, so a numeric 0 for `pageIdx` would not pass.
    expect(again.middleCalls().find((c) => c.api === 'MO0072')?.params).toMatchObject({
      VIPTYPE: '1',
      pageIdx: '0',
      STATE: '2',
    });
    expect(again.consoleErrors()).toEqual([]);
  }, 180000);
});
