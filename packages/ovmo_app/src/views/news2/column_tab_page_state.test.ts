/*
 * Checks how a column tab page turns its configuration into the "FD0001" request and the reply
 * into tabs. The table runs the four real configurations against the fake ports' replies; the last
 * test feeds raw replies for the empty and the failed case.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { ABOUT_US, ColumnTabPageState, HELP_CENTER, NEWS_TAB, RULE_AGREEMENT } from './column_tab_page_state';

describe('column tab pages', () => {
  it.each([
    [
      NEWS_TAB,
      { ADAPTER: 'FD0001', ITEMSCODE: '101', COMPID: 'E001', CLIENTTYPE: '10' },
      ['市场动态', '政策解读', '平台公告', '行业研究'],
      true,
    ],
    [HELP_CENTER, { ADAPTER: 'FD0001', ITEMSCODE: '102', COMPID: 'E001' }, ['新手指南', '交易指南', '常见问题'], false],
    [ABOUT_US, { ADAPTER: 'FD0001', ITEMSCODE: '103', COMPID: 'E001' }, ['平台介绍', '发展历程'], false],
    [RULE_AGREEMENT, { ADAPTER: 'FD0001', ITEMSCODE: '105', COMPID: 'E001' }, ['交易规则', '服务协议'], false],
  ])('%o asks its columns and keeps those right under its code', async (config, map, tabs, scrolls) => {
    const ports = fakePagePorts();
    const s = new ColumnTabPageState(ports, config);
    await s.onInit();
    // Comparing entries also checks the order of the fields, which `toEqual` on plain objects
    // would ignore.
    expect(Object.entries(ports.sent[0])).toEqual(Object.entries(map));
    expect(s.state.columns.map((c) => c.NEWSNAME)).toEqual(tabs);
    // Four columns are over the limit of three and scroll; three or two share the width.
    expect(s.scrollableTabs).toBe(scrolls);
  });

  it('shows no tab when every column hangs elsewhere, and the message of a failure', async () => {
    // Neither row is under 102: one names parent 7, the other has no parent. The request succeeds,
    // yet no tab remains.
    const replies = [
      '{"result":"000000","data":{"DATA":[{"ITEMSCODE":1,"PARENT":7},{"ITEMSCODE":2}]}}',
      '{"result":"FD0001","msg":"栏目查询失败"}',
    ];
    const ports = fakePagePorts({ post: async () => [JSON.parse(replies.shift() ?? '{}')] });
    const s = new ColumnTabPageState(ports, HELP_CENTER);
    await s.requestColumnList();
    expect(s.state.columns).toEqual([]);
    await s.requestColumnList();
    expect(ports.toasts).toEqual(['栏目查询失败']);
  });
});
