// With the platform's invoicing switch off, "开票" of a contract says so; a filter that matches
// none lists nothing (invoice_contract: the invoice issued).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { setDouble } from './double_calls';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('contract invoicing', () => {
  it('says the switch is off and lists nothing for a filter that matches none', async () => {
    await setDouble({ ADAPTER: 'ZZ0065', is1033Invoice: 'N' });
    try {
      const h = await member.open('/invoice/waitContract');
      const p = h.page;
      const row = p
        .getByTestId('invoice-contract')
        .filter({ has: p.getByText('开票', { exact: true }) })
        .first();
      await row.waitFor();
      await row.getByText('开票', { exact: true }).click();
      await p.getByText('暂无权限使用，请联系平台开通！').waitFor();
      await h.screenshot('invoice_switch_off');
      await p.getByLabel('筛选').click();
      await p.getByLabel('商品名称').fill('高粱');
      await h.screenshot('invoice_filter_drawer');
      await p.getByText('确定', { exact: true }).click();
      // an empty list shows no text of its own
      // the last list asked (the app's polls may come after it)
      await expect
        .poll(
          () =>
            h
              .middleCalls()
              .filter((c) => 'SPMC' in c.params)
              .at(-1)?.params.SPMC,
        )
        .toBe('高粱');
      await h.idle();
      expect(await p.getByTestId('invoice-contract').count()).toBe(0);
      expect(await p.getByText('暂无数据').count()).toBe(0);
      await h.screenshot('invoice_wait_list_empty');
      expect(h.consoleErrors()).toEqual([]);
    } finally {
      await setDouble({ ADAPTER: 'ZZ0065', is1033Invoice: 'Y' });
    }
  }, 120000);
});
