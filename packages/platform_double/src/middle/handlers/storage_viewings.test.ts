/*
 * Follows one firm from seeing a masked offer to seeing its prices and contacts, using in-process
 * calls on a single state. `market` finds the offer in the public list, and `request` builds a
 * viewing request that is valid unless a field is overridden. The steps of the first test build on
 * each other: membership must be granted before a request is accepted, and the accepted request
 * unmasks the offer.
 */
import { describe, expect, it } from 'vitest';
import { doubleCall } from '../in_process';
import type { DoubleState } from '../registry';
import './index';

const TOKEN = 'tok-storage';
const OFFER = 'CR20240007';

/**
 * Leaving the token out, or passing `undefined`, sends `TOKEN`; a call without a session therefore
 * needs an unknown token.
 */
async function ask(state: DoubleState, map: Record<string, unknown>, token: string | undefined = TOKEN) {
  return (await doubleCall(state)(map, token))[0] as {
    result: string;
    msg: string;
    data?: { DATA: Record<string, unknown>[] };
  };
}

const market = (state: DoubleState, token?: string) =>
  ask(
    state,
    {
      ADAPTER: 'FD0502',
      PAGESTART: 0,
      PAGESIZE: 20,
      ...Object.fromEntries(
        ['ORDERKEY', 'ORDERRANK', 'CANHIREAREA', 'STORETYPE', 'FIRESAFETY', 'ISHIGH', 'REGION'].map((k) => [k, '']),
      ),
      COMPID: 'E001',
    },
    token,
  ).then((r) => r.data?.DATA.find((o) => o.KEYID === OFFER));

const request = (fields: Record<string, string> = {}) => ({
  ADAPTER: 'FD0507',
  STOREKEYID: OFFER,
  LINKMAN: '王海',
  LINKTEL: '13644445555',
  WARES: '玉米',
  AREA: '800',
  MEMO: '',
  REMARK: '',
  COMPID: 'E001',
  ...fields,
});

describe('viewing requests of the storage market', () => {
  it('sends the prices and contacts of an offer only after the firm asked to view it', async () => {
    const state: DoubleState = { sessions: new Map([[TOKEN, '80010001']]), store: new Map() };
    expect(await market(state)).toMatchObject({ FIRMLOOKCNT: 0, CONTEL: '******', HIGHPRICE: '' });
    // Not a storage member yet.
    expect(await ask(state, request())).toMatchObject({ result: 'FD0571', msg: '您尚未开通仓容服务。' });
    expect((await ask(state, { ADAPTER: 'ZZ2050', ISVIP: '1' })).result).toBe('000000');
    // The blank area is refused before anything is stored, which is why the count below is 1 and
    // not 2.
    expect(await ask(state, request({ AREA: ' ' }))).toMatchObject({ result: 'FD0574' });
    expect(await ask(state, request())).toMatchObject({ result: '000000', msg: '申请看仓成功' });
    expect(await market(state)).toMatchObject({ FIRMLOOKCNT: 1, LINKMAN: '刘建华' });
    // An unknown token has no firm behind it, so the same offer is masked again although the
    // request exists.
    expect(await market(state, 'not-a-session')).toMatchObject({ FIRMLOOKCNT: 0, LINKMAN: '******' });
    const sent = await ask(state, { ADAPTER: 'FD0511', PAGESTART: 0, PAGESIZE: 20, SEARCH_TYPE: '1', COMPID: 'E001' });
    expect(sent.data?.DATA[0]).toMatchObject({ STOREKEYID: OFFER, RECORD_LINKMAN: '王海', RECORD_AREA: '800' });
  });

  it('refuses a request without a session', async () => {
    const state: DoubleState = { sessions: new Map(), store: new Map() };
    expect((await ask(state, request(), 'not-a-session')).result).toBe('GB2004');
  });
});
