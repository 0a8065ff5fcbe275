/*
 * Feeds JSON text through the parser into the row readers, with a one-key bean as the row type,
 * and checks either the decoded values or the path and wording of the error. Absent, null and
 * wrong-kind input are tried separately, because the readers treat them differently.
 */
import { describe, expect, it } from 'vitest';
import { bean, DecodeError, f, readText } from './fields';
import { parseJson } from './json';
import { dataMap, need, optionalDataRows, readRowList, requiredDataRows, rowList } from './rows';

class Row extends bean({ wAREID: f.text('WAREID') }) {}

const reply = (text: string) => parseJson(text) as Record<string, unknown>;

describe('strict row lists', () => {
  it('reads every map in order and refuses a null row, unlike f.list', () => {
    const rows = readRowList(Row)(parseJson('[{"WAREID":"YM01"},{"WAREID":"XM01"}]'), 'DATA');
    expect(rows.map((r) => r.wAREID)).toEqual(['YM01', 'XM01']);
    // The second element is null, so index 1 joins the caller's path, and that one row fails the
    // whole list.
    expect(() => readRowList(Row)(parseJson('[{"WAREID":"YM01"},null]'), 'data.DATA')).toThrow(
      'data.DATA[1]: expected a map, got null',
    );
    expect(f.list('DATA', Row).from(reply('{"DATA":[null]}'))).toEqual([null]);
  });

  it('leaves an absent or null field unset', () => {
    expect([rowList('DATA', Row).from({}), rowList('DATA', Row).from({ DATA: null })]).toEqual([null, null]);
  });
});

describe('"data" and its rows', () => {
  it.each([
    ['{"result":"000000"}', 'data: expected a map'],
    ['{"result":"000000","data":"x"}', 'data: expected a map'],
    ['{"result":"000000","data":{}}', 'data.DATA: expected a list'],
    ['{"result":"000000","data":{"DATA":{}}}', 'data.DATA: expected a list'],
  ])('required rows refuse %s', (text, message) => {
    // A string given to `toThrow` matches as a substring, so the table can leave out the "got"
    // ending.
    expect(() => requiredDataRows(reply(text), '', Row)).toThrow(message);
  });

  it('optional rows are null without "data" or "DATA", and still need "data" to be a map', () => {
    expect(optionalDataRows(reply('{"result":"000000"}'), '', Row)).toBeNull();
    expect(optionalDataRows(reply('{"data":{}}'), '', Row)).toBeNull();
    expect(optionalDataRows(reply('{"data":{"DATA":[{"WAREID":"DG01"}]}}'), '', Row)?.[0].wAREID).toBe('DG01');
    // An empty array is neither absent nor null, so it passes the early null return and is refused
    // by `dataMap`.
    expect(() => optionalDataRows(reply('{"data":[]}'), 'r', Row)).toThrow('r.data: expected a map');
    expect(dataMap(reply('{"data":{"COUNT":2}}'), '')).toEqual({ COUNT: 2 });
  });
});

describe('required keys', () => {
  // Both inputs give the same message because `from` turns undefined into null before throwing.
  it.each([['{}'], ['{"FIRMID":null}']])('refuse %s', (text) => {
    expect(() => need(reply(text), 'FIRMID', readText, 'data')).toThrow(DecodeError);
    expect(() => need(reply(text), 'FIRMID', readText, 'data')).toThrow('data.FIRMID: expected a value, got null');
  });

  it('read a present value with the reader', () => {
    expect(need(reply('{"FIRMID":"F001"}'), 'FIRMID', readText, '')).toBe('F001');
    // The number 1 passes the presence check, so this error comes from `readText`.
    expect(() => need(reply('{"FIRMID":1}'), 'FIRMID', readText, '')).toThrow('FIRMID: expected a text');
  });
});
