// Server HTML that tries to take over the app, as an agreement: for each case the body shows,
// nothing it holds sends the app away or loads from another host, and the back button stays
// visible, on top and working.
import { HOSTILE_HTML } from 'platform_double';
import type { BrowserContext } from 'playwright-core';
import { beforeAll, describe, inject, it } from 'vitest';
import { openRoute } from './page_harness';
import { hostilePhone, serveCase, watch, tapEverything, backStillWorks } from './server_html_kit';

const phone = hostilePhone();
let context: BrowserContext;
beforeAll(() => {
  context = phone.context;
});

describe('hostile server HTML', () => {
  it('an agreement shows its text and keeps the app, for each case', async () => {
    let current = HOSTILE_HTML[0];
    const h = await openRoute(context, '/login');
    const page = h.page;
    const seen = watch(page, inject('harnessUrl'));
    // the user-service agreement's text
    await serveCase(
      page,
      'MT1104',
      (d, html) => Object.assign(d, { html }),
      () => current,
    );
    await page.getByRole('button', { name: '新用户注册' }).click();
    const first = page.getByRole('button', { name: /^《.*》$/ }).first();
    await first.waitFor();
    for (const c of HOSTILE_HTML) {
      current = c;
      await first.click();
      const body = page.getByTestId('agreement-html');
      await body.getByText(c.shows).waitFor();
      await tapEverything(page, body);
      for (const p of context.pages()) if (p !== page) await p.close();
      await seen.check(c.name);
      await backStillWorks(page, c.name, () => body.waitFor({ state: 'detached' }));
      await first.waitFor();
    }
    await page.close();
  });
});
