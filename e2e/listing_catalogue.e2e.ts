// The listing catalogue's receipt chooser as a member reaches it from the listing form (a stand-in
// of it here): paged, in quantity mode, and searched (the firms, the fee trial and a kept template:
// listing_catalogue_firms).
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { loggedInForTests } from './page_harness';

const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');
const STUB = '/kit/listingFormStub';

describe('the listing catalogue', () => {
  it('pages the receipts and confirms two of one warehouse in quantity mode', async () => {
    const h = await member.open(STUB);
    const { page } = h;
    await page.getByRole('button', { name: '选择仓单' }).click();
    const chooser = page.locator('[data-route="/GPSelectCDPage"]');
    await chooser.getByText('仓单编号:DZ20240601001').waitFor();
    await h.idle();
    await h.screenshot('select_cd_full');
    // Two receipts of different warehouses are refused.
    await chooser.getByRole('button', { name: 'DZ20240601001' }).click();
    // The second receipt is not among the first rows, so the list is scrolled until its number is
    // rendered, which makes it load a further page.
    await h.scrollToEnd(
      `[data-route="/GPSelectCDPage"] [data-testid="paged-list"]`,
      async () => (await chooser.getByText('仓单编号:DZ20240601024').count()) > 0,
    );
    const starts = h
      .middleCalls()
      .filter((c) => c.api === 'CD0401')
      .map((c) => c.params.PAGESTART);
    // PAGESTART is a row offset sent as a string, not a page number: the first page asks from '0',
    // the next from '20'. Later pages are left unchecked.
    expect(starts.slice(0, 2)).toEqual(['0', '20']);
    await chooser.getByRole('button', { name: 'DZ20240601024' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择相同仓库！').waitFor();
    await h.screenshot('select_cd_two_warehouses');
    // A second click unticks the receipt of the other warehouse. The refused confirmation left the
    // chooser open with 001 still ticked, so only a partner from the same warehouse is needed.
    await chooser.getByRole('button', { name: 'DZ20240601024' }).click();
    await chooser.locator('[data-testid="paged-list"]').evaluate((el) => el.scrollTo(0, 0));
    await chooser.getByRole('button', { name: 'DZ20240601002' }).click();
    await chooser.getByLabel('挂单量 DZ20240601002').fill('120');
    await chooser.getByRole('button', { name: '确定' }).click();
    // An accepted confirmation closes the chooser, unlike the refused one above.
    await chooser.waitFor({ state: 'detached' });
    // Each receipt comes back as number:quantity, joined by commas. Only 002 was given a quantity,
    // 120; 001 keeps the 250 the chooser supplied. Polling allows the form to redraw after the
    // chooser closes.
    await expect.poll(() => page.getByTestId('receipts').textContent()).toBe('DZ20240601001:250,DZ20240601002:120');
    await h.screenshot('listing_form_stub_receipts');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);

  it('the search panel, and an empty search result', async () => {
    const h = await member.open(STUB);
    const { page } = h;
    await page.getByRole('button', { name: '选择仓单' }).click();
    const chooser = page.locator('[data-route="/GPSelectCDPage"]');
    // Rows are awaited before searching, so the empty text seen later comes from the search and
    // not from a list still loading.
    await chooser.getByText('仓单编号:DZ20240601001').waitFor();
    await chooser.getByRole('button', { name: '筛选' }).click();
    await chooser.getByPlaceholder('请输入商品名称').fill('大豆');
    await h.screenshot('select_cd_filter');
    await chooser.getByRole('button', { name: '搜索' }).click();
    await chooser.getByText('暂无数据').waitFor();
    await h.screenshot('select_cd_empty');
    // Opening the chooser already sent a CD0401, so the last call is the one that must carry the
    // typed name.
    expect(
      h
        .middleCalls()
        .filter((c) => c.api === 'CD0401')
        .at(-1)?.params.ITEMNAME,
    ).toBe('大豆');
    expect(h.consoleErrors()).toEqual([]);
  }, 120000);
});
