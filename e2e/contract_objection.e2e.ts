// Objections with pictures: the seller raises one on a sub-contract with a picture; the other firm
// reads it, rejects it with a reason, and the record shows the handling and the picture.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { PICTURE, STUB, top } from './contract_stub_kit';
import { openRoute } from './page_harness';

/**
 * Follows one objection through two firms in a single test, because each stage needs what the one
 * before left behind. The seller fills in the form, attaches a picture and submits; the
 * counterparty then finds that objection on its own page, rejects it and opens the record. Along
 * the way, wrong input is tried first on both forms, and the calls sent are compared with what was
 * typed.
 */
const phone = phoneForTests();

describe('objections', () => {
  it('raises an objection with a picture, and the other firm handles it', async () => {
    const seller = await openRoute(phone.context, STUB, { as: 'main' });
    const p = seller.page;
    await top(p, STUB).getByRole('button', { name: '异议 JS202612060005' }).click();
    const form = top(p, '/ApplyObjectionContractPage');
    await form.getByText('合同编号:HT202612010005').waitFor();
    await seller.idle();
    await seller.screenshot('objection_apply_empty');

    await form.getByRole('button', { name: '确定' }).click();
    // last() settles on one match, since waiting on a locator that finds several elements throws.
    await p.getByText('请输入违约量').last().waitFor();
    await form.getByLabel('本次违约量').fill('200');
    await form.getByLabel('本次违约金额').fill('800');
    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('本次违约量不能大于可交收量').waitFor();
    await seller.screenshot('objection_apply_refused');

    // Just the quantity is corrected. The amount of 800 stays from the refused try and is expected
    // in the call below.
    await form.getByLabel('本次违约量').fill('5');
    await form.getByLabel('备注').fill('到货水分超标，申请扣款');
    // Nobody has tapped 买方: the form starts with it chosen, and it is sent as AGT_BUYORSAL '1'.
    expect(await form.getByRole('button', { name: '买方' }).getAttribute('aria-pressed')).toBe('true');
    await form.getByLabel('添加图片').click();
    // The wait is started before the click and left unawaited. Started afterwards it could miss
    // the chooser, and awaited here it would block the click that opens it.
    const chooser = p.waitForEvent('filechooser');
    await p.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'shuifen.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByRole('button', { name: '查看图片' }).waitFor();
    await seller.screenshot('objection_apply_full');

    // the picture full screen, then back
    await form.getByRole('button', { name: '查看图片' }).click();
    const viewer = top(p, '/DirectionalContractSelectedPicturesShowPage');
    await expect.poll(() => viewer.getByTestId('viewer-title').textContent()).toBe('1/1');
    await seller.screenshot('objection_picture_viewer');
    await viewer.getByRole('button', { name: '返回' }).click();
    // The viewer has to be gone before the form beneath it is used again.
    await viewer.waitFor({ state: 'detached' });

    await form.getByRole('button', { name: '确定' }).click();
    await p.getByText('申请异议成功!').waitFor();
    const calls = seller.middleCalls().map((c) => c.api);
    expect(calls.indexOf('JS0038')).toBeLessThan(calls.lastIndexOf('JS0016'));
    // The last JS0016 is the one compared, so an earlier call of that api cannot be taken for the
    // final submission.
    const sent = seller
      .middleCalls()
      .filter((c) => c.api === 'JS0016')
      .at(-1)?.params;
    expect(sent).toMatchObject({
      AGT_BUYORSAL: '1',
      AGT_NUM: '5',
      AGT_MONEY: '800',
      REQNOTE: '到货水分超标，申请扣款',
    });
    await p.getByRole('button', { name: '确认' }).click();
    await form.waitFor({ state: 'detached' });

    // the buyer's side: the counterparty firm on its own phone
    const buyer = await openRoute(phone.context, STUB, { as: 'counterparty' });
    const q = buyer.page;
    // The pattern is anchored at both ends, so a button with a longer name around the same number
    // does not match.
    const handle = top(q, STUB).getByRole('button', { name: /^处理 YY20261206000501$/ });
    await handle.click();
    const page = top(q, '/ObjectionContractHandlePage');
    // This is the note the seller typed above, so finding it shows the buyer is reading that very
    // objection.
    await page.getByText('备注:到货水分超标，申请扣款').waitFor();
    await page.getByText('违约方:买方').waitFor();
    // the contract's earlier objection picture, and the one just registered
    await expect.poll(() => page.getByRole('img', { name: '附件图片' }).count()).toBe(2);
    // The stored name is eight digits, an encoded slash and a number, such as 20261206%2F12.png,
    // so the uploaded name shuifen.png is not kept. ORDERKEY ties the picture to the sub-contract.
    expect(await page.getByRole('img', { name: '附件图片' }).last().getAttribute('src')).toMatch(
      /file_name=\d{8}%2F\d+\.png&ORDERKEY=JS202612060005/,
    );
    await buyer.idle();
    await buyer.screenshot('objection_handle');
    // Confirming with neither outcome chosen has to be refused before the real answer is given.
    await page.getByRole('button', { name: '确定' }).click();
    await q.getByText('请选择处理结果！').waitFor();
    await page.getByRole('button', { name: '驳回' }).click();
    await page.getByLabel('原因').fill('水分检测合格，不予扣款');
    await buyer.screenshot('objection_handle_full');
    await page.getByRole('button', { name: '确定' }).click();
    await q.getByText('已处理！').waitFor();
    // Rejecting goes out as CHECKSTATE '2', with the typed reason in RESULTNOTE. toMatchObject
    // lets the call carry further fields.
    expect(buyer.middleCalls().find((c) => c.api === 'JS0040')?.params).toMatchObject({
      WATERID: 'YY20261206000501',
      RESULTNOTE: '水分检测合格，不予扣款',
      ISSETCOMM: '0',
      FIRMID: '80010001',
      CHECKSTATE: '2',
    });
    await q.getByRole('button', { name: '确认' }).click();
    await page.waitFor({ state: 'detached' });

    // the record: the handling and the picture
    await top(q, STUB).getByRole('button', { name: '查看 YY20261206000501' }).click();
    const record = top(q, '/ObjectionContractDetailPage');
    await record.getByText('水分检测合格，不予扣款').waitFor();
    // both records of the contract: the earlier one and the one just rejected
    await expect.poll(() => record.getByTestId('objection-record').count()).toBe(2);
    // The last record is the one just rejected, and it is shown as 转正常.
    await record.getByTestId('objection-record').last().getByText('转正常').waitFor();
    await record.getByRole('img', { name: '附件图片' }).first().waitFor();
    await buyer.idle();
    await buyer.screenshot('objection_record');
    await record.getByRole('button', { name: '查看图片' }).first().click();
    const shown = top(q, '/DirectionalContractUrlPicturesShowPage');
    // The total is left open: 1/1 and 1/2 both pass, but the viewer has to start at the first
    // picture.
    await expect.poll(() => shown.getByTestId('viewer-title').textContent()).toMatch(/^1\/\d+$/);
    // The title is already drawn, so a count of 0 means that this viewer offers no delete button,
    // not that it is still loading.
    expect(await shown.getByRole('button', { name: '删除' }).count()).toBe(0);
  });
});
