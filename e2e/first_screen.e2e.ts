import { fileURLToPath } from 'node:url';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';

const phone = phoneForTests();

describe('first screen', () => {
  it('renders, reads the server lists from the admin server and reaches the middle server', async () => {
    const page = await phone.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const addressList = page.waitForResponse(
      (r) => r.url().startsWith(inject('adminServer')) && r.url().endsWith('/appdiss/list'),
    );
    const middleCall = page.waitForResponse((r) => r.url() === `${inject('middleServer')}/api`, { timeout: 20000 });
    await page.goto(inject('appUrl'));
    expect(await page.title()).toContain('穗丰汇禾');
    const list = await addressList;
    expect(list.status()).toBe(200);
    // The browser only hands the reply to the app when the double allowed its origin.
    expect(list.headers()['access-control-allow-origin']).toBe(new URL(inject('appUrl')).origin);
    const reply = await middleCall;
    expect(reply.status()).toBe(200);
    expect(reply.request().postData()).toMatch(/^directives=/);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.screenshot({ path: fileURLToPath(new URL('./screenshots/first_screen.png', import.meta.url)) });
    expect(errors).toEqual([]);
  });
});
