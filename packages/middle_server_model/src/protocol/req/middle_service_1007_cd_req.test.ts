/*
 * Registers the shared warehouse case table as one vitest suite.
 */
import { describe } from 'vitest';
import { checkCases } from './cases/check_cases';
import { warehouseCases } from './cases/warehouse_cases';

describe('WareHouse request maps', () => {
  checkCases(warehouseCases);
});
