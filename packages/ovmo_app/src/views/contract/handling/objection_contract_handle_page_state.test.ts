/*
 * Runs the answering of an objection against the platform double, from the tap on "确定" to what the
 * other party then reads. A second firm first raises an objection through its own ports, and the
 * member's ports are built over the same double so that both see one set of data. The page state
 * is then driven by `choose`, `set` and `submit`, and the tests check the request sent, the toasts
 * and dialogs, and the stored record. The picture tests start at `onInit` instead and need a
 * `settle` before they look.
 */
import { ContractDefaultResp, ContractJS0033Resp, ContractJS0033RespItem, ContractReq } from 'middle_server_model';
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { CHOOSE_TEXT, INCOMPLETE_TEXT, ObjectionContractHandlePageState } from './objection_contract_handle_page_state';
import { handlingTestPorts } from './test_ports';

// The open objection of the contracts: on the member's purchase JS202612050004.
const SETNO = 'JS202612050004';
// A sale of the member's on which another firm raises one.
const RAISED_ON = 'JS202612060005';
/** The buyer of that settlement, which the member sells. */
const BUYER = 'F10112';

/** The buyer of the contract raises an objection on it; the member, its seller, answers it. */
async function raisedObjection() {
  // These ports log in as the default account first; the token set next replaces that login for
  // the calls below.
  const raiser = await handlingTestPorts();
  // a firm of the market with no demo login: its session is made on the double
  raiser.ports.token = 'tok-buyer';
  // The double finds the firm by its token, so the session must be there before the objection is
  // sent.
  raiser.ports.double.sessions.set(raiser.ports.token, BUYER);
  const raised = await raiser.ports.call(
    ContractReq.js0016('水分超标', RAISED_ON, { AGT_BUYORSAL: '1', AGT_MONEY: '100', AGT_NUM: '1' }),
    ContractDefaultResp,
  );
  // Stops here when raising fails, so that a later failure can't be mistaken for one of the
  // handling page.
  expect(raised.ok).toBe(true);
  // The raiser's double is passed on: with a fresh one the member would not find the new objection
  // in the list.
  const t = await handlingTestPorts('80010001', true, raiser.ports.double);
  const listed = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
  // Picks the row by the firm that raised it, since the number the server gave the objection isn't
  // known here.
  const objection = listed.ok ? listed.data.data.find((o) => o.FIRMID === BUYER) : undefined;
  if (!objection) throw new Error('the raised objection is not listed');
  return { t, objection };
}

/** The objection as the other party sees it after the answer. */
async function answered(t: Awaited<ReturnType<typeof handlingTestPorts>>, WATERID: string | null) {
  // Reads the list anew from the double, so the checks see the stored answer and not the page's
  // own copy of the objection.
  const after = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
  // Gives false after a failed call and undefined when the row isn't listed; `toMatchObject` fails
  // on both.
  return after.ok && after.data.data.find((o) => o.WATERID === WATERID);
}

describe('the objection handling', () => {
  it('asks for a result, then passes the objection with the reason as typed', async () => {
    const { t, objection } = await raisedObjection();
    let done = 0;
    const page = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    await page.submit();
    // The page starts with result -1, so the first submit ends in this toast and reaches neither
    // the dialog nor `onDone`.
    expect(t.ports.toasts).toEqual([CHOOSE_TEXT]);
    page.choose(1);
    page.set({ reason: '水分检测合格' });
    // Switching from reject back to pass must keep the typed reason; the request below still
    // carries it.
    page.choose(0);
    await page.submit();
    // The result 0 of the page goes out as CHECKSTATE "1". The whole message is compared, so an
    // added or lost key fails too.
    expect(t.ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0040',
      WATERID: objection.WATERID,
      RESULTNOTE: '水分检测合格',
      ISSETCOMM: '0',
      FIRMID: objection.FIRMID,
      CHECKSTATE: '1',
    });
    // One dialog, one `onDone`, one closing of the page, and a last overlay call of false, so the
    // loading sign isn't left showing.
    expect([t.dialogs, done, t.closed(), t.overlay.at(-1)]).toEqual([['已处理！'], 1, 1, false]);
    expect(await answered(t, objection.WATERID)).toMatchObject({
      STATE: 1,
      CHECKSTATE: 1,
      RESULTNOTE: '水分检测合格',
    });
    // answered already: the server's refusal shows and the page stays
    const again = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    // A result has to be chosen on this new page state as well, or the submit would stop at its
    // own toast before asking the server.
    again.choose(1);
    await again.submit();
    // `done` is shared by both page states and stays 1, so the refused answer did not call
    // `onDone`.
    expect([t.ports.toasts.at(-1), done]).toEqual(['该异议已处理', 1]);
  });

  it('sends nothing for a row without its number or applicant', async () => {
    const t = await handlingTestPorts();
    const page = new ObjectionContractHandlePageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO }),
      onDone: () => {},
    });
    page.choose(0);
    // Clears the log before the submit, so the empty list checked below speaks for the submit
    // alone.
    t.ports.sent.length = 0;
    await page.submit();
    // A result was chosen, so the check for the missing fields is the one that stops the submit.
    expect([t.ports.toasts, t.ports.sent]).toEqual([[INCOMPLETE_TEXT], []]);
  });

  it('rejects the objection with its reason', async () => {
    const { t, objection } = await raisedObjection();
    let done = 0;
    const page = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    page.choose(1);
    page.set({ reason: '水分在约定范围内' });
    await page.submit();
    // The result 1 goes out as CHECKSTATE "2", and the stored record then has both STATE and
    // CHECKSTATE at 2.
    expect(t.ports.sent.at(-1)).toMatchObject({ ADAPTER: 'JS0040', RESULTNOTE: '水分在约定范围内', CHECKSTATE: '2' });
    expect([t.dialogs, done]).toEqual([['已处理！'], 1]);
    expect(await answered(t, objection.WATERID)).toMatchObject({ STATE: 2, CHECKSTATE: 2 });
  });

  it.each([
    ['reads the objection pictures of the contract', false],
    ['shows a refused picture list and shows none', true],
  ])('%s', async (_, refused) => {
    const t = await handlingTestPorts();
    // The failure is set on the double before `onInit`, because the picture request goes out from
    // there.
    if (refused) failuresOf(t.ports.double).set({ api: 'JS0039', result: 'JS0009', msg: '[JS0009]失败' });
    const page = new ObjectionContractHandlePageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO, WATERID: 'YY202612050004', FIRMID: '80010001' }),
      onDone: () => {},
    });
    t.ports.sent.length = 0;
    page.onInit();
    // `onInit` returns no promise, so the test lets the pending reply arrive before it looks at
    // the state.
    await settle();
    // Pictures are asked for by the contract's SETNO and a picture type; the objection's WATERID
    // plays no part.
    expect(t.ports.sent).toEqual([{ ADAPTER: 'JS0039', SETNO, IMGTYPE: '3' }]);
    expect(t.ports.toasts).toEqual(refused ? ['[JS0009]失败'] : []);
    if (refused) expect(page.state.pictures).toEqual([]);
    else {
      // `every` is true for an empty list, so this check must stand before the one on the
      // addresses.
      expect(page.state.pictures.length).toBeGreaterThan(0);
      expect(page.state.pictures.every((u) => u.startsWith('http://m.test/upload/gp_read?action=view'))).toBe(true);
    }
  });
});
