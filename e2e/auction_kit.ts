// What the auction page's browser tests share: the auction hall and an auction picked on it or on
// one of its status tabs, the page's bottom action, the countdown replies, the app sent to the
// background and back, an auction's phases set on the double, auction 711 signed up or not, the day the double dates its auctions by, the detail's tabs.
import type { Page } from 'playwright-core';
import { ymd } from 'platform_double';
import { askDouble, setDouble } from './double_calls';
import type { HarnessPage } from './page_harness';

export const hall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;

/** The auction's times from now: start in `startIn` seconds, `minutes` of bidding, a countdown of `downtime` seconds. */
export function schedule(no: number, startIn: number, minutes: number, downtime: number): Promise<void> {
  return setDouble({
    ADAPTER: 'ZZ2458',
    NO: String(no),
    STARTIN: String(startIn),
    JJTIME: String(minutes),
    DOWNTIME: String(downtime),
  });
}

/** The listings' date: the double dates its auctions by the day it first listed them. */
export const today = () => ymd(Date.now());

/** On the auction hall, picks a status tab and opens the auction whose row shows `texts`. */
async function openRow(page: Page, status: string, texts: string[]): Promise<void> {
  await page.getByTestId('auction-row').first().waitFor();
  await page.getByRole('tab', { name: status, exact: true }).click();
  let row = page.getByTestId('auction-row');
  for (const t of texts) row = row.filter({ hasText: t });
  row = row.first();
  await row.waitFor();
  await row.getByRole('button').click();
  await page.getByTestId('auction-detail').waitFor();
}

/** `openRow` on the hall in view, until what the detail asks on opening has been answered. */
export async function pickAuction(h: HarnessPage, status: string, ...texts: string[]): Promise<void> {
  await openRow(h.page, status, texts);
  await h.idle();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/** Takes back the demo firm's sign-up to auction 711 (allowed before its start), so a test finds it unsigned. */
export async function withdrawSignUp(): Promise<void> {
  await schedule(711, 600, 5, 60);
  const para = JSON.stringify({ ORDDATE: today(), ORDERNO: `GP${today()}000711` });
  const own = await askDouble('', { ADAPTER: 'GP0057', IFACECODE: '2004', IFACEPARA: para, FUNDPWD: '' });
  // this query's DATA is the one record
  const record = own.data?.DATA as unknown as Record<string, string> | undefined;
  if (!record) return;
  await setDouble({ ADAPTER: 'GP2469', WAREID: record.WAREID, ORDDATE: record.FDATE, ORDNO: record.SERIALNO });
}

/** Signs the demo firm up to auction 711 on the double (refused, and so left signed up, when it is already). */
export async function signUpByDouble(): Promise<void> {
  await askDouble('', {
    ADAPTER: 'GP2468',
    WAREID: 'YM01',
    ORDDATE: today(),
    ORDNO: `GP${today()}000711`,
    LINKEMAN: '',
    TELNO: '',
    VERIFYCODE: '',
    PAYPHONE: '',
    FILEURL: '',
  });
}

/**
 * The running corn auction 711, started 45 s ago (the rivals have bid), opened from the hall; the
 * firm signed up to it or not as `signedUp` says.
 */
export async function openRunning(
  member: { open(route: string): Promise<HarnessPage> },
  signedUp: boolean,
): Promise<HarnessPage> {
  await withdrawSignUp();
  if (signedUp) await signUpByDouble();
  await schedule(711, -45, 5, 60);
  const h = await member.open(hall);
  await pickAuction(h, '交易中', '玉米', '800');
  return h;
}

/** The auction hall opened, and on it the first auction of status `tab` whose row shows `firm`. */
export async function openAuction(member: { open(route: string): Promise<HarnessPage> }, tab: string, firm: string) {
  const h = await member.open(hall);
  await openRow(h.page, tab, [firm]);
  return h;
}

export const action = (page: Page) => page.getByTestId('auction-action');
export const title = (page: Page) => action(page).textContent();

/** The listing service's countdown seconds in the next reply that has more than `min`. */
export const countdownAbove = (page: Page, min: number, timeout = 30000) =>
  page.waitForResponse(
    async (r) => {
      if (!r.url().endsWith('countdown')) return false;
      const secs = Number((JSON.parse(await r.text()) as { SECS: string }[])[0]?.SECS ?? 0);
      return secs > min;
    },
    { timeout },
  );

/** The app sent to the background or brought back, as the page's visibility events tell it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
