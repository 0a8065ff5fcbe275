// Three taps as a busy phone delivers them, and the double's directives that set up the bank
// signing they tap, for the three-tap browser tests.
import type { Locator } from 'playwright-core';
import { type HarnessPage, nextFrame } from './page_harness';
import { askDouble } from './double_calls';

export const listingHall = `/innovate/trade?orderType=addType&title=${encodeURIComponent('挂牌交易')}`;
export const auctionHall = `/innovate/trade?orderType=auctionType&title=${encodeURIComponent('竞价交易')}`;

export type Taps = 'one task' | '10 ms apart';

/** Three clicks on the element: in one task, or each 10 ms after the one before. */
export async function tripleTap(button: Locator, taps: Taps): Promise<void> {
  await button.evaluate(async (b: HTMLElement, spaced: boolean) => {
    for (let i = 0; i < 3; i++) {
      b.click();
      if (spaced) await new Promise((r) => setTimeout(r, 10));
    }
  }, taps === '10 ms apart');
}

/**
 * What the taps left on screen, once the app opened all it would: the first shown, the requests
 * the taps sent answered, and what their replies open drawn.
 */
export async function shownAfterTaps(h: HarnessPage, locator: Locator): Promise<number> {
  await locator.first().waitFor();
  await nextFrame(h.page);
  await h.settle();
  await nextFrame(h.page);
  return locator.count();
}

export const calls = (h: HarnessPage, api: string) => h.middleCalls().filter((c) => c.api === api).length;

export async function directive(api: string, params: Record<string, string>) {
  return (await askDouble('', { ADAPTER: api, ...params })) as unknown as {
    result: string;
    msg: string;
    data?: { DATA?: Record<string, string> };
  };
}

export const TAPS: Taps[] = ['one task', '10 ms apart'];
