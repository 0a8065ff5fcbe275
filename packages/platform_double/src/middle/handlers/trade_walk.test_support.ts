// Two firms on one double, a contract between them, and the steps of its organised settlement.
import { ContractReq, PayAudit } from 'middle_server_model';
import { expect } from 'vitest';
import { doubleCall } from '../in_process';
import type { DoubleState } from '../registry';
import { marketContracts } from './contract_book';
import './index';

export const BUYER = '80010001';
export const SELLER = '80047001';
export type Side = typeof BUYER | typeof SELLER;

const TOKENS: Record<Side, string> = { [BUYER]: 'tok-buyer', [SELLER]: 'tok-seller' };

type Reply = Record<string, unknown>;

export interface Trade {
  state: DoubleState;
  wsetno: string;
  ask(side: Side, map: Record<string, unknown>): Promise<Reply>;
  /** The trade's settlements of one kind, as the side's "JS0003" lists them. */
  settlements(side: Side, flag?: string): Promise<Reply[]>;
}

/**
 * A contract of 500 t of corn at 2450 that the seller sold to the buyer (organised settlement
 * unless `setType` says "2"), both firms logged in.
 */
export function trade(setType: '1' | '2' = '1'): Trade {
  const state: DoubleState = {
    sessions: new Map([
      [TOKENS[BUYER], BUYER],
      [TOKENS[SELLER], SELLER],
    ]),
    store: new Map(),
  };
  const book = marketContracts(state);
  const template = book.mains.find((m) => m.WSETNO === 'HT202611280003');
  const wsetno = `HT2099123100${setType}1`;
  book.mains.unshift({
    ...template,
    WSETNO: wsetno,
    B_FIRMID: BUYER,
    S_FIRMID: SELLER,
    S_FIRMNAME: '黑龙江北大荒粮食物流有限公司',
    SETTYPE: setType,
  });
  const call = doubleCall(state);
  const ask = async (side: Side, map: Record<string, unknown>) => (await call(map, TOKENS[side]))[0] as Reply;
  return {
    state,
    wsetno,
    ask,
    settlements: async (side, flag = '1') => {
      const r = await ask(side, { ...ContractReq.js0003('1', '50'), WSETNO: wsetno, SETTLEFLAG: flag });
      return (r.data as { DATA: Reply[] }).DATA;
    },
  };
}

/** One step: who sends what, and the result and message it gets (a message only when given). */
export type Step = [Side, Record<string, unknown>, string, string?];

export async function walk(t: Trade, steps: readonly Step[]): Promise<void> {
  for (const [side, map, result, msg] of steps) {
    const r = await t.ask(side, map);
    const got = msg === undefined ? { result: r.result } : { result: r.result, msg: r.msg };
    expect(got, `${side} ${String(map.ADAPTER)}`).toEqual(msg === undefined ? { result } : { result, msg });
  }
}

export const receipt = (SETNO: string, RECNUM: string, PRICE_DIFF = '') => ({
  ADAPTER: 'JS0012',
  SETNO,
  DIFF_BUYORSAL: '',
  PRICE_DIFF,
  IS_INVOICE: '2',
  RECNUM,
  MEMO: '',
  INSPECTTYPEN: '0',
});

export const lading = (SETNO: string) => ContractReq.js0011('', '', '', '3', '', SETNO, '');

/** Applies for 100 t and walks the settlement to the payment's audit; gives its number. */
export async function appliedAndConfirmed(t: Trade): Promise<string> {
  await walk(t, [[BUYER, ContractReq.js0006('100', t.wsetno), '000000']]);
  const [s] = await t.settlements(SELLER);
  const setno = String(s.SETNO);
  await walk(t, [[SELLER, ContractReq.js0007(setno), '000000']]);
  return setno;
}

/** The key of the open payment audit of a settlement, as the buyer's "JS0305" lists it. */
export async function auditKey(t: Trade, setno: string): Promise<string> {
  const r = await t.ask(BUYER, PayAudit.js0305Contract(setno, '0', '10'));
  return String((r.data as { DATA: Reply[] }).DATA[0]?.KEYID);
}

/** Walks a settlement from its application to the seller's confirmation of the payment. */
export async function paidOut(t: Trade): Promise<string> {
  const setno = await appliedAndConfirmed(t);
  await walk(t, [[BUYER, ContractReq.js0008(setno), '000000']]);
  const key = await auditKey(t, setno);
  await walk(t, [
    [BUYER, PayAudit.js0312(setno, key), '000000'],
    [SELLER, ContractReq.js0009('1', '100', '', setno), '000000'],
    [BUYER, lading(setno), '000000'],
    [BUYER, receipt(setno, '100'), '000000'],
    [SELLER, ContractReq.js0013(setno), '000000'],
  ]);
  return setno;
}
