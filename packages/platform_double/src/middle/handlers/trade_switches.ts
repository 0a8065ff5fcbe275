/**
 * The switches that gate a trade's flow, for one run of the double: per firm, the settlement
 * parameter "40234" of its account-opening information ("1": the app refuses 申请交收 before
 * signing) and its electronic invoicing ("is1033Invoice"); per contract, whether its e-signing is
 * done (申请交收 on an unsigned contract is refused). The defaults let a member walk a trade:
 * "40234" "0", invoicing on, every contract signed but one of the fixtures.
 *
 * Test only ("ZZ" codes are no platform's): "ZZ0234" sets them, each key that is not empty:
 * {"FIRMID" (the session's firm when empty), "P40234": "0" | "1", "INVOICE": "Y" | "N",
 * "WSETNO", "SIGNED": "Y" | "N" (that contract's e-signing)}.
 */
import { type DoubleState, failReply, okReply, onCode, requestShape } from '../registry';
import { sessionFirm } from './funds_ledger';

/** The fixture contract whose e-signing is not done, so the refusal stays reachable. */
export const UNSIGNED_CONTRACT = 'HT202611300011';

interface Switches {
  p40234: Map<string, string>;
  invoicing: Map<string, boolean>;
  /** Every firm's electronic invoicing unless set for the firm. */
  invoicingDefault: boolean;
  signed: Map<string, boolean>;
}

function switchesOf(state: DoubleState): Switches {
  let s = state.store.get('trade.switches') as Switches | undefined;
  if (!s) {
    s = { p40234: new Map(), invoicing: new Map(), invoicingDefault: true, signed: new Map() };
    state.store.set('trade.switches', s);
  }
  return s;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The firm's "40234" ("0" unless set). */
export const settlementParam = (state: DoubleState, firm: string | null): string =>
  (firm === null ? undefined : switchesOf(state).p40234.get(firm)) ?? '0';

/** Whether the firm invoices electronically ("is1033Invoice" "Y"). */
export function invoicingOn(state: DoubleState, firm: string | null): boolean {
  const s = switchesOf(state);
  return (firm === null ? undefined : s.invoicing.get(firm)) ?? s.invoicingDefault;
}

/** Sets electronic invoicing for one firm, or for every firm (null) not set on its own. */
export function setInvoicing(state: DoubleState, firm: string | null, on: boolean): void {
  const s = switchesOf(state);
  if (firm === null) {
    s.invoicingDefault = on;
    s.invoicing.clear();
  } else s.invoicing.set(firm, on);
}

/** Whether the contract's e-signing is done. */
export const isSigned = (state: DoubleState, wsetno: unknown): boolean =>
  switchesOf(state).signed.get(text(wsetno)) ?? text(wsetno) !== UNSIGNED_CONTRACT;

const YES_NO = ['', 'Y', 'N'];

requestShape('ZZ0234', ['FIRMID', 'P40234', 'INVOICE', 'WSETNO', 'SIGNED']);
onCode('ZZ0234', (req, state) => {
  const p = req.params;
  const firm = text(p.FIRMID) || sessionFirm(req, state);
  const param = text(p.P40234);
  if (!['', '0', '1'].includes(param) || !YES_NO.includes(text(p.INVOICE)) || !YES_NO.includes(text(p.SIGNED)))
    return failReply(req.api, 'ZZ0001', '参数错误');
  if ((param !== '' || text(p.INVOICE) !== '') && firm === null)
    return failReply(req.api, 'ZZ0001', '参数错误: FIRMID');
  if (text(p.SIGNED) !== '' && text(p.WSETNO) === '') return failReply(req.api, 'ZZ0001', '参数错误: WSETNO');
  const s = switchesOf(state);
  if (param !== '' && firm !== null) s.p40234.set(firm, param);
  if (text(p.INVOICE) !== '' && firm !== null) s.invoicing.set(firm, text(p.INVOICE) === 'Y');
  if (text(p.SIGNED) !== '') s.signed.set(text(p.WSETNO), text(p.SIGNED) === 'Y');
  return okReply(req.api);
});
