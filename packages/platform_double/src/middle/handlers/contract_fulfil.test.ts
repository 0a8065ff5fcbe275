import { ContractReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall } from '../in_process';
import { type DoubleState, shapeProblem } from '../registry';
import { allocateReceipts } from './contract_fulfil';
import './index';

const MEMBER = '80010001';
const TOKEN = 'tok-fulfil';

function newState(): DoubleState {
  return { sessions: new Map([[TOKEN, MEMBER]]), store: new Map() };
}

async function ask(state: DoubleState, map: Parameters<ReturnType<typeof doubleCall>>[0]) {
  return (await doubleCall(state)(map, TOKEN))[0] as Record<string, unknown>;
}

const settlements = async (state: DoubleState, wsetno: string) =>
  ((await ask(state, { ...ContractReq.js0003('1', '50'), WSETNO: wsetno })).data as { DATA: Record<string, unknown>[] })
    .DATA;

describe('fulfilment steps in the contract book', () => {
  it('adds a settlement awaiting the other side for an application, within the deliverable quantity', async () => {
    const state = newState();
    expect(await ask(state, ContractReq.js0006('600', 'HT202611280003'))).toMatchObject({ result: 'JS0062' });
    expect(await ask(state, ContractReq.js0006('300', 'HT202611280003'))).toMatchObject({ result: '000000' });
    expect(await ask(state, ContractReq.js0006('201', 'HT202611280003'))).toMatchObject({ result: 'JS0062' });
    const created = (await settlements(state, 'HT202611280003')).find((s) => s.SETTLEFLAG === '1');
    expect(created).toMatchObject({ SETNUM: 300, SETSTATE: '0', SETREQSTATE: '101', B_FIRMID: MEMBER });
  });

  it('lists the receipts allocated to a settlement on its bill of lading, then moves it to receipt', async () => {
    const state = newState();
    allocateReceipts(state, 'JS202612050003', [{ DEPID: 'CD202612010001', DELNUM: 150 }]);
    const lading = await ask(state, ContractReq.js0018('JS202612050003'));
    expect((lading.data as { DATA: unknown[] }).DATA).toEqual([{ DEPID: 'CD202612010001', DELNUM: 150 }]);
    const map = ContractReq.js0011('', '', '', '3', '', 'JS202612050003', '');
    expect(await ask(state, map)).toMatchObject({ result: '000000' });
    expect(await ask(state, map)).toMatchObject({ result: 'JS0112' });
  });

  it('lists on the bill of lading the receipts a seller allocated, with the quantities sent', async () => {
    const state = newState();
    const all = ((await ask(state, ContractReq.js0003('1', '50'))).data as { DATA: Record<string, unknown>[] }).DATA;
    const sold = all.find((s) => s.S_FIRMID === MEMBER && s.SETSTATE === '201');
    const SETNO = String(sold?.SETNO);
    const phxx = 'CD202611050012:20:ST001,CD202610200031:30.5:ST007,';
    expect(await ask(state, ContractReq.js0009('0', '', phxx, SETNO))).toMatchObject({ result: '000000' });
    const lading = (await ask(state, ContractReq.js0018(SETNO))).data as { DATA: Record<string, unknown>[] };
    expect(lading.DATA.map((r) => [r.CNTNO, r.DEPID, r.STOREID, r.STORENAME, String(r.DELNUM)])).toEqual([
      [SETNO, 'CD202611050012', 'ST001', '中储粮大连直属库', '20.0'],
      [SETNO, 'CD202610200031', 'ST007', '锦州港粮食储运库', '30.5'],
    ]);
  });

  it('refuses what the other side may not do and a map of the wrong shape', async () => {
    const state = newState();
    // The member sold this one: it cannot pay it or issue its bill of lading.
    expect(await ask(state, { ADAPTER: 'JS0008', SETNO: 'JS202612040002', FUNDPWD: '' })).toMatchObject({
      result: 'JS0081',
    });
    // The member bought this one: it cannot confirm the payment.
    expect(await ask(state, ContractReq.js0013('JS202612050004'))).toMatchObject({ result: 'JS0131' });
    expect(shapeProblem('JS0006', { WSETNO: 'x', SETNUM: '1', SETTLEFLAG: '3' })).not.toBeNull();
    expect(shapeProblem('JS0005', { WSETNO: 'x', FUNDTYPEID: '1016', SUBFUNDTYPEID: '2252' })).not.toBeNull();
  });
});
