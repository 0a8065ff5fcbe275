/*
 * Runs the shared case table over these request maps and pins how numbers reach the JSON text.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, Real } from '../../wire/json';
import { checkCases } from './cases/check_cases';
import { cnysCases } from './cases/cnys_cases';
import { Gp } from './middle_service_2007_gp_req';

describe('capacity pre-sale request maps', () => {
  checkCases(cnysCases);

  it('writes scaled reals with their fraction and integers without', () => {
    const { ADAPTER: _, ...params } = Gp.gp2484(
      '20260301',
      'Y1',
      'YM01',
      'B',
      'N',
      'C',
      2500,
      new Real(1999),
      new Real(50000),
    );
    // The substring pins order too: PRESALPRICE, PRICE and ORDVOLUME must follow one another
    // directly in the text.
    expect(encodeJson(params)).toContain('"PRESALPRICE":2500,"PRICE":1999.0,"ORDVOLUME":50000.0');
  });
});
