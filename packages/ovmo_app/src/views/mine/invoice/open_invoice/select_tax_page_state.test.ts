/*
 * Runs the tax code selection page against fake ports: one list load, then a blank search, a
 * summary row and an ordinary row, checking which of them reach the setting page.
 */
import type { FW0015DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../../page_kit/testing';
import { SelectTaxPageState } from './select_tax_page_state';

describe('选择税收分类编码', () => {
  it('refuses a summary code and an empty search', async () => {
    const base = fakePagePorts();
    const opened: FW0015DATA[] = [];
    const page = new SelectTaxPageState({ ...base, openSetting: (r) => opened.push(r) });
    await page.list.refresh();
    page.search();
    const summary = page.list.state.rows.find((r) => r.MERGE_FIRST_LEVEL === 'Y');
    const leaf = page.list.state.rows.find((r) => r.MERGE_FIRST_LEVEL !== 'Y');
    if (!summary || !leaf) throw new Error('fixture');
    page.choose(summary);
    page.choose(leaf);
    // The toasts come in call order: the blank search first, then the refused summary row; the
    // leaf adds none.
    expect(base.toasts).toEqual(['请输入税收描述', '当前税收分类编码为汇总项，不支持开票，请选择其下级税收分类编码!']);
    expect(opened).toEqual([leaf]);
  });
});
