// The listing form's browser tests share their ways into it: from the hall's "添加挂单" to the corn
// rows, the action sheets, a picture the member picks, a form opened by its path.
import type { Locator, Page } from 'playwright-core';
import type { HarnessPage } from './page_harness';
import { gone, still, tap } from './tap_steps';

export const HALL = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
export const sheet = (p: Page, text: string) =>
  p.locator('.adm-action-sheet-button-item').filter({ hasText: text }).first();

/** From the hall's "添加挂单" to the corn rows. */
export async function cornForm(h: HarnessPage) {
  const p = h.page;
  await tap(p.getByRole('button', { name: '添加挂单' }).first());
  await p.getByText('选择品种').waitFor();
  await tap(p.getByRole('button', { name: '品种类目' }));
  await tap(sheet(p, '谷物'));
  await p.locator('input[data-code="PRICE"]').waitFor();
}

/** A picture the member picks: a grain-coloured picture drawn by the page. */
export async function grainPicture(p: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const url = await p.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 360;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#e8b84a';
    g.fillRect(0, 0, 360, 240);
    g.fillStyle = '#6b8e23';
    g.fillRect(0, 160, 360, 80);
    return c.toDataURL('image/png');
  });
  return { name: 'grain.png', mimeType: 'image/png', buffer: Buffer.from(url.split(',')[1], 'base64') };
}

export async function pickPicture(p: Page, source: '相册' | '拍照') {
  await tap(p.getByRole('button', { name: '+ 上传附件' }));
  await p.getByText('请选择相册图片或者拍照').last().waitFor();
  await still(sheet(p, source));
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), sheet(p, source).click()]);
  await chooser.setFiles(await grainPicture(p));
}

export const openForm = (p: Page, route: string) =>
  p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);

/**
 * Taps `submit` until the form goes on to its payment confirmation: rows still empty are refused one
 * at a time (a new toast replaces the last), and each takes its first choice. Gives the confirmation.
 */
export async function submitTakingFirstChoices(p: Page, submit: Locator, tries: number): Promise<Locator> {
  const pay = p.locator('[data-route="/GpPayOerderPage"]');
  let refused = '';
  for (let i = 0; i < tries; i++) {
    await tap(submit);
    const toast = p.getByText(/不能为空!/).filter(refused ? { hasNotText: refused } : {});
    await toast.or(pay).first().waitFor();
    if (await pay.count()) break;
    refused = (await toast.first().textContent()) ?? '';
    const name = refused.replace('不能为空!', '');
    await tap(p.locator('button[data-code]').filter({ hasText: name }).first());
    const sheet = p.locator('.adm-action-sheet-button-item');
    await tap(sheet.first());
    await gone(sheet.first());
  }
  return pay;
}
