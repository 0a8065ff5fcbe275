import type { JsonMap } from '../../../wire/fields';

/** A reply read whole: the firm search ("GP0041") sends its firm, or an empty text, as "data". */
export class WholeReply {
  json: JsonMap = {};
  result: string | null = null;
  readJson(json: JsonMap): void {
    this.json = json;
    this.result = typeof json.result === 'string' ? json.result : null;
  }
}
