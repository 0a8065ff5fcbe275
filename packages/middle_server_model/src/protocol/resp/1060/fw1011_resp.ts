import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, rows } from '../support/reply_fields';

/** One payment behind a sub-contract. */
export class FW1011RespData extends bean({
  KEYID: f.text('KEYID'),
  SCNTID: f.text('SCNTID'),
  INOUTMONEY: f.num('INOUTMONEY'),
  DATASOURCE: f.text('DATASOURCE'),
  FUNDTYPENAME: f.text('FUNDTYPENAME'),
  PAYTIME: f.text('PAYTIME'),
}) {}

/** The list block of "FW1011". */
export class Data extends bean({
  DATA: rows('DATA', FW1011RespData),
  COUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "FW1011": the payments behind one sub-contract. */
export class FW1011Resp extends envelopeReply(Data) {}
