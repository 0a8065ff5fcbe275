import type { JsonMap } from '../../../wire/fields';

/** The whole "JS0037" element: the fee sits beside "result". */
export class CommReply {
  result: string | null = null;
  COMM: unknown = null;

  readJson(json: JsonMap): void {
    this.result = typeof json.result === 'string' ? json.result : null;
    this.COMM = json.COMM ?? null;
  }
}
