/*
 * Checks how the module's frame moves between its tabs, by direct taps and by the events the tiles
 * fire, with a scripted login and an in-memory restore store.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { ChangeBzjcTabPageEvent } from '../../utils/app_events';
import { fakeBzjcPorts } from './bzjc_fakes';
import { BzjcMainPageState } from './bzjc_main_page_state';

describe('module shell', () => {
  it('下单 asks for a login only without a member, and stays put when it is closed without one', async () => {
    const ports = fakeBzjcPorts();
    const page = new BzjcMainPageState(ports);
    await page.tapTab(1);
    expect([page.state.tab, ports.opened.login]).toEqual([1, 0]);
    await page.tapTab(0);
    // From here nobody is logged in and the login page closes without success, so the tap opens it
    // once and the tab stays 0.
    ports.loggedIn = null;
    ports.loginResult = false;
    await page.tapTab(1);
    expect([page.state.tab, ports.opened.login]).toEqual([0, 1]);
    await page.tapTab(3);
    expect(page.state.tab).toBe(3);
  });

  it('the tiles show 下单 with the mode tab and its 存货 sub-tab, and the tab is restored', async () => {
    const ports = fakeBzjcPorts();
    const page = new BzjcMainPageState(ports);
    page.onInit();
    expect(ports.opened.subscribed).toBe(1);
    // Index 1 is the pricing mode tab; the move takes two events, the second fired by the handler
    // of the first.
    page.showHoldings(1);
    await settle();
    await settle();
    expect(page.state).toMatchObject({ tab: 1, modeTab: 1, subTabs: [3, 3] });
    expect(new BzjcMainPageState(ports).state.tab).toBe(1);
    page.dispose();
    // Fired after dispose with no expectation: it passes as long as nothing throws.
    ports.events.fire(new ChangeBzjcTabPageEvent(0));
  });
});
