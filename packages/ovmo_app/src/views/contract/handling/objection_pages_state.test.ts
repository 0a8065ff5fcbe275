/*
 * Covers both sides of an objection over the platform double: the record page that reads it and
 * the page that answers it. The record tests build the page state from a contract row or an
 * objection row and compare the requests, the records and the pictures. Two tables pin the texts
 * for states and parties. The handling tests let a second firm raise an objection on a shared
 * double, answer it as the member, and read the list again to see what was stored.
 */
import { ContractDefaultResp, ContractJS0033Resp, ContractJS0033RespItem, ContractReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { partyText } from './handling_ports';
import { ObjectionContractDetailPageState, PROCESS_STATES, stateText } from './objection_contract_detail_page_state';
import { CHOOSE_TEXT, INCOMPLETE_TEXT, ObjectionContractHandlePageState } from './objection_contract_handle_page_state';
import { handlingTestPorts, settlementRow } from './test_ports';
import { failuresOf } from 'platform_double';

// The open objection of the contracts: on the member's purchase JS202612050004.
const SETNO = 'JS202612050004';
// A sale of the member's on which another firm raises one.
const RAISED_ON = 'JS202612060005';
/** The buyer of that settlement, which the member sells. */
const BUYER = 'F10112';

/**
 * Fetches a live row from the double, so the record page is tested with an objection as the server
 * lists it.
 */
async function openObjection(t: Awaited<ReturnType<typeof handlingTestPorts>>) {
  const r = await t.ports.call(ContractReq.js0033(SETNO), ContractJS0033Resp);
  // STATE 0 is the unanswered one; a failed call and a list without such a row both end in the
  // error below.
  const o = r.ok ? r.data.data.find((x) => x.STATE === 0) : undefined;
  if (!o) throw new Error('no open objection');
  return o;
}

describe('the objection record', () => {
  it('asks by the objection row or the contract row, and reads the pictures', async () => {
    const t = await handlingTestPorts();
    const byRow = new ObjectionContractDetailPageState(t.handling, { row: await settlementRow(t.ports, SETNO) });
    const byObjection = new ObjectionContractDetailPageState(t.handling, { objection: await openObjection(t) });
    // Finding the two rows above already used the ports, so the log is emptied to leave the pages'
    // own requests.
    t.ports.sent.length = 0;
    // Both pages start in the same turn, without waiting for each other.
    for (const p of [byRow, byObjection]) p.onInit();
    await settle();
    await settle();
    // The order shows that one page sends its record and picture requests before the next page
    // starts. If the pictures waited for the record's reply, both JS0033 requests would come
    // first.
    expect(t.ports.sent.map((m) => [m.ADAPTER, m.SETNO])).toEqual([
      ['JS0033', SETNO],
      ['JS0039', SETNO],
      ['JS0033', SETNO],
      ['JS0039', SETNO],
    ]);
    // The row way is checked by its records and the objection way by its pictures.
    expect(byRow.state.records.length).toBeGreaterThan(0);
    expect(byObjection.state.pictures.every((u) => u.startsWith('http://m.test/upload/gp_read?action=view'))).toBe(
      true,
    );
  });

  it('stays empty on a refused list without a message, and shows a refused picture list', async () => {
    const t = await handlingTestPorts();
    // Both calls are refused with the same message, so the number of toasts tells whether one of
    // them stayed silent.
    for (const api of ['JS0033', 'JS0039'])
      failuresOf(t.ports.double).set({ api, result: 'JS0009', msg: '[JS0009]失败' });
    const page = new ObjectionContractDetailPageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO }),
    });
    page.onInit();
    await settle();
    // One toast for two refusals: the picture list reports its failure, the record list just stays
    // empty.
    expect([page.state.records, t.ports.toasts]).toEqual([[], ['[JS0009]失败']]);
  });

  // A state outside the table and a null both read as an empty text, so the page shows no made-up
  // state.
  it.each([
    [0, '未处理'],
    [2, '转正常'],
    [5, ''],
    [null, ''],
  ])('state %s reads "%s"', (v, text) => {
    expect(stateText(PROCESS_STATES, v)).toBe(text);
  });

  // Text and number codes are both accepted. "0" has a text of its own, while null and an unknown
  // code such as "9" read "--".
  it.each([
    ['0', '无'],
    [1, '买方'],
    ['2', '卖方'],
    [null, '--'],
    ['9', '--'],
  ])('party %s reads "%s"', (v, text) => {
    expect(partyText(v)).toBe(text);
  });
});

