/*
 * Runs two tables of request-map cases through the shared checkCases helper, one describe block
 * for each table.
 */
import { describe } from 'vitest';
import { accountAreaCases } from './cases/account_area_cases';
import { checkCases } from './cases/check_cases';
import { memberServicesCases } from './cases/member_services_cases';

describe('AccountAreaAuth request maps', () => {
  checkCases(accountAreaCases);
});

describe('News, Bp, Waybill and ESign request maps', () => {
  checkCases(memberServicesCases);
});
