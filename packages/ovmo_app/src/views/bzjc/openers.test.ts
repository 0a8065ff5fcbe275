/*
 * Checks that a page opened from a list row or button opens once while it is still showing, and
 * that the list then sends the request it should. Each case builds its list state on fake ports
 * and returns a tap with the expected reload. The shared test swaps the matching nav function for
 * a promise it resolves by hand, taps three times, closes the page and looks at what was sent.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { PageItemState } from './bzjc_bjxx_page_state';
import { type FakeBzjcPorts, fakeBzjcPorts } from './bzjc_fakes';
import type { BzjcNav } from './bzjc_ports';
import { ZhhtCcpdPageState } from './mine/zhht_ccpd_page_state';
import { HoldingOrdersState } from './transaction/order_lists_state';

/**
 * reload is the ADAPTER code expected after the page closes; null means nothing may be sent.
 */
type Opened = { tap(): Promise<boolean>; reload: string | null };

const cases: [string, keyof BzjcNav, (p: FakeBzjcPorts) => Promise<Opened>][] = [
  [
    'a quote row',
    'doOrder',
    async (p) => {
      const page = new PageItemState(p, '1');
      await page.loadWares();
      return { tap: () => page.tap(page.rows[0]), reload: null };
    },
  ],
  [
    '转让 of a holding',
    'transfer',
    async (p) => {
      const page = new HoldingOrdersState(p, '1');
      await page.loadWareData();
      return { tap: () => page.transfer({ WAREID: 'YMJC2505', UNUM: '5' }), reload: 'DJ8045' };
    },
  ],
  [
    '配点价',
    'peiDui',
    async (p) => {
      const page = new ZhhtCcpdPageState(p);
      await page.loadWareData();
      await page.loadData();
      for (const r of page.list.state.rows) page.tick(r);
      return { tap: () => page.openPairing(), reload: 'DJ8045' };
    },
  ],
];

describe('the pages a standard-basis list opens', () => {
  it.each(cases)(
    '%s opens one page however fast the taps come, and the list loads again after',
    async (_, key, open) => {
      const p = fakeBzjcPorts();
      await p.logIn();
      p.push();
      const opened = await open(p);
      let pages = 0;
      // Replaced on each nav call, so calling it resolves the promise of the page opened last.
      let close = () => {};
      p.nav[key] = () => {
        pages++;
        return new Promise<undefined>((r) => {
          close = () => r(undefined);
        });
      };
      const first = opened.tap();
      // The first tap is still waiting for its page to close, so both later ones must resolve to
      // false without reaching nav.
      expect(await Promise.all([opened.tap(), opened.tap()])).toEqual([false, false]);
      expect(pages).toBe(1);
      // Drops the requests of the setup; what is left afterwards was sent after the close.
      p.sent.length = 0;
      close();
      expect(await first).toBe(true);
      await settle();
      expect(p.sent.map((m) => m.ADAPTER)).toEqual(opened.reload ? [opened.reload] : []);
    },
  );
});
