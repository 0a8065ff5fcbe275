/**
 * Readers the listing record replies share beyond the reply shapes: the "data"."DATA" rows of a
 * payload that some replies read by hand, holders' attribute sets, and numbers sent as text.
 */
import { DecodeError, joinPath, type Reader } from '../../../wire/fields';
import { isWireNumber, Real, type WireNumber } from '../../../wire/json';
import { attribSetOf, type GpAttribResp, redactAttribText } from './gp_attrib_resp';

export { optionalDataRows, requiredDataRows } from '../../../wire/rows';

/**
 * A holder's attribute set, decoded from its attribute text in the holder's reading, and the text
 * the holder keeps: without secret records, since rows are shown and stored by their `toJson`.
 */
export function holderAttrib(
  text: string | null,
  reading: (text: string) => Map<string, string>,
  path: string,
): [GpAttribResp | null, string | null] {
  const set = attribSetOf(text, reading, joinPath(path, 'ATTRIB'));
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
