// Taps on the home tab's lists made with the servers gone: each says that the network failed, and a
// home list that failed shows its rows after "重试" once the servers answer.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { screenshotPage } from './page_harness';
import { NETWORK_TEXT, type TapCase, tappingApp, tapWithServersGone, top } from './silent_taps_kit';

const phone = phoneForTests();
// one login for the file: each test has the servers back at its end
const app = tappingApp(phone);

describe('a tap with the servers gone says so', () => {
  it.each<TapCase>([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['首页', [], '竞价交易', 'GP0055'],
    ['首页', [], '订单农业', 'GP0055'],
  ])('%s › %j › %s', tapWithServersGone(app), 60_000);

  it('a home list that failed asks again on "重试" and shows its rows once the servers answer', async () => {
    // a new app: the taps before left this list failed on the shared one's main page
    const { page } = await app.freshMainTab('首页');
    const gone = await app.serversGone(page);
    await top(page).getByText('订单农业', { exact: true }).first().click();
    const failed = page.getByTestId('home-list-empty').filter({ hasText: NETWORK_TEXT });
    await failed.waitFor();
    await screenshotPage(page, 'home_list_failed');
    expect(gone.asked).toContain('GP0055');
    await gone.back();
    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => page.getByTestId('home-row').filter({ visible: true }).count()).toBeGreaterThan(0);
  }, 60_000);
});
