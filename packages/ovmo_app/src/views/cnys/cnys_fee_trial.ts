/**
 * The fee trial ("GP2484") of a delisting and of a sale: a trial goes out on every change of the
 * inputs; the figures shown are those of the latest input, so a late reply to an earlier one is dropped.
 */
import {
  Gp,
  type GP2480RespData,
  GP2484Resp,
  type GP2484RespItem,
  type GP9000RespData,
  Real,
  type ReqMap,
} from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';
import type { PagePorts } from '../../page_kit';
import {
  delistQuantityRule,
  PRICE_FACTOR,
  PRICE_RULE,
  QUANTITY_FACTOR,
  saleQuantityRule,
  scaledInput,
  scaledWire,
} from './cnys_values';

export class FeeTrial {
  private ticket = 0;

  constructor(
    private readonly ports: PagePorts,
    private readonly live: () => boolean,
    private readonly shows: (fees: GP2484RespItem | null) => void,
  ) {}

  /** Sends the trial of the input now (null: the input cannot be tried, nothing goes out). */
  async send(map: ReqMap | null): Promise<void> {
    const ticket = ++this.ticket;
    if (map === null) return;
    const r = await this.ports.call(map, GP2484Resp);
    if (!this.live() || ticket !== this.ticket) return;
    if (r.ok && r.data.result === '000000') this.shows(r.data.data);
    else this.ports.toast(r.ok ? (r.data.msg ?? '') : r.msg);
  }
}

/** The trial of delisting `quantity` of a hall listing under a guarantee type; null when it fails its check. */
export function delistTrialMap(row: GP9000RespData, quantity: string, putMode: string): ReqMap | null {
  const presale = scaledWire(row.aVGPRICE, PRICE_FACTOR);
  const price = scaledWire(row.cONTPRICE, PRICE_FACTOR);
  const volume = scaledInput(quantity, delistQuantityRule(row), QUANTITY_FACTOR, 'real');
  if (presale === null || price === null || !volume.ok) return null;
  const side = row.bUYORSAL === 'B' ? 'S' : 'B';
  return Gp.gp2484(
    row.oRDDATE ?? '',
    row.oRDNO ?? '',
    row.wAREID ?? '',
    side,
    'N',
    putMode,
    presale,
    price,
    volume.wire,
  );
}

/** The trial of selling a pre-sale order at `price` for `quantity`; null when either fails its check. */
export function saleTrialMap(row: GP2480RespData, price: string, quantity: string): ReqMap | null {
  const presale = toDecimal(row.AVGPRICE ?? '');
  const p = scaledInput(price, PRICE_RULE, PRICE_FACTOR, 'real');
  const volume = scaledInput(quantity, saleQuantityRule(row), QUANTITY_FACTOR, 'real');
  if (presale === null || !p.ok || !volume.ok) return null;
  const wire = new Real(presale.times(PRICE_FACTOR).toNumber());
  return Gp.gp2484(row.CONTDATE ?? '', row.CONTNO ?? '', row.WAREID ?? '', 'S', 'Y', 'B', wire, p.wire, volume.wire);
}
