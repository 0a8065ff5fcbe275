/*
 * Reads the reply leniently: a non-text result becomes null, a "data" that is no list gives no
 * types, and elements that are not maps are skipped.
 */
import { isJsonMap, type JsonMap } from '../../../wire/fields';
import { Cd0111Resp } from './cd0111_resp';

/** "CD0111": "data" is the list of vehicle types. */
export class Cd0111List {
  result: string | null = null;
  types: Cd0111Resp[] = [];

  readJson(json: JsonMap): void {
    this.result = typeof json.result === 'string' ? json.result : null;
    const d = json.data;
    this.types = Array.isArray(d) ? d.filter(isJsonMap).map((m) => Cd0111Resp.fromJson(m)) : [];
  }
}
