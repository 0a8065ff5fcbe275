// Goods allocated offline with a proof picture, once: the server refuses another.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { PICTURE, STUB, settlementAt, top } from './contract_stub_kit';
import { openRoute } from './page_harness';

/**
 * Allocates goods for one settlement and then tries to do so again. settlementAt first puts the
 * settlement into the state the page needs, the form is submitted empty and then filled, and the
 * last part depends on the first allocation having succeeded.
 */
const phone = phoneForTests();

describe('goods allocation', () => {
  it('allocates goods offline with a proof picture', async () => {
    // the buyer's payment passed its audit
    await settlementAt('JS202612040001', '201');
    const h = await openRoute(phone.context, STUB, { as: 'main' });
    const p = h.page;
    await top(p, STUB).getByRole('button', { name: '配货 JS202612040001' }).click();
    const page = top(p, '/ConsignmentPage');
    await page.getByText('商品编号:YM0001').waitFor();
    // The receipts arrive after the page opens, so their rows are polled.
    await expect.poll(() => page.getByTestId('receipt-row').count()).toBe(2);
    await h.idle();
    await h.screenshot('consignment_receipts');

    await page.getByRole('button', { name: '线下配货' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await p.getByText('配货量必须大于0~').waitFor();
    await h.screenshot('consignment_offline_empty');
    await page.getByLabel('发货量').fill('12.567');
    // The third decimal is cut, not rounded: 12.567 becomes 12.56, where rounding would give
    // 12.57.
    await expect.poll(() => page.getByLabel('发货量').inputValue()).toBe('12.56');
    // The amount follows the cut quantity: 30960.40 is 12.56 times 2465, while 12.57 would come to
    // 30985.05.
    await page.getByText('30960.40').waitFor();
    await page.getByLabel('添加图片').click();
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'peihuo.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('button', { name: '查看图片' }).waitFor();
    await h.screenshot('consignment_offline_full');
    await page.getByRole('button', { name: '确定' }).click();
    await p.getByText('配货成功！').waitFor();
    // find takes the first JS0009, so if the empty try had been sent, its quantity would fail the
    // check below.
    const sent = h.middleCalls().find((c) => c.api === 'JS0009')?.params ?? {};
    expect(sent).toMatchObject({ SETNO: 'JS202612040001', ISGOODS: '1', NUM: '12.56', PHXX: '' });
    // IMGDATA travels as JSON text holding a list, so it is parsed before its first picture is
    // compared.
    expect(JSON.parse(String(sent.IMGDATA))[0]).toEqual({
      URL: expect.stringMatching(/\.png$/),
      FNAME: expect.stringMatching(/\.png$/),
    });
    await p.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached' });

    // allocated once: the server refuses another
    await top(p, STUB).getByRole('button', { name: '配货 JS202612040001' }).click();
    const again = top(p, '/ConsignmentPage');
    // The page still opens and takes a quantity; the refusal comes when it is submitted.
    await again.getByRole('button', { name: '线下配货' }).click();
    await again.getByLabel('发货量').fill('5');
    await again.getByRole('button', { name: '确定' }).click();
    await p.getByText('该合同已配货').waitFor();
    await h.screenshot('consignment_refused');
  });
});
