/*
 * Sets the trade switches with "ZZ0234" and checks that a firm's settlement parameter changes for
 * that firm alone, and that values outside the permitted ones are refused.
 */
import { accountParamsReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { BUYER, SELLER, type Side, trade } from './trade_walk.test_support';

/**
 * Empty keys leave their switches untouched, so a test names only what it sets.
 */
const switches = (over: Record<string, string>) => ({
  ADAPTER: 'ZZ0234',
  FIRMID: '',
  P40234: '',
  INVOICE: '',
  WSETNO: '',
  SIGNED: '',
  ...over,
});

describe('the trade switches', () => {
  it('gives each firm its own settlement parameter, "0" unless set', async () => {
    const t = trade();
    const param = async (side: Side) => {
      const r = await t.ask(side, accountParamsReq());
      return ((r.data as { OOO: Record<string, string> }).OOO as Record<string, string>)['40234'];
    };
    expect([await param(BUYER), await param(SELLER)]).toEqual(['0', '0']);
    expect(await t.ask(BUYER, switches({ P40234: '1' }))).toMatchObject({ result: '000000' });
    // The buyer sets the seller's invoicing by naming the firm; the seller's "40234" must still
    // read "0" afterwards.
    expect(await t.ask(BUYER, switches({ FIRMID: SELLER, INVOICE: 'N' }))).toMatchObject({ result: '000000' });
    expect([await param(BUYER), await param(SELLER)]).toEqual(['1', '0']);
  });

  it.each([[{ P40234: '2' }], [{ INVOICE: 'yes' }], [{ SIGNED: 'Y' }]])('refuses %j', async (over) => {
    expect(await trade().ask(BUYER, switches(over))).toMatchObject({ result: 'ZZ0001' });
  });
});
