// A picture chosen from the phone's gallery, for the profile browser tests.
import type { Page } from 'playwright-core';

export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export async function uploadFromGallery(p: Page, code: string) {
  await p.getByLabel(`上传${code}`).click();
  await p.getByText('请选择相册图片或者拍照').waitFor();
  // Listening starts before the tap, since a chooser opened before anyone waits for it would be
  // missed.
  const chooser = p.waitForEvent('filechooser');
  await p.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${code}.png`, mimeType: 'image/png', buffer: PICTURE });
  // The `&` closes the code, so a longer code beginning with the same digits cannot match.
  await p.locator(`img[src*="INFOTYPE=${code}&"]`).waitFor();
}
