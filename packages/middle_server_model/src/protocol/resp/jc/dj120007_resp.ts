/**
 * The spot hall's records: one batch of goods ("DJ120007" fixed premium, "DJ120008" agreed premium,
 * both read alike) with the quantity and the tick the member sets.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { djReply } from './dj_reply';

const KEYS = [
  'AREAID',
  'BRANDID',
  'DEPOTID',
  'GRADENAME',
  'MEMO',
  'NUM',
  'PROYEAS',
  'RESID',
  'AREANAME',
  'BRANDNAME',
  'STS',
  'DEPOTNAME',
  'SPECID',
  'SPECNAME',
  'WAREKINDNAME',
  'WAREKINDID',
  'HANGNUM',
  'STOCKID',
  'HANGID',
  'PICKUPKIND',
] as const;

type Key = Exclude<(typeof KEYS)[number], 'NUM'>;

class Dj120007Fields extends bean(
  Object.fromEntries(KEYS.filter((k) => k !== 'NUM').map((k) => [k, f.text(k)])) as Record<
    Key,
    ReturnType<typeof f.text>
  >,
) {}

export class DJ120007Data extends Dj120007Fields {
  /** The quantity the member picks; never read from the reply. */
  NUM = 0;
  selected = false;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.NUM = 0;
    this.selected = false;
  }

  override toJson(): JsonMap {
    const fields = super.toJson();
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = k === 'NUM' ? this.NUM : fields[k];
    return out;
  }
}

export class DJ120007Resp extends djReply(DJ120007Data, 'check') {}
