/**
 * The reply records of standard-basis trading: the envelope as every reply reads it, and on
 * success the rows under "data"."DATA" as item records. A value of the wrong kind stops the
 * decoding, so the typed call hands the page the failed reply "1001" and never half a record.
 */
import { asMap, DecodeError, type JsonMap, type Readable, readInto } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';

/** How a reply treats "data"."ROWCOUNT": kept, checked only, or not looked at. */
export type CountRule = 'keep' | 'check' | 'none';

/** A count text as a number: a whole or decimal number, blanks around it ignored; null for any other text. */
function countOf(text: string): number | null {
  const t = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? Number(t) : null;
}

function checkText(data: JsonMap, key: string, path: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`${path}.${key}`, 'a text', v);
  return v;
}

/** A reply record class over one item record. */
export function djReply<T extends Readable>(Item: new () => T, count: CountRule = 'none') {
  return class DjReply extends BaseMiddleResp {
    data: T[] | null = null;
    ROWCOUNT: number | null = null;

    protected override readPayload(json: JsonMap, path: string): void {
      const raw = json.data;
      if (raw === undefined || raw === null) return;
      const at = path ? `${path}.data` : 'data';
      const data = asMap(raw, at);
      const list = data.DATA;
      if (Array.isArray(list)) this.data = list.map((x, i) => readInto(Item, x, `${at}.DATA[${i}]`));
      if (count !== 'none') {
        const n = countOf(checkText(data, 'ROWCOUNT', at) ?? '0');
        if (count === 'keep') this.ROWCOUNT = n;
        checkText(data, 'RTN_FLG', at);
      }
    }

    protected override readFailure(): void {
      this.data = [];
      if (count === 'keep') this.ROWCOUNT = 0;
    }
  };
}
