/**
 * What the basis-pricing replies share: the strict reading of "data"."DATA", the "ROWCOUNT" rule
 * of their lists, the list-reply map form and the text-only row tables.
 */
import { type Field, f, type JsonMap, type Readable, type ReadableClass } from '../../../wire/fields';
import { dataMap, readRowList } from '../../../wire/rows';
import { BaseMiddleResp } from '../base_middle_resp';

/** A table of optional text fields, one per key, property named as the key. */
export function textFields<K extends string>(...keys: K[]): { [P in K]: Field<string | null> } {
  const out = {} as { [P in K]: Field<string | null> };
  for (const k of keys) out[k] = f.text(k);
  return out;
}

/** "data" of a successful reply: it must be a map (missing, null or any other kind fails). */
export { dataMap as payloadOf, listReplyMap as listReplyJson } from '../../../wire/rows';

/**
 * The rows of "DATA": a list whose every element is a map read by `cls`. Unlike the generic list
 * reader a null element is refused, so a reply never carries a hole in its rows.
 */
export function readRows<T extends Readable>(data: JsonMap, dataPath: string, cls: ReadableClass<T>): T[] {
  return readRowList(cls)(data.DATA ?? null, `${dataPath}.DATA`);
}

const rowCountField = f.text('ROWCOUNT');

/** "ROWCOUNT" of a basis list: the reply's text when rows came, "0" when none did. */
export function basisRowCount(rows: readonly unknown[], data: JsonMap, dataPath: string): string | null {
  return rows.length === 0 ? '0' : rowCountField.from(data, dataPath);
}

/** A reply whose payload is the row list of "data"."DATA" (an empty list after a failure). */
export abstract class BasisRowsResp<T extends Readable> extends BaseMiddleResp {
  data: T[] = [];

  protected abstract readonly rowType: ReadableClass<T>;

  protected override readPayload(json: JsonMap, path: string): void {
    const data = dataMap(json, path);
    const dataPath = path ? `${path}.data` : 'data';
    this.data = readRows(data, dataPath, this.rowType);
    this.readMore(data, dataPath);
  }

  /** Reads what the payload carries beside the rows. */
  protected readMore(_data: JsonMap, _dataPath: string): void {}

  protected override readFailure(_json: JsonMap, _path: string): void {
    this.data = [];
  }
}

/** A row list with its "ROWCOUNT" text ("0" for no rows; unset after a failure). */
export abstract class BasisCountedResp<T extends Readable> extends BasisRowsResp<T> {
  ROWCOUNT: string | null = null;

  protected override readMore(data: JsonMap, dataPath: string): void {
    this.ROWCOUNT = basisRowCount(this.data, data, dataPath);
  }

  protected override readFailure(json: JsonMap, path: string): void {
    super.readFailure(json, path);
    this.ROWCOUNT = null;
  }
}

/** The short form of the action replies: "result", "api" and "msg" as held. */
export function shortReplyJson(resp: BaseMiddleResp): JsonMap {
  return { result: resp.result, api: resp.api, msg: resp.msg };
}
