import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, rows } from '../support/reply_fields';

/** A tax rate or another tax item ("TAXTYPE" "0" marks a rate). */
export class FW1012RespData extends bean({
  KEYID: f.text('KEYID'),
  TAX_RATE: f.text('TAX_RATE'),
  TAX_NAME: f.text('TAX_NAME'),
  DATATYPE: f.text('DATATYPE'),
  TAXTYPE: f.text('TAXTYPE'),
  MEMO: f.text('MEMO'),
}) {}

/** The list block of "FW1012"; an absent count is 0. */
export class Data extends bean({
  DATA: rows('DATA', FW1012RespData),
  COUNT: f.num('COUNT').or(0),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "FW1012": the tax rates and tax items the platform offers. */
export class FW1012Resp extends envelopeReply(Data) {}
