// A contract's attachments: a picture added and the list saved; the add box alone and a refused list.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { openContract, PICTURE, STUB, top } from './contract_stub_kit';
import { failing } from './middle_answer';
import { loggedInForTests } from './page_harness';

/**
 * The tests share one login but open different contracts, one with attachments and one without. In
 * the first, the saved list is checked twice: in the request that was sent and on the page opened
 * again.
 */
const phone = phoneForTests();
// one login for the file: no test here needs a fresh one
const member = loggedInForTests(phone, 'main');

describe('the contract detail', () => {
  it('adds a picture to the attachments and saves the list', async () => {
    const h = await member.open(STUB);
    const p = h.page;
    const detail = await openContract(h, 'HT202612010005');
    // The page is opened once before and once after saving, so the steps are kept together and
    // give back the newest attachment page.
    const openAttachments = async () => {
      await detail.getByRole('button', { name: '更多' }).click();
      await p.getByText('附件', { exact: true }).click();
      return top(p, '/AttachmentPage');
    };
    let page = await openAttachments();
    // Only images the browser has finished with are counted. The function looks at the current
    // value of page on each call, so it also serves the second opening.
    const pictures = () =>
      page.locator('img[alt="附件"]').evaluateAll((l) => l.filter((i) => (i as HTMLImageElement).complete).length);
    // At least one image must be there first; otherwise the comparison below could pass as 0
    // against 0 before the list arrives.
    await expect.poll(() => page.getByRole('img', { name: '附件' }).count()).toBeGreaterThan(0);
    await h.idle();
    // the contract's documents among its files show no picture
    await expect.poll(pictures).toBe(await page.getByRole('img', { name: '附件' }).count());
    // The base count is taken once the loading has finished, or a late picture would be mistaken
    // for the added one. With 2 before, for example, 3 are expected after.
    const before = await pictures();
    await h.screenshot('attachments');
    await page.getByLabel('添加图片').click();
    await p.getByText('请选择相册图片或者拍照').waitFor();
    // The wait for the file chooser starts before the click that opens it, because the event could
    // otherwise pass unseen. It is awaited only afterwards.
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'yanshou.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(pictures).toBe(before + 1);
    await h.screenshot('attachments_added');
    await page.getByRole('button', { name: '提交' }).click();
    await page.waitFor({ state: 'detached' });
    // IMGLIST is a JSON string, so it is parsed before its entries are read. The contract was
    // opened by its own number, and SETNO goes along empty.
    const saved = JSON.parse(String(h.middleCalls().find((c) => c.api === 'JS0038')?.params.IMGLIST));
    expect(saved[0]).toMatchObject({ WSETNO: 'HT202612010005', SETNO: '' });
    expect(String(saved[0].LINKURL)).toMatch(/\.(jpg|jpeg|png)$/);

    // opened again: the saved picture is among them, read back from the file server
    page = await openAttachments();
    await h.idle();
    // The count must match the one before saving, which shows that the new picture was kept and no
    // earlier one lost.
    await expect.poll(pictures).toBe(before + 1);
  });

  it('shows the add box alone for a contract without attachments, and a refused list', async () => {
    const h = await member.open(STUB);
    const p = h.page;
    const detail = await openContract(h, 'HT202611300011');
    // This contract has four tabs, where the sub-contract in contract_detail has five.
    expect(await detail.getByRole('tab').count()).toBe(4);
    await detail.getByRole('button', { name: '更多' }).click();
    await p.getByText('附件', { exact: true }).click();
    const page = top(p, '/AttachmentPage');
    await page.getByLabel('添加图片').waitFor();
    await h.idle();
    // Zero is only meaningful once the add box is up and the page idle, since count() does not
    // wait.
    expect(await page.getByRole('img', { name: '附件' }).count()).toBe(0);
    await h.screenshot('attachments_empty');
    await page.locator('.adm-nav-bar-back').click();
    // The first attachment page must be gone before the next opening, so that the refused one
    // starts from the detail.
    await page.waitFor({ state: 'detached' });
    // JS0039 is refused only inside the callback, so 附件 has to be pressed there for the page to
    // meet the refusal.
    await failing('JS0039', { result: 'JS0001', msg: '合同不存在或无权查看' }, async () => {
      await detail.getByRole('button', { name: '更多' }).click();
      await p.getByText('附件', { exact: true }).click();
      await p.getByText('合同不存在或无权查看').waitFor();
      await h.screenshot('attachments_failed');
    });
  });
});
