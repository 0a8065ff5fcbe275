// What the bank signing form browser tests share: the demo firm's kind and signing state set on
// the double, and a route opened over the page on top.
import type { Page } from 'playwright-core';
import { setDouble } from './double_calls';

export const CHOOSE = '/wallet/chooseBank';

/** The demo firm's kind ("0" personal, "1" a company) and its signing state. */
export const firm = (FIRMKIND: string, SIGNSTATE: string) =>
  setDouble({ ADAPTER: 'ZZ1923', USERID: '80010001', FIRMKIND, SIGNSTATE });

/** Opens `route` over the page on top, as a tap that leads there would. */
export const open = async (p: Page, route: string) => {
  await p.evaluate((r) => (window as unknown as { harness: { open(r: string): void } }).harness.open(r), route);
};