describe('the objection handling', () => {
  it('asks for a result, then passes the objection with the reason as typed', async () => {
    // The buyer of the contract raises an objection on it; the member, its seller, answers it.
    const raiser = await handlingTestPorts();
    // a firm of the market with no demo login: its session is made on the double
    raiser.ports.token = 'tok-buyer';
    // The session ties the token to the buyer's firm, so the objection below is raised in that
    // firm's name and not in the member's.
    raiser.ports.double.sessions.set(raiser.ports.token, BUYER);
    const raised = await raiser.ports.call(
      ContractReq.js0016('水分超标', RAISED_ON, { AGT_BUYORSAL: '1', AGT_MONEY: '100', AGT_NUM: '1' }),
      ContractDefaultResp,
    );
    expect(raised.ok).toBe(true);
    // Logs the member in over the raiser's double; the objection exists only there.
    const t = await handlingTestPorts('80010001', true, raiser.ports.double);
    let done = 0;
    const listed = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
    // Found by the raising firm, as its number is given out by the server.
    const objection = listed.ok ? listed.data.data.find((o) => o.FIRMID === BUYER) : undefined;
    if (!objection) throw new Error('the raised objection is not listed');
    const page = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    // Nothing is chosen yet, so this submit must end in the toast that asks for a result.
    await page.submit();
    expect(t.ports.toasts).toEqual([CHOOSE_TEXT]);
    // Goes by way of a reject to show that the reason typed there is still sent once the result is
    // back at pass.
    page.choose(1);
    page.set({ reason: '水分检测合格' });
    page.choose(0);
    await page.submit();
    // The result 0 is sent as CHECKSTATE "1", and the number and the firm come from the listed
    // row.
    expect(t.ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0040',
      WATERID: objection.WATERID,
      RESULTNOTE: '水分检测合格',
      ISSETCOMM: '0',
      FIRMID: objection.FIRMID,
      CHECKSTATE: '1',
    });
    // The accepted answer gives one dialog, one `onDone` and one closing, and the last overlay
    // call takes the loading sign away.
    expect([t.dialogs, done, t.closed(), t.overlay.at(-1)]).toEqual([['已处理！'], 1, 1, false]);
    // The list is fetched again, because the `objection` held here is the row from before the
    // answer.
    const after = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
    expect(after.ok && after.data.data.find((o) => o.WATERID === objection.WATERID)).toMatchObject({
      STATE: 1,
      CHECKSTATE: 1,
      RESULTNOTE: '水分检测合格',
    });
    // answered already: the server's refusal shows and the page stays
    const again = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    // The page state does not look at the objection's STATE, so this second answer does reach the
    // server and is refused there.
    again.choose(1);
    await again.submit();
    // `done` still stands at 1 from the first answer.
    expect([t.ports.toasts.at(-1), done]).toEqual(['该异议已处理', 1]);
  });

  it('sends nothing for a row without its number or applicant', async () => {
    const t = await handlingTestPorts();
    const page = new ObjectionContractHandlePageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO }),
      onDone: () => {},
    });
    // Chosen first, or the submit would stop at the check for a result and never get to the
    // missing fields.
    page.choose(0);
    // Whatever the login or the setup sent is dropped from the log.
    t.ports.sent.length = 0;
    await page.submit();
    expect([t.ports.toasts, t.ports.sent]).toEqual([[INCOMPLETE_TEXT], []]);
  });
});
