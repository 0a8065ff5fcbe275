// A member keeps its white list: adds a firm it finds by name, then deletes it again.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the counterparty white list', () => {
  it('adds a firm found by name and deletes it', async () => {
    // The type in the query picks which list the page shows: white here, black in the second test.
    const h = await member.open('/mine/peopleManager?type=white');
    const p = h.page;
    await p.getByText('中粮贸易（大连）有限公司').waitFor();
    await h.screenshot('white_list');
    await p.getByText('新增', { exact: true }).click();
    // This hint stands before any search has run, so seeing it means the add page is up.
    await p.getByText('没有找到你的客户，快去短信邀请他注册吧!').waitFor();
    await h.settle();
    await h.screenshot('white_list_add_empty');
    await p.getByPlaceholder('请输入会员名称').fill('不存在的公司');
    await p.getByText('查询', { exact: true }).click();
    await p.getByText('暂无该会员!').waitFor();
    await h.screenshot('white_list_add_not_found');
    // Filling replaces the unknown name from the search before, so this query carries only the new
    // one.
    await p.getByPlaceholder('请输入会员名称').fill('鲁花');
    await p.getByText('查询', { exact: true }).click();
    await p.getByText('会员编号:F0005').waitFor();
    await h.screenshot('white_list_add_found');
    await p.getByText('加入白名单').click();
    await p.getByText('添加成功!').waitFor();
    // A locator is looked up afresh at each use, so this one first waits for the firm to appear
    // and later for it to go. Keeping it inside the list leaves out the same name in a search
    // result.
    const row = p.locator('[data-testid="paged-list"]').getByText('山东鲁花集团商贸有限公司');
    await row.waitFor();
    await h.screenshot('white_list_added');
    // The last delete button is taken to belong to the firm just added. If another row came last,
    // that one would be deleted and the wait for this firm to detach would time out.
    await p.locator('[data-testid="paged-list"] button', { hasText: '删除' }).last().click();
    await p.getByText('您确定要删除吗？').waitFor();
    await p.getByText('确定', { exact: true }).click();
    await p.getByText('删除成功!').waitFor();
    await row.waitFor({ state: 'detached' });
    // The whole of the first GP0040 call is compared, so an extra parameter fails too. Its firm is
    // the F0005 that the search result displayed.
    expect(h.middleCalls().find((c) => c.api === 'GP0040')?.params).toEqual({ FIRMTYPE: '0', BLACKFIRMID: 'F0005' });
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('searches the black list', async () => {
    const h = await member.open('/mine/peopleManager?type=black');
    await h.page.getByText('山东鲁花集团商贸有限公司').waitFor();
    await h.page.getByText('搜索', { exact: true }).click();
    // Nothing is typed before this query, so the page answers with its prompt for a name.
    await h.page.getByText('查询', { exact: true }).click();
    await h.page.getByText('请输入会员信息!').waitFor();
    await h.screenshot('black_list_search');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
