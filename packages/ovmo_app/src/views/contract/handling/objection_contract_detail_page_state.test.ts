/*
 * Checks which requests the objection page sends, and what it shows when they succeed or are
 * refused. The pages run against the test ports, whose sent messages and toasts are recorded, and
 * `onInit` is called by hand before the replies are awaited. The setup sends requests through the
 * same ports, so the record is emptied before the part that counts.
 */
import { ContractJS0033Resp, ContractJS0033RespItem, ContractReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { ObjectionContractDetailPageState, PROCESS_STATES, stateText } from './objection_contract_detail_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';
import { failuresOf } from 'platform_double';

// The open objection of the contracts: on the member's purchase JS202612050004.
const SETNO = 'JS202612050004';

async function openObjection(t: Awaited<ReturnType<typeof handlingTestPorts>>) {
  const r = await t.ports.call(ContractReq.js0033(SETNO), ContractJS0033Resp);
  // `STATE` 0 is an objection not yet handled; the first one found is used.
  const o = r.ok ? r.data.data.find((x) => x.STATE === 0) : undefined;
  // Fails here with a clear message when the test data holds no open objection.
  if (!o) throw new Error('no open objection');
  return o;
}

describe('the objection record', () => {
  it('asks by the objection row or the contract row, and reads the pictures', async () => {
    const t = await handlingTestPorts();
    const byRow = new ObjectionContractDetailPageState(t.handling, { row: await settlementRow(t.ports, SETNO) });
    const byObjection = new ObjectionContractDetailPageState(t.handling, { objection: await openObjection(t) });
    // Drops the requests made while fetching the row and the objection, leaving only those of the
    // two pages.
    t.ports.sent.length = 0;
    for (const p of [byRow, byObjection]) p.onInit();
    await settle();
    await settle();
    // Each `onInit` starts both requests without waiting, so the order is records then pictures
    // for the first page, then the same for the second.
    expect(t.ports.sent.map((m) => [m.ADAPTER, m.SETNO])).toEqual([
      ['JS0033', SETNO],
      ['JS0039', SETNO],
      ['JS0033', SETNO],
      ['JS0039', SETNO],
    ]);
    expect(byRow.state.records.length).toBeGreaterThan(0);
    expect(byObjection.state.pictures.every((u) => u.startsWith('http://m.test/upload/gp_read?action=view'))).toBe(
      true,
    );
  });

  it('stays empty on a refused list without a message, and shows a refused picture list', async () => {
    const t = await handlingTestPorts();
    // Both requests are refused with the same message, so the single toast below shows that only
    // one of them reports it.
    for (const api of ['JS0033', 'JS0039'])
      failuresOf(t.ports.double).set({ api, result: 'JS0009', msg: '[JS0009]失败' });
    const page = new ObjectionContractDetailPageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO }),
    });
    page.onInit();
    await settle();
    expect([page.state.records, t.ports.toasts]).toEqual([[], ['[JS0009]失败']]);
  });

  // 5 lies past the three texts and null is no number, so both read as empty.
  it.each([
    [0, '未处理'],
    [2, '转正常'],
    [5, ''],
    [null, ''],
  ])('state %s reads "%s"', (v, text) => {
    expect(stateText(PROCESS_STATES, v)).toBe(text);
  });
});
