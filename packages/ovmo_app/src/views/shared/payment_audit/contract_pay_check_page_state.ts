/** The loader of `ContractPayCheckPage`: the contract's payments by its settlement number. */
import { PayAudit, type ReqMap } from 'middle_server_model';
import type { PayCheckKeys } from './pay_check_list_page_state';

/** The contract row of the cell; only its "SETNO" is read, by field name. */
export interface ContractPayCheckProps {
  row: { readonly [key: string]: unknown };
}

export function contractPayCheckRequest(row: ContractPayCheckProps['row']): (keys: PayCheckKeys) => ReqMap {
  const setNo = row.SETNO === undefined || row.SETNO === null ? '' : String(row.SETNO);
  return (k) => PayAudit.js0305Contract(setNo, k.PAGESTART, k.PAGESIZE);
}
