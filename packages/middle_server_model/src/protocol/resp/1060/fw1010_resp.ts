/*
 * Decodes the whole FW1010 reply, envelope included, instead of a bare "data" map. `envelopeReply`
 * hangs the `Data` block under `data`, which stays null when the reply has none, and that block
 * reads its rows through `FW1010DATA`.
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, rows } from '../support/reply_fields';

/** One sub-contract to be invoiced, being invoiced or invoiced. */
export class FW1010DATA extends bean({
  CNTID: f.text('CNTID'),
  SCNTID: f.text('SCNTID'),
  BUYFIRMID: f.text('BUYFIRMID'),
  BUYFIRMNAME: f.text('BUYFIRMNAME'),
  SALEFIRMID: f.text('SALEFIRMID'),
  SALEFIRMNAME: f.text('SALEFIRMNAME'),
  SPMC: f.text('SPMC'),
  GGXH: f.text('GGXH'),
  UNIT: f.text('UNIT'),
  SETNUM: f.num('SETNUM'),
  TAKENUM: f.num('TAKENUM'),
  UNITPRICE: f.num('UNITPRICE'),
  SETMONEY: f.num('SETMONEY'),
  SINVOICEMONEY: f.num('SINVOICEMONEY'),
  WINVOICEMONEY: f.num('WINVOICEMONEY'),
  AINVOICEMONEY: f.num('AINVOICEMONEY'),
  SYNTIME: f.text('SYNTIME'),
  DATASOURCE: f.text('DATASOURCE'),
  STATE: f.num('STATE'),
  INVOICETIME: f.text('INVOICETIME'),
  INVOICEKIND: f.text('INVOICEKIND'),
  CATEGORY_ID: f.text('CATEGORY_ID'),
  REASON: f.text('REASON'),
  TAX_RATE_DESC: f.text('TAX_RATE_DESC'),
}) {}

/** The list block of "FW1010". */
export class Data extends bean({
  DATA: rows('DATA', FW1010DATA),
  COUNT: f.num('COUNT'),
}) {
  /**
   * An absent "DATA" is held as null and its key is dropped here, while an empty list is written
   * as []. "COUNT" is not named, so a null count keeps its key.
   */
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "FW1010": contracts for invoicing, one page. */
export class FW1010Resp extends envelopeReply(Data) {}
