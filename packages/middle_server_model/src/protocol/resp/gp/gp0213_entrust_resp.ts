import type { JsonMap } from '../../../wire/fields';

/** "GP0213" read whole: its "data" is looked at before it is decoded. */
export class EntrustReply {
  result: string | null = null;
  data: unknown = undefined;

  readJson(json: JsonMap): void {
    this.result = typeof json.result === 'string' ? json.result : null;
    this.data = json.data;
  }
}
