import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, nullOnly } from '../support/reply_fields';
import { INVOICING_FIRM_FIELDS } from './fw0017_resp';

/** The business licence picture of a firm registered for e-invoicing. */
export class YYZZFILE extends bean({
  INFOTYPE: f.text('INFOTYPE'),
  LINKURL: f.text('LINKURL'),
}) {}

/** The e-invoicing service's own registration record, in its own key names. */
export class PTCOMM extends bean({
  province: f.text('province'),
  invitationCode: f.text('invitationCode'),
  reviewStatus: f.text('reviewStatus'),
  reviewOpinion: f.text('reviewOpinion'),
  terminalType: f.text('terminalType'),
  invoiceKind: f.text('invoiceKind'),
  invoiceLayoutFileType: f.text('invoiceLayoutFileType'),
  serviceStatus: f.text('serviceStatus'),
  ptCode: f.text('ptCode'),
}) {}

/**
 * A firm's e-invoicing registration row. "DEVICETYPE" and the three codes are null on the wire
 * and held as nothing; "PTSTATUS" is absent while the firm has never registered.
 */
export class FW1032RespData extends bean({
  ...INVOICING_FIRM_FIELDS,
  YYZZFILE: f.obj('YYZZFILE', YYZZFILE),
  DEVICETYPE: nullOnly('DEVICETYPE'),
  CONTACTSNAME: f.text('CONTACTSNAME'),
  CONTACTSPHONE: f.text('CONTACTSPHONE'),
  CONTACTSEMAIL: f.text('CONTACTSEMAIL'),
  PTSTATUS: f.text('PTSTATUS'),
  PTCOMM: f.obj('PTCOMM', PTCOMM),
  PTTIME: f.text('PTTIME'),
  REGISTRATIONCODE: nullOnly('REGISTRATIONCODE'),
  AUTHORIZATIONCODE: nullOnly('AUTHORIZATIONCODE'),
  PLATEFORMCODE: nullOnly('PLATEFORMCODE'),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'YYZZFILE', 'PTCOMM');
  }
}

/** "FW1032": the registration row is the "data" map itself. */
export class FW1032Resp extends envelopeReply(FW1032RespData) {}
