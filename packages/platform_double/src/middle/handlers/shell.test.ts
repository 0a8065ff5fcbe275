/*
 * Sends the main page's start-up calls to the registered handlers and reads the replies as the app
 * would. Most go through `send`, which checks the map's shape first, then runs the handler and
 * decodes its reply from text. Each call gets a fresh state without sessions, so these codes have
 * to answer before any login.
 */
import { CommMiddleResponseModel, encodeJson, parseJson, Wallet } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, handlerOf, shapeProblem } from '../registry';
import './index';

const state = (): DoubleState => ({ sessions: new Map(), store: new Map() });

/** Sends a request map as the app does; element 0 as the app decodes it, or the shape problem. */
async function send(map: Record<string, unknown>) {
  const { ADAPTER, ...params } = map as { ADAPTER: string };
  const problem = shapeProblem(ADAPTER, params);
  // A malformed map ends here as an object with `problem`, which the refusal test looks for; the
  // handler is not run.
  if (problem) return { problem };
  const handler = handlerOf(ADAPTER);
  if (!handler) throw new Error(`no handler for ${ADAPTER}`);
  // Encoding to text and parsing back exposes values that would not survive the trip as JSON.
  return CommMiddleResponseModel.fromJson(
    parseJson(encodeJson(await handler({ api: ADAPTER, params, token: undefined }, state()))),
  );
}

describe('the main page start-up calls on the double', () => {
  it('"BM0106" gives every system parameter the main page keeps', async () => {
    const r = (await send(Wallet.bm0106())) as CommMiddleResponseModel;
    expect(r.success).toBe(true);
    const codes = (r.data.DATA as { PARACODE: string }[]).map((x) => x.PARACODE);
    // `arrayContaining` lets the fixture hold further parameters; only these three must be
    // present.
    expect(codes).toEqual(expect.arrayContaining(['x-app-socket-address', 'x-sys-is-chat', 'x-2007-gpcd-multi']));
  });

  it('"GP901A" gives numeric configuration ids', async () => {
    const r = (await send({ ADAPTER: 'GP901A', TABLENAME: 'COMDBCONFIG.DAT' })) as CommMiddleResponseModel;
    expect((r.data.DATA as { CFGID: unknown }[]).every((x) => typeof x.CFGID === 'number')).toBe(true);
  });

  it.each([
    [{ ADAPTER: 'MT111F', SYSID: '2007', PARAID: '2007001' }, 'A,B,C'],
    [{ ADAPTER: 'MT111F', SYSID: 'OOO_14_FW', PARAID: '141110' }, 'N'],
  ])('"MT111F" %j answers %s as its "data" text', async (map, value) => {
    const { ADAPTER, ...params } = map;
    // Calls the handler directly to compare the raw reply, because "data" is a plain text here and
    // not a map with DATA.
    const reply = await handlerOf(ADAPTER)?.({ api: ADAPTER, params, token: undefined }, state());
    expect(reply).toMatchObject({ result: '000000', data: value });
  });

  // In turn: the right keys in the wrong order, a misnamed key, a parameter on a code that takes
  // none, and one key too many.
  it.each([
    [{ ADAPTER: 'MT111F', PARAID: '2007001', SYSID: '2007' }],
    [{ ADAPTER: 'GP901A', TABLE: 'COMDBCONFIG.DAT' }],
    [{ ADAPTER: 'GP2439', PAGESIZE: '10' }],
    [{ ADAPTER: 'BM0106', MARKETID: '' }],
  ])('refuses the malformed map %j', async (map) => {
    expect(await send(map)).toHaveProperty('problem');
  });

  it('"GP2439" answers the trading time slots', async () => {
    const r = (await send({ ADAPTER: 'GP2439' })) as CommMiddleResponseModel;
    expect(r.success).toBe(true);
    expect(r.data.DATA).toHaveLength(2);
  });
});
