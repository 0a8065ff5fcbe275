// Pages that open without a console error, logged out and as either account, and the first
// screen's gzipped JavaScript within its budget.
import { describe, expect, inject, it } from 'vitest';
import { phoneForTests } from './browser';
import { openRoute } from './page_harness';

const phone = phoneForTests();

describe('pages opened', () => {
  it.each([
    ['/login', undefined],
    ['/setting/notificationSetting', 'sub'],
    ['/funds', 'main'],
  ] as const)('%s opens without a console error', async (route, as) => {
    const h = await openRoute(phone.context, route, { as });
    await h.screenshot(route.slice(1).replaceAll('/', '_'));
    expect(h.consoleErrors()).toEqual([]);
    await h.page.close();
  });

  it('the first screen loads at most 250 KB of gzipped JavaScript', () => {
    expect(inject('firstScreenKB')).toBeLessThanOrEqual(250);
  });
});
