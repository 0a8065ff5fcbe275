import { ContractDefaultResp, ContractJS0033Resp, ContractJS0033RespItem, ContractReq } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { CHOOSE_TEXT, INCOMPLETE_TEXT, ObjectionContractHandlePageState } from './objection_contract_handle_page_state';
import { handlingTestPorts } from './test_ports';

// The open objection of the contracts: on the member's purchase JS202612050004.
const SETNO = 'JS202612050004';
// A sale of the member's on which another firm raises one.
const RAISED_ON = 'JS202612060005';
/** The buyer of that settlement, which the member sells. */
const BUYER = 'F10112';

describe('the objection handling', () => {
  it('asks for a result, then passes the objection with the reason as typed', async () => {
    // The buyer of the contract raises an objection on it; the member, its seller, answers it.
    const raiser = await handlingTestPorts();
    // a firm of the market with no demo login: its session is made on the double
    raiser.ports.token = 'tok-buyer';
    raiser.ports.double.sessions.set(raiser.ports.token, BUYER);
    const raised = await raiser.ports.call(
      ContractReq.js0016('水分超标', RAISED_ON, { AGT_BUYORSAL: '1', AGT_MONEY: '100', AGT_NUM: '1' }),
      ContractDefaultResp,
    );
    expect(raised.ok).toBe(true);
    const t = await handlingTestPorts('80010001', true, raiser.ports.double);
    let done = 0;
    const listed = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
    const objection = listed.ok ? listed.data.data.find((o) => o.FIRMID === BUYER) : undefined;
    if (!objection) throw new Error('the raised objection is not listed');
    const page = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    await page.submit();
    expect(t.ports.toasts).toEqual([CHOOSE_TEXT]);
    page.choose(1);
    page.set({ reason: '水分检测合格' });
    page.choose(0);
    await page.submit();
    expect(t.ports.sent.at(-1)).toEqual({
      ADAPTER: 'JS0040',
      WATERID: objection.WATERID,
      RESULTNOTE: '水分检测合格',
      ISSETCOMM: '0',
      FIRMID: objection.FIRMID,
      CHECKSTATE: '1',
    });
    expect([t.dialogs, done, t.closed(), t.overlay.at(-1)]).toEqual([['已处理！'], 1, 1, false]);
    const after = await t.ports.call(ContractReq.js0033(RAISED_ON), ContractJS0033Resp);
    expect(after.ok && after.data.data.find((o) => o.WATERID === objection.WATERID)).toMatchObject({
      STATE: 1,
      CHECKSTATE: 1,
      RESULTNOTE: '水分检测合格',
    });
    // answered already: the server's refusal shows and the page stays
    const again = new ObjectionContractHandlePageState(t.handling, { objection, onDone: () => (done += 1) });
    again.choose(1);
    await again.submit();
    expect([t.ports.toasts.at(-1), done]).toEqual(['该异议已处理', 1]);
  });

  it('sends nothing for a row without its number or applicant', async () => {
    const t = await handlingTestPorts();
    const page = new ObjectionContractHandlePageState(t.handling, {
      objection: ContractJS0033RespItem.fromJson({ SETNO }),
      onDone: () => {},
    });
    page.choose(0);
    t.ports.sent.length = 0;
    await page.submit();
    expect([t.ports.toasts, t.ports.sent]).toEqual([[INCOMPLETE_TEXT], []]);
  });
});
