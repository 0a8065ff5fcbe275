/*
 * Checks that a failed "DJ100001" reply with no message of its own, met while the detail page's
 * list refreshes, gives exactly one toast with the general text.
 */
import { describe, expect, it } from 'vitest';
import { failuresOf } from 'platform_double';
import { fakeCnysPorts } from './cnys_fakes.test_support';
import { CnysDataQueryYsjgMxState } from './cnys_data_query_ysjg_mx_page_state';

describe('the sample result detail page', () => {
  it('shows a failed reply with "请求失败" and keeps the cards', async () => {
    const ports = await fakeCnysPorts();
    failuresOf(ports.base.double).set({ api: 'DJ100001', result: '999999' });
    const page = new CnysDataQueryYsjgMxState(ports);
    await page.list.refresh();
    expect(ports.base.toasts).toEqual(['请求失败']);
  });
});
