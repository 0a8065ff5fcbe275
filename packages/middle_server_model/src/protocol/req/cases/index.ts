/*
 * Gathers the case tables of the service areas under one record, and derives from them a flat list
 * of expected maps. The rows are shared as data, so a reader can run the builders or just look at
 * the maps.
 */
import { accountAreaCases } from './account_area_cases';
import { accountFundsCases } from './account_funds_cases';
import { bzjcCases } from './bzjc_cases';
import { bankSignCases } from './bank_sign_cases';
import type { ReqCase } from './case_table';
import { contractCases } from './contract_cases';
import { contractDetailCases } from './contract_detail_cases';
import { fundsAccountCases } from './funds_account_cases';
import { gpCases, gpPageMaps } from './gp_cases';
import { jcCases } from './jc_cases';
import { memberServicesCases } from './member_services_cases';
import { storageCases } from './storage_cases';
import { warehouseCases } from './warehouse_cases';

export type { ReqCase } from './case_table';

/** Every builder's expected map, by service area. */
export const reqCaseTables: Record<string, ReqCase[]> = {
  gp: gpCases,
  jc: jcCases,
  bzjc: bzjcCases,
  warehouse: warehouseCases,
  contract: contractCases,
  contractDetail: contractDetailCases,
  accountFunds: accountFundsCases,
  accountArea: accountAreaCases,
  memberServices: memberServicesCases,
  storage: storageCases,
  bankSign: bankSignCases,
  fundsAccount: fundsAccountCases,
};

/** Every map the app sends with these codes: the builders' maps and the few that pages build themselves. */
export function expectedReqMaps() {
  // Reads only the expected maps and calls no builder. Maps come in the order of the record's
  // keys, then by row, with the page-built ones last; maps sharing a code are all kept, not
  // merged.
  return [...Object.values(reqCaseTables).flatMap((cases) => cases.map((c) => c.expected)), ...gpPageMaps];
}
