/*
 * Hands the table of bank signing cases to the shared checker.
 */
import { describe } from 'vitest';
import { bankSignCases } from './cases/bank_sign_cases';
import { checkCases } from './cases/check_cases';

describe('BankSign request maps', () => {
  checkCases(bankSignCases);
});
