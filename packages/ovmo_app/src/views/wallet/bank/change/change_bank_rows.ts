/**
 * The bank rows of the company and Everbright change forms (account, bank name, branch and
 * head-office numbers), filled from the pending change, a card lookup or the branch search. Each
 * fill gives the bank name, from which the form sets its own-bank mark by its bank's name.
 */
import type { Mf1722JsondataResp } from 'middle_server_model';
import type { DataMap, Reply } from '../../../../page_kit';
import type { TextController } from '../../../../widgets/text_controller';
import type { BranchRow } from '../bank_branch_types';

export interface ChangeBankRows {
  bankName: TextController;
  branchNo: TextController;
  headOffice: TextController;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The pending change's bank. */
export function fillFromPending(rows: ChangeBankRows, j: Mf1722JsondataResp | null): string {
  const name = j?.accbankname ?? '';
  rows.bankName.text = name;
  rows.branchNo.text = j?.banksubid ?? '';
  rows.headOffice.text = j?.relbankid ?? '';
  return name;
}

/** A card lookup's answer: the bank name, or null when nothing changed; a failure empties the rows. */
export function fillFromLookup(rows: ChangeBankRows, r: Reply<DataMap>): string | null {
  if (!r.ok) {
    rows.branchNo.text = '';
    rows.headOffice.text = '';
    rows.bankName.text = '';
    return null;
  }
  const v = r.data.map.values;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const values = v as Record<string, unknown>;
  const name = text(values.BANKNAME);
  rows.bankName.text = name;
  rows.branchNo.text = text(values.NBANKSUBID);
  rows.headOffice.text = text(values.BANKNUMBER);
  return name;
}

/** A branch chosen in the branch search. */
export function fillFromBranch(rows: ChangeBankRows, row: BranchRow): string {
  const name = text(row.BANKNAME);
  rows.bankName.text = name;
  rows.branchNo.text = text(row.BRANCHID);
  rows.headOffice.text = text(row.PARENTBRANCHID);
  return name;
}
