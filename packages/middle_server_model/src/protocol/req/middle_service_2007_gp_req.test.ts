/*
 * Checks the request maps that `Gp` builds and the address from `dealSheetUrl`. Shared table cases
 * run first; the later blocks cover what needs its own steps: fresh maps per call, nested JSON
 * text, URL encoding, and the key order and defaults of `gp2401`. Key order is tested as well as
 * values, because the maps are plain objects whose keys come out in the order they were first set.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../wire/json';
import { checkCases } from './cases/check_cases';
import { gpCases } from './cases/gp_cases';
import { dealSheetUrl, Gp } from './middle_service_2007_gp_req';

describe('Gp request maps', () => {
  checkCases(gpCases);
});

describe('Gp maps as values', () => {
  it('gives a new map on every call, which the caller may change in place or extend', () => {
    const first = Gp.gp0056('B', '20240331', '20240301', '', '', 0);
    first.ORDMOD = '2';
    const second = Gp.gp0056('B', '20240331', '20240301', '', '', 0);
    expect(second.ORDMOD).toBe('');
    // Assigning to an existing key keeps its position, so a caller can fill in "ORDMOD" later
    // without reordering the map.
    expect(Object.keys(first).indexOf('ORDMOD')).toBe(Object.keys(second).indexOf('ORDMOD'));
  });

  it('carries the gateway parameters as one JSON string inside the parameter object', () => {
    const { ADAPTER: _, ...params } = Gp.gp0057('2004', { ORDDATE: '20240301', ORDERNO: '1001' });
    const wire = encodeJson(params);
    // The inner quotes are escaped because "IFACEPARA" is itself a string: `gp0057` encodes the
    // parameters once and this call encodes the result again. Reading it back therefore takes two
    // parses.
    expect(wire).toBe(
      '{"IFACECODE":"2004","IFACEPARA":"{\\"ORDDATE\\":\\"20240301\\",\\"ORDERNO\\":\\"1001\\"}","FUNDPWD":""}',
    );
    const back = parseJson(wire) as Record<string, string>;
    expect(parseJson(back.IFACEPARA)).toEqual({ ORDDATE: '20240301', ORDERNO: '1001' });
  });

  it('keeps a JSON text given by the caller unchanged', () => {
    // Encoding a string again would wrap it in quotes, so `ifaceParaText` encodes only maps.
    expect(Gp.gp0057('1006', '{"OLDFDATE":"1"}').IFACEPARA).toBe('{"OLDFDATE":"1"}');
  });

  it('sends "EXT" of the two-sided trade as an object', () => {
    const { ADAPTER: _, ...params } = Gp.gp2411({ SSETADDR: '' }, '1', '2', '3', '4', '5');
    expect(encodeJson(params)).toContain('"EXT":{"SSETADDR":""}');
  });
});

describe('dealSheetUrl', () => {
  it('joins the sheet reference into the read address', () => {
    expect(
      dealSheetUrl('http://10.0.0.5:8080', { FILENAME: 'a.pdf', ORDERKEY: 'K1', DATE: '20240301', MODULEID: 'GP' }),
    ).toBe('http://10.0.0.5:8080/upload/gp_read?action=view&file_name=a.pdf&ORDERKEY=K1&DATE=20240301&MODULE=GP');
  });

  it('encodes values so they cannot add parameters or change the path', () => {
    // The null "DATE" and the absent "MODULEID" both become empty values, so their parameter names
    // stay in the address.
    const url = dealSheetUrl('http://h', { FILENAME: '../x&action=del#', ORDERKEY: '合同 1', DATE: null });
    expect(url).toBe(
      'http://h/upload/gp_read?action=view&file_name=..%2Fx%26action%3Ddel%23&ORDERKEY=%E5%90%88%E5%90%8C%201&DATE=&MODULE=',
    );
  });
});

describe('a listing order', () => {
  const order = (attributes: Record<string, unknown>) => ({
    attributes,
    EXT: new Map([['PUNIT', '元']]),
    CANPICKFIRMS: 'F1',
  });
  const HEAD = ['ADAPTER', 'TRADERID', 'TRADPWD', 'DOGNO', 'WAREID', 'ORDERTYPE', 'IPADDRESS'];

  // In the last case "WAREID" stays fifth with its new value, "CANPICKFIRMS" stays where the
  // attributes put it, and "EXT", first set after them, ends the list.
  it.each([
    ['no attributes and no group prices', null, {}, [...HEAD, 'EXT', 'CANPICKFIRMS', 'SETDATETYPE', 'PUTMODE']],
    [
      'group prices first',
      [{ GRPNUM: '100', GRPPRC: '2650' }],
      {},
      ['GRPINFO', ...HEAD, 'EXT', 'CANPICKFIRMS', 'SETDATETYPE', 'PUTMODE'],
    ],
    [
      // a head key the form routes keeps its place; one the form set before keeps its own
      'attributes after the head',
      null,
      { PRICE: '2650', WAREID: 'w2', SETDATETYPE: '2', CANPICKFIRMS: 'F9', PUTMODE: 'E', DOWNTIME: '1' },
      [...HEAD, 'PRICE', 'SETDATETYPE', 'CANPICKFIRMS', 'PUTMODE', 'DOWNTIME', 'EXT'],
    ],
  ])('with %s puts its keys in order', (_name, groups, attributes, keys) => {
    const map = Gp.gp2401(groups, 'u1', 'p1', 'w1', 'A', '10.0.0.1', order(attributes));
    expect(Object.keys(map)).toEqual(keys);
    // "WAREID" is left out here because the attributes of the last case replace it.
    expect(map).toMatchObject({ TRADERID: 'u1', TRADPWD: 'p1', DOGNO: '', ORDERTYPE: 'A', IPADDRESS: '10.0.0.1' });
    // The order's own field is assigned after the attributes, so "F1" wins over their "F9".
    expect(map.CANPICKFIRMS).toBe('F1');
  });

  // An empty "SETDATETYPE" falls back to "1", while "PUTMODE" gets "B" only when the key is
  // absent.
  it.each([
    [{}, 'w1', '1', 'B'],
    [{ WAREID: 'w2', SETDATETYPE: '2', PUTMODE: 'E' }, 'w2', '2', 'E'],
    [{ SETDATETYPE: '' }, 'w1', '1', 'B'],
  ])('with attributes %j sends ware %s, date type %s and put mode %s', (attributes, ware, dateType, putMode) => {
    const map = Gp.gp2401(null, 'u1', 'p1', 'w1', 'A', '', order(attributes));
    expect([map.WAREID, map.SETDATETYPE, map.PUTMODE]).toEqual([ware, dateType, putMode]);
  });
});
