// Server HTML that tries to take over the app, as an article: for each case the body shows, nothing
// it holds sends the app away or loads from another host, and the back button stays visible, on
// top and working.
import { HOSTILE_HTML } from 'platform_double';
import type { BrowserContext } from 'playwright-core';
import { beforeAll, describe, inject, it } from 'vitest';
import { SHOTS, hostilePhone, serveCase, watch, tapEverything, backStillWorks } from './server_html_kit';
import { skipSplash } from './page_harness';

const phone = hostilePhone();
let context: BrowserContext;
beforeAll(() => {
  context = phone.context;
});

describe('hostile server HTML', () => {
  it('an article shows its text and keeps the app, for each case', async () => {
    const page = await context.newPage();
    const seen = watch(page, inject('appUrl'));
    let current = HOSTILE_HTML[0];
    await serveCase(
      page,
      'FD0003',
      (d, html) => Object.assign(d, { CONTENT: html }),
      () => current,
    );
    await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
    await page.goto(inject('appUrl'));
    await skipSplash(page);
    await page.getByRole('tab', { name: '资讯' }).click();
    const rows = page.locator('[data-tab=news]').getByTestId('news-row');
    await rows.nth(2).waitFor();
    for (const c of HOSTILE_HTML) {
      current = c;
      await rows.nth(2).click();
      const body = page.getByTestId('article-html');
      await body.getByText(c.shows).waitFor();
      await tapEverything(page, body);
      for (const p of context.pages()) if (p !== page) await p.close();
      if (c.name === 'fixed cover' || c.name === 'tracking picture')
        await page.screenshot({ path: `${SHOTS}server_html_${c.name.replace(/ /g, '_')}.png` });
      await seen.check(c.name);
      await backStillWorks(page, c.name, () => page.getByTestId('article-page').waitFor({ state: 'detached' }));
      await rows.nth(2).waitFor();
    }
    await page.close();
  });
});
