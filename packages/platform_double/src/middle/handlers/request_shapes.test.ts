/*
 * Holds `shapeProblem` to its contract: null for a map with a code's expected keys in order,
 * otherwise a text that says what is wrong. Importing `./index` for its side effects fills the
 * registry, so nothing here sends a call.
 */
import { Gp, Jc, WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { shapeProblem } from '../registry';
import './index';

/**
 * ADAPTER names the code and is no parameter, so it is dropped before the check.
 */
const params = (map: Record<string, unknown>) => {
  const { ADAPTER: _, ...rest } = map;
  return rest;
};

describe('request shapes of the builders', () => {
  it.each([
    ['GP0033', params(Gp.gp0033('T001'))],
    ['GP9001', {}],
    ['GP0038', { ...params(Gp.gp0038('', '', '0', '10', '0')), WAREID: 'T001' }],
    ['GP0057', params(Gp.gp0057('2004', { ORDDATE: '20240301', ORDERNO: '1' }))],
    ['PK0007', params(WareHouse.pk0806('50'))],
    ['JS0004', { SETNO: 'S1', ORDERSTATE: '', FLOWID: '', FLOWTYPE: '' }],
  ])('accepts %s as the app sends it', (code, p) => {
    expect(shapeProblem(code, p)).toBeNull();
  });

  it('names a missing key', () => {
    const { WAREID: _, ...p } = params(Gp.gp0042('T001'));
    expect(shapeProblem('GP0042', p)).toContain('缺少 [WAREID]');
  });

  it('names a misspelt key', () => {
    // Swapping two letters counts twice: ISJY is missing and ISYJ is surplus.
    const { ISJY: _, ...p } = params(Jc.dj0001());
    expect(shapeProblem('DJ0001', { ...p, ISYJ: 'null' })).toBe('参数错误: 缺少 [ISJY] 多余 [ISYJ]');
  });

  it('refuses the right keys in the wrong order', () => {
    expect(shapeProblem('DJP100031', { ENDROW: '500', BEGROW: '0' })).toContain('参数顺序应为 [BEGROW,ENDROW]');
  });

  it('refuses parameters on a code that takes none', () => {
    expect(shapeProblem('MT1120', { MARKETID: 'E001' })).not.toBeNull();
  });
});
