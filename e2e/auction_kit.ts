// What the auction page's browser tests share: the auction hall and an auction picked on it, an
// auction's phases set on the double, the running auction 711 found unsigned, the day the double dates its auctions by, the detail's tabs.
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
export async function pickAuction(h: HarnessPage, status: string, ...texts: string[]): Promise<void> {
  await h.page.getByTestId('auction-row').first().waitFor();
  await h.page.getByRole('tab', { name: status, exact: true }).click();
  let row = h.page.getByTestId('auction-row');
  for (const t of texts) row = row.filter({ hasText: t });
  row = row.first();
  await row.waitFor();
  await row.getByRole('button').click();
  await h.page.getByTestId('auction-detail').waitFor();
  await h.settle();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/** Takes back the demo firm's sign-up to auction 711 (allowed before its start), so a test finds it unsigned. */
async function withdrawSignUp(): Promise<void> {
  await schedule(711, 600, 5, 60);
  const para = JSON.stringify({ ORDDATE: today(), ORDERNO: `GP${today()}000711` });
  const own = await askDouble('', { ADAPTER: 'GP0057', IFACECODE: '2004', IFACEPARA: para, FUNDPWD: '' });
  // this query's DATA is the one record
  const record = own.data?.DATA as unknown as Record<string, string> | undefined;
  if (!record) return;
  await setDouble({ ADAPTER: 'GP2469', WAREID: record.WAREID, ORDDATE: record.FDATE, ORDNO: record.SERIALNO });
}

/** The running corn auction 711, started 45 s ago (the rivals have bid) and the firm not signed up, opened from the hall. */
export async function openRunningUnsigned(member: { open(route: string): Promise<HarnessPage> }): Promise<HarnessPage> {
  await withdrawSignUp();
  await schedule(711, -45, 5, 60);
  const h = await member.open(hall);
  await pickAuction(h, '交易中', '玉米', '800');
  return h;
}
