/*
 * Takes CPU profiles of three moments in the production build: leaving the splash for the home
 * page, switching a tab of the basis page, and opening the full auction list. One test walks
 * through them in order on a single page and logs in between the first and the second. Each
 * profile goes through summary, which adds up the time per function and writes the 40 heaviest to
 * a text file under /tmp. Nothing is asserted, so the test fails only when a step throws or times
 * out.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, it } from 'vitest';
import { phoneForTests } from './browser';
import { type ProdApp, startProdApp } from './first_screen_size';

const phone = phoneForTests();
let app: ProdApp;
beforeAll(async () => { app = await startProdApp(); }, 120000);
afterAll(async () => { await app?.stop(); });

type Node = { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount?: number; children?: number[] };
function summary(profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] }, label: string) {
  const self = new Map<number, number>();
  // A sample names the node on top of the stack and its delta is in microseconds, so this sums
  // self time without callees: samples 5, 5, 7 with deltas 200, 200, 300 give node 5 400 µs,
  // written as 0.4 ms.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const by = new Map<string, number>();
  for (const n of profile.nodes) {
    const t = self.get(n.id) ?? 0;
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    // One function has a node for each call path that reached it; the shared key merges them into
    // one line.
    by.set(k, (by.get(k) ?? 0) + t);
  }
  const top = [...by].sort((a, b) => b[1] - a[1]).slice(0, 40);
  writeFileSync(`/tmp/perf_prof_${label}.txt`, top.map(([k, v]) => `${(v / 1000).toFixed(1).padStart(8)} ms ${k}`).join('\n'));
}

it('profiles', async () => {
  const page = await phone.context.newPage();
  await page.addInitScript(() => localStorage.setItem('isWarnningContactDone', 'true'));
  const cdp = await phone.context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await page.goto(app.url);
  const skip = page.getByRole('button', { name: /^跳过/ });
  await skip.waitFor();
  // Throttled only once the splash button shows, so loading runs at full speed and the profile
  // covers just the step after the click.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.start');
  await skip.click();
  await page.locator('[data-tab="home"]').getByTestId('home-row').first().waitFor();
  summary((await cdp.send('Profiler.stop')).profile as never, 'start');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const main = page.getByTestId('main-page');
  await main.getByRole('tab', { name: '我的' }).click();
  // Registered before the click that opens the login page, so the captcha reply cannot be missed;
  // stripping its tags leaves the text to type.
  const captcha = page.waitForResponse((r) => r.url().endsWith('/captcha')).then(async (r) => (await r.text()).replace(/<[^>]+>/g, ''));
  await page.locator('[data-tab="mine"]').getByRole('button', { name: '登录', exact: true }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('请输入用户名').fill('80010001');
  await login.getByPlaceholder('请输入密码').fill('demo1234');
  await login.getByPlaceholder('请输入验证码').fill(await captcha);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached' });
  await main.getByRole('tab', { name: '首页' }).click();
  const entrances = page.locator('[data-tab="home"]').getByTestId('home-entrances');
  await entrances.getByRole('button', { name: '基差点价' }).click();
  const basis = page.locator('[data-route="/jc/home"]');
  await basis.getByTestId('basis-tab-1').waitFor();
  await page.waitForLoadState('networkidle');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.start');
  await basis.getByTestId('basis-tab-1').click();
  await basis.getByTestId('hang-up-row').first().waitFor();
  await page.waitForTimeout(1500);
  summary((await cdp.send('Profiler.stop')).profile as never, 'board');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goBack();
  await basis.waitFor({ state: 'detached' });
  await page.locator('[data-tab="home"]').getByTestId('home-lists').getByRole('button', { name: '竞价交易' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.start');
  await page.locator('[data-tab="home"]').getByTestId('home-lists').getByRole('button', { name: '查看更多>>' }).click();
  await page.getByTestId('auction-row').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  summary((await cdp.send('Profiler.stop')).profile as never, 'hall');
}, 120000);
