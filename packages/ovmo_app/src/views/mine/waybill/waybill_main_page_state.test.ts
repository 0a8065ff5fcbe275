/*
 * Runs the hub's state against the platform double and records what it opens in one ordered list.
 * The registration cases vary the firm's WLSTATE, its FIRMKIND and the answer to the agreement,
 * then compare that list with the queries sent and the toasts shown. The remaining cases cover
 * failing queries, a double tap and the query entry, which sends nothing.
 */
import { setRegistration } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
import { PERSONAL_REFUSED, WaybillMainPageState, type WaybillMainPorts } from './waybill_main_page_state';
import { failuresOf } from 'platform_double';

/** The hub over the double, recording what it opened, in order. */
async function hub(o: { firmKind?: string | null; agrees?: boolean; WLSTATE?: string; base?: FakePagePorts } = {}) {
  // A `base` passed in is used as it stands: no login is made and `WLSTATE` is ignored, so the
  // caller prepares the double.
  const base = o.base ?? fakePagePorts();
  if (!o.base) {
    await base.logIn();
    if (o.WLSTATE) setRegistration(base.double, '80010001', { WLSTATE: o.WLSTATE });
  }
  const did: string[] = [];
  const ports: WaybillMainPorts = {
    ...base,
    // Tests for `undefined` rather than using `??`, which would turn an explicit null into "1" and
    // lose the case of a login without FIRMKIND.
    firmKind: () => (o.firmKind === undefined ? '1' : o.firmKind),
    showAgreement: async () => {
      did.push('agreement');
      return o.agrees ?? false;
    },
    closeAgreement: () => did.push('close agreement'),
    openRegister: (row) => did.push(`register ${row === null ? 'without a row' : `in state ${row.WLSTATE}`}`),
    openQuery: () => did.push('query'),
  };
  return { page: new WaybillMainPageState(ports), base, did };
}

const JSWL1001 = { ADAPTER: 'JSWL1001', COMPID: 'E001' };

describe('WaybillMainPageState: "注册开通"', () => {
  // A firm with no `WLSTATE` set is in state 0 in the double, the one state that brings up the
  // agreement. After a refusal nothing is closed here, because the agreement page closes itself.
  it.each([
    ['an unregistered firm that agrees', { agrees: true }, ['agreement', 'close agreement', 'register in state 0']],
    ['an unregistered firm that refuses', { agrees: false }, ['agreement']],
    ['a firm awaiting review', { WLSTATE: '1' }, ['register in state 1']],
    ['an approved firm', { WLSTATE: '2' }, ['register in state 2']],
    ['a rejected firm', { WLSTATE: '3' }, ['register in state 3']],
  ])('%s', async (_, o, opened) => {
    const { page, base, did } = await hub(o);
    await page.tap('register');
    expect(did).toEqual(opened);
    // one query for the switch, one for the row
    expect(base.sent).toEqual([JSWL1001, JSWL1001]);
    expect(base.toasts).toEqual([]);
  });

  // FIRMKIND is checked after both queries, hence two requests even for a refused member. `agrees:
  // true` shows that the refusal doesn't come from the agreement, which is never opened.
  it.each([['0'], [null]])('refuses a member whose FIRMKIND is %s after both queries', async (firmKind) => {
    const { page, base, did } = await hub({ firmKind, agrees: true });
    await page.tap('register');
    expect(base.sent).toEqual([JSWL1001, JSWL1001]);
    expect(base.toasts).toEqual([PERSONAL_REFUSED]);
    expect(did).toEqual([]);
  });

  // `times: 2` makes both queries fail. The first failure must not read as "unregistered", or
  // "agreement" would appear in the list; the second leaves the row null, and the page still
  // opens.
  it('toasts each failed query and opens the page without a row', async () => {
    const base = fakePagePorts();
    failuresOf(base.double).set({ api: 'JSWL1001', result: 'WL0009', msg: '物流服务暂不可用', times: 2 });
    const { page, did } = await hub({ base });
    await page.tap('register');
    expect(base.toasts).toEqual(['物流服务暂不可用', '物流服务暂不可用']);
    expect(did).toEqual(['register without a row']);
  });

  // The second tap comes while the first still awaits its queries, and the guard drops it: two
  // requests instead of four, and one page opened.
  it('runs one registration at a time', async () => {
    const { page, base, did } = await hub({ WLSTATE: '2' });
    await Promise.all([page.tap('register'), page.tap('register')]);
    expect(base.sent).toHaveLength(2);
    expect(did).toEqual(['register in state 2']);
  });

  it('opens the query without asking anything', async () => {
    const { page, base, did } = await hub();
    await page.tap('query');
    expect([did, base.sent]).toEqual([['query'], []]);
  });
});
