import { bean, f, type JsonMap } from '../../../wire/fields';
import { omitNull, rowsAt } from './listing_shapes';

/** The login record of "GP2442"; the login flow keeps its "CDATE" as the current date. */
export class Gp2442Data extends bean({
  cDATE: f.text('CDATE'),
  fIRMNAME: f.text('FIRMNAME'),
  lASTTM: f.text('LASTTM'),
  sFIRMNAME: f.text('SFIRMNAME'),
  sYSDT: f.text('SYSDT'),
  hOUSENAME: f.text('HOUSENAME'),
  lASTDT: f.text('LASTDT'),
  iPADDR: f.text('IPADDR'),
  rANDNUM: f.text('RANDNUM'),
  lASTIP: f.text('LASTIP'),
  lOGINID: f.text('LOGINID'),
  tDATE: f.text('TDATE'),
  sYSTM: f.text('SYSTM'),
  aGREECNT: f.text('AGREECNT'),
}) {}

/** The "data" map of a successful "GP2442" reply. */
export class Gp2442Resp extends bean({
  dATA: rowsAt('DATA', Gp2442Data),
}) {
  override toJson(): JsonMap {
    return omitNull(super.toJson(), 'DATA');
  }
}
