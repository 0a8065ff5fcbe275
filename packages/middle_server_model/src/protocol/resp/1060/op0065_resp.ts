import { bean, f } from '../../../wire/fields';
import { envelopeReply } from '../support/reply_fields';

/** The personal parameters of the logged-in member: text switches. */
export class Op0065RespData extends bean({
  is1001BankPwd: f.text('is1001BankPwd'),
  is1033Invoice: f.text('is1033Invoice'),
  is1033OpenVerify: f.text('is1033OpenVerify'),
  is1033PayAudit: f.text('is1033PayAudit'),
  is1033PayOffLine: f.text('is1033PayOffLine'),
  payCheckType: f.text('payCheckType'),
}) {}

/** "OP0065": the parameters are the "data" map itself. */
export class OP0065Resp extends envelopeReply(Op0065RespData) {}
