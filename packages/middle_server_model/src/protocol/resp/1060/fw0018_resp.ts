import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply } from '../support/reply_fields';

/** The notice shown before an e-invoicing registration is submitted. */
export class DATA extends bean({
  KEYID: f.text('KEYID'),
  ISOPEN: f.text('ISOPEN'),
  MSG: f.text('MSG'),
  MEMO: f.text('MEMO'),
}) {}

/** The single-row block of "FW0018". */
export class FW0018RespData extends bean({
  DATA: f.obj('DATA', DATA),
  COUNT: f.num('COUNT'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** "FW0018": the registration notice. */
export class FW0018Resp extends envelopeReply(FW0018RespData) {}
