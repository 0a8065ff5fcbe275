import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests, takeReactErrors } from './browser';
import { nextFrame } from './page_harness';

const phone = phoneForTests();

/** A member who agreed to the terms before (unless `firstUse`); `window.close` is watched rather than obeyed. */
async function openApp(setup?: (page: Page) => Promise<void>, firstUse = false): Promise<Page> {
  const page = await phone.context.newPage();
  await page.addInitScript((first) => {
    if (first) localStorage.removeItem('isWarnningContactDone');
    else localStorage.setItem('isWarnningContactDone', 'true');
    const w = window as unknown as { closedTimes: number };
    w.closedTimes = 0;
    window.close = () => {
      w.closedTimes += 1;
    };
  }, firstUse);
  if (setup) await setup(page);
  await page.goto(inject('appUrl'));
  return page;
}

/** Answers one admin-server query (by its form field) with a reply of our own. */
async function answerAdmin(page: Page, path: string, field: string, value: string, reply: unknown): Promise<void> {
  await page.route(`${inject('adminServer')}/**${path}`, async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    if (form.get(field) !== value) return route.fallback();
    await route.fulfill({ contentType: 'application/json;charset=UTF-8', body: JSON.stringify(reply) });
  });
}

function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allTextContents();
}

// each test starts the app on a page of its own: the start (splash, server lists, consent) or the
// ending of the app is what it checks
describe('app shell', () => {
  it("notes React's console errors for the test to fail on, and neither the app's own logging nor the network's", async () => {
    const page = await openApp();
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor();
    // the browser's own line for a failed fetch, the app's logging, and a check of React's
    await page.evaluate(async () => {
      await fetch('/nothing-here.png').catch(() => undefined);
      console.error('view error', new Error('boom'));
      console.error(
        'Each child in a list should have a unique "key" prop.%s%s See https://react.dev/link/warning-keys',
        '',
        '',
      );
    });
    // console lines arrive in order: once React's is noted, the two before it were passed over
    const noted: string[] = [];
    await expect
      .poll(() => {
        noted.push(...takeReactErrors());
        return noted.length;
      })
      .toBe(1);
    expect(noted[0]).toContain('Each child in a list should have a unique "key" prop.');
    await page.close();
  });

  it('leaves the hall tab out with fewer than 8 module entrances', async () => {
    const page = await openApp((p) =>
      answerAdmin(p, '/picture/list', 'pcno', '02', {
        code: '0',
        msg: '成功',
        data: {
          items: Array.from({ length: 7 }, (_, i) => ({
            pcno: '02',
            pic_seq: String(i + 1),
            pic_url: `/pic/m${i}.svg`,
          })),
          total: 7,
        },
      }),
    );
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor();
    expect(await tabLabels(page)).toEqual(['首页', '资讯', '我的']);
    await page.close();
  });

  it('shows the blocking alert when the middle-server list is missing, and its button ends the app', async () => {
    const page = await openApp((p) =>
      answerAdmin(p, '/appdiss/list', 'type', 'midservice', {
        code: '0',
        msg: '成功',
        data: { items: [{ app_type: 'midservice', app_value: '', app_desc: '交易服务器' }], total: 1 },
      }),
    );
    const alert = page.getByRole('dialog');
    await alert.getByText('errCode:1001,交易服务器地址更新失败').waitFor();
    await page.goBack();
    expect(await alert.isVisible()).toBe(true);
    await alert.getByRole('button', { name: '确定' }).click();
    expect(await page.evaluate(() => (window as unknown as { closedTimes: number }).closedTimes)).toBe(1);
    await page.close();
  });

  it('asks for a second back press on the main page and ends the app on it', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor();
    await page.goBack();
    await page.getByText('再按一次退出').waitFor();
    expect(await page.evaluate(() => (window as unknown as { closedTimes: number }).closedTimes)).toBe(0);
    await page.goBack();
    await page.waitForFunction(() => (window as unknown as { closedTimes: number }).closedTimes === 1);
    await page.close();
  });

  it('on first use pushes the consent page over the main page; the back button leaves it there', async () => {
    const page = await openApp(undefined, true);
    await page.getByRole('button', { name: /^跳过/ }).click();
    await page.getByTestId('main-page').waitFor();
    // the overlay's content, a frame on: its refusal of the back key is in place by then
    await page.locator('[data-route="/page1"]').getByTestId('consent-overlay').waitFor();
    await nextFrame(page);
    await page.goBack();
    await nextFrame(page);
    // on a busy machine the back step is handled a few frames later
    await expect.poll(() => page.locator('[data-route="/page1"]').count()).toBe(1);
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('isWarnningContactDone'))).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { closedTimes: number }).closedTimes)).toBe(0);
    await page.close();
  });

  it('goes from the splash countdown to the main page with its four tabs', async () => {
    // the countdown's seconds run at once; the clock stays on the phone, so this test runs last
    const page = await openApp((p) => p.clock.install());
    await page.getByTestId('splash-page').waitFor();
    await page.getByRole('button', { name: /^跳过\(\d\)$/ }).waitFor();
    await page.clock.runFor(3000);
    await page.getByTestId('main-page').waitFor({ timeout: 15000 });
    expect(await tabLabels(page)).toEqual(['首页', '大厅', '资讯', '我的']);
    await page.close();
  });
});
