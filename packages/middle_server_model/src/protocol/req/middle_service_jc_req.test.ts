/*
 * Runs `checkCases` over `jcCases` inside one vitest suite.
 */
import { describe } from 'vitest';
import { checkCases } from './cases/check_cases';
import { jcCases } from './cases/jc_cases';

describe('Jc request maps', () => {
  checkCases(jcCases);
});
