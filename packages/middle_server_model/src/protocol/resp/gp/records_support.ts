/**
 * Readers the listing record replies share beyond the reply shapes: the "data"."DATA" rows of a
 * payload that some replies read by hand, holders' attribute sets, and numbers sent as text.
 */
import { asMap, DecodeError, type JsonMap, type Readable, type ReadableClass, type Reader } from '../../../wire/fields';
import { isWireNumber, Real, type WireNumber } from '../../../wire/json';
import { attribSetOf, type GpAttribResp, redactAttribText } from './gp_attrib_resp';
import { beanRows, rowsAt } from './listing_shapes';

const sub = (path: string, key: string) => (path ? `${path}.${key}` : key);

/** "data"."DATA" of a successful reply: both must be there. */
export function requiredDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] {
  const dataPath = sub(path, 'data');
  const data = asMap(json.data, dataPath);
  const rowsPath = sub(dataPath, 'DATA');
  const rows = data.DATA;
  if (rows === undefined || rows === null) throw new DecodeError(rowsPath, 'a list', rows);
  return beanRows(cls)(rows, rowsPath);
}

/** "data"."DATA" when both are present and not null, otherwise null; "data" must be a map. */
export function optionalDataRows<T extends Readable>(json: JsonMap, path: string, cls: ReadableClass<T>): T[] | null {
  const d = json.data;
  if (d === undefined || d === null) return null;
  const dataPath = sub(path, 'data');
  return rowsAt('DATA', cls).from(asMap(d, dataPath), dataPath);
}

/**
 * A holder's attribute set, decoded from its attribute text in the holder's reading, and the text
 * the holder keeps: without secret records, since rows are shown and stored by their `toJson`.
 */
export function holderAttrib(
  text: string | null,
  reading: (text: string) => Map<string, string>,
  path: string,
): [GpAttribResp | null, string | null] {
  const set = attribSetOf(text, reading, sub(path, 'ATTRIB'));
  return [set, text ? redactAttribText(text) : text];
}

const INT_TEXT = /^[+-]?\d+$/;
const DEC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number written as text: an integer literal gives an integer, a decimal one a real, anything else null. */
export function parseNumText(text: string): WireNumber | null {
  const t = text.trim();
  if (INT_TEXT.test(t)) return Number.parseInt(t, 10);
  if (DEC_TEXT.test(t)) return new Real(Number.parseFloat(t));
  return null;
}

/** A number as it came, or a text read as a number (null when it is none); other types fail. */
export const readNumOrNumText: Reader<WireNumber | null> = (v, path) => {
  if (typeof v === 'string') return parseNumText(v);
  if (isWireNumber(v)) return v;
  throw new DecodeError(path, 'a number', v);
};
