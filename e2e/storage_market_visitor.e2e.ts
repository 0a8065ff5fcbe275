// The storage capacity market browsed logged out, with sort and filters (a member's view:
// storage_market).
import { describe, expect, it } from 'vitest';
import { openRoute } from './page_harness';
import { offers, storagePhone } from './storage_market_kit';

const { phone } = storagePhone();

describe('storage market', () => {
  it('browses logged out, sorted by price and filtered by region', async () => {
    // The page is opened without the `as` option and not through `openMarket`, so this test
    // neither asks for an account nor sets a membership.
    const h = await openRoute(phone.context, '/StorageMainPage');
    const p = h.page;
    await offers(p).first().waitFor();
    await h.idle();
    await h.screenshot('storage_market_full');
    // The masked price is what marks the visitor's view; the count must be exactly one on the
    // first card.
    expect(await offers(p).first().getByText('*****').count()).toBe(1);
    const first = h.middleCalls().find((c) => c.api === 'FD0502')?.params;
    expect(first).toMatchObject({ PAGESTART: 0, PAGESIZE: 10, ORDERKEY: '', ORDERRANK: 'DESC' });

    await p.getByRole('tab', { name: /价格/ }).click();
    await h.idle();
    // Each change of sort or filter sends FD0502 again, so the last call is the one to check. The
    // idle wait before it is needed, or the previous request could still be the last.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FD0502')
        .at(-1)?.params,
    ).toMatchObject({
      ORDERKEY: 'LOWPRICE',
      ORDERRANK: 'ASC',
    });
    await p.getByRole('tab', { name: /筛选/ }).click();
    const drawer = p.getByTestId('filter-drawer');
    await drawer.getByRole('button', { name: '山东省' }).click();
    await h.idle();
    await h.screenshot('storage_market_drawer');
    await p.getByRole('button', { name: '确定' }).click();
    await h.idle();
    // Tapping 山东省 and confirming the drawer has to arrive as region code 370000, not as the name.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'FD0502')
        .at(-1)?.params,
    ).toMatchObject({ REGION: '370000' });
    // `all()` does not wait and may return no cards, in which case the loop below would pass
    // without checking anything. The poll rules that out.
    await expect.poll(() => offers(p).count()).toBeGreaterThan(0);
    for (const card of await offers(p).all()) expect(await card.textContent()).toContain('山东省');
    await h.screenshot('storage_market_filtered');

    // A region without offers: the list is empty.
    await p.getByRole('tab', { name: /筛选/ }).click();
    await drawer.getByRole('button', { name: '北京市' }).waitFor();
    await drawer.getByRole('button', { name: '北京市' }).click();
    await p.getByRole('button', { name: '确定' }).click();
    await p.getByText('暂无数据').waitFor();
    await h.screenshot('storage_market_empty');
  });
});
