import { bean, f, type JsonMap } from '../../../wire/fields';
import { rowsAt } from './listing_shapes';
import { envelopeReply } from '../support/reply_fields';

/** One price-unit text of a ware. */
export class Gp900gResData extends bean({
  ID: f.text('ID'),
  NAME: f.text('NAME'),
  wAREID: f.text('WAREID'),
}) {}

/** The "data" block of "GP900G". */
export class Gp900gData extends bean({
  dATA: rowsAt('DATA', Gp900gResData),
}) {
  override toJson(): JsonMap {
    return this.dATA === null ? {} : super.toJson();
  }
}

/**
 * The "GP900G" reply, read whatever "result" says: no "MSG", no success flag; the caller compares
 * `result` with "000000".
 */
export class Gp900GResp extends envelopeReply(Gp900gData) {}
