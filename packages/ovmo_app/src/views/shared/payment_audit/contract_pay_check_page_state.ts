/** The loader of `ContractPayCheckPage`: the contract's payments by its settlement number. */
import { PayAudit, type ReqMap } from 'middle_server_model';
import type { PayCheckKeys } from './pay_check_list_page_state';

/** The contract row of the cell; only its "SETNO" is read, by field name. */
export interface ContractPayCheckProps {
  row: object;
}

export function contractPayCheckRequest(row: object): (keys: PayCheckKeys) => ReqMap {
  const value = (row as { SETNO?: unknown }).SETNO;
  const setNo = value === undefined || value === null ? '' : String(value);
  return (k) => PayAudit.js0305Contract(setNo, k.PAGESTART, k.PAGESIZE);
}
