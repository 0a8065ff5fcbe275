/*
 * Registers the shared contract case table as one vitest suite.
 */
import { describe } from 'vitest';
import { checkCases } from './cases/check_cases';
import { contractCases } from './cases/contract_cases';

describe('ContractReq and Account request maps', () => {
  checkCases(contractCases);
});
