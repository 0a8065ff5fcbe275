/** What the branch search hands its callers. */
import type { JsonMap } from 'middle_server_model';

/** One branch as "MO1004" sent it, with "OpenBankName" (the chosen bank's name) added on a tap. */
export type BranchRow = JsonMap & {
  BANKNAME?: unknown;
  BRANCHID?: unknown;
  PARENTBRANCHID?: unknown;
  OpenBankName?: string;
};

export interface SelectBankBranchProps {
  /** Head-office number of the bank to preselect. */
  bankCode?: string;
  /** Name, or part of a name, of the bank to preselect (wins over the code). */
  bankName?: string;
  onSelect: (row: BranchRow) => void;
}
