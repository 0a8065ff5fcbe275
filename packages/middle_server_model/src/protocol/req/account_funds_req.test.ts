/*
 * Runs the accountFundsCases table through the shared checkCases helper in one describe block.
 */
import { describe } from 'vitest';
import { accountFundsCases } from './cases/account_funds_cases';
import { checkCases } from './cases/check_cases';

describe('Invoice, Fp, Wallet, Fund20, Sms, Bm, Auth and Auth1002 request maps', () => {
  checkCases(accountFundsCases);
});
