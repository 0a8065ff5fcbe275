/**
 * The reply shape of every pre-sale query ("GP0060"): the rows of "data"."DATA" (none when absent)
 * and "data"."COUNT" when rows came, else 0; on a failure no rows and no count.
 */
import { f, type JsonMap, type Readable, type ReadableClass } from '../../../wire/fields';
import { BaseMiddleResp, dataMapOf } from '../base_middle_resp';

export function gp0060Reply<T extends Readable>(row: ReadableClass<T>) {
  const rows = f.list<T>('DATA', row as T extends Readable ? ReadableClass<T> : never);
  const count = f.int('COUNT');
  return class extends BaseMiddleResp {
    data: T[] = [];
    count: number | null = null;

    protected override readPayload(json: JsonMap, path: string): void {
      const d = dataMapOf(json, path);
      this.data = rows.from(d, `${path}.data`) ?? [];
      this.count = this.data.length === 0 ? 0 : (count.from(d, `${path}.data`) ?? 0);
    }
  };
}
