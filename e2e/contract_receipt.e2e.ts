// The buyer confirms the goods of a settlement: the form, a refusal of an empty quantity, and one
// receipt sent however fast "确定" is tapped.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { openRoute } from './page_harness';

const phone = phoneForTests();
const STUB = '/kit/contractDetailStub';

const top = (p: Page, route: string) => p.locator(`[data-route="${route}"]`).last();

describe('goods receipt', () => {
  it('confirms the goods once, however fast "确定" is tapped', async () => {
    // the member, buying, took the bill of lading of its allocated rice: the goods await their receipt
    const no = 'JS202612050003';
    expect((await askDouble('', { ADAPTER: 'ZZ0003', SETNO: no, SETSTATE: '221' })).result).toBe('000000');
    const h = await openRoute(phone.context, STUB, { as: 'main' });
    const p = h.page;
    await top(p, STUB)
      .getByRole('button', { name: `收货 ${no}` })
      .click();
    const page = top(p, '/ConfirmReceiptPage');
    await page.getByText('短溢结果').waitFor();
    await h.settle();
    await h.screenshot('receipt_form');

    await page.getByLabel('实际收货量').fill('');
    await page.getByRole('button', { name: '确定' }).click();
    await p.getByText('实际收货量须为大于0的数字').waitFor();
    await h.screenshot('receipt_refused');

    await page.getByLabel('实际收货量').fill('10');
    await page.getByRole('button', { name: '已检验' }).click();
    await page.getByLabel('备注').fill('货已入库');
    await h.screenshot('receipt_full');
    const before = h.middleCalls().filter((c) => c.api === 'JS0012').length;
    await page.getByRole('button', { name: '确定' }).dblclick();
    await p.getByText('确认收货成功!').waitFor();
    const sent = h.middleCalls().filter((c) => c.api === 'JS0012');
    expect(sent.length - before).toBe(1);
    expect(sent.at(-1)?.params).toMatchObject({ SETNO: no, RECNUM: '10', MEMO: '货已入库', INSPECTTYPEN: '1' });
    await p.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached' });
  });
});
