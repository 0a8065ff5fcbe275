import { bean, f } from '../../../wire/fields';
import { dataCountPage } from '../warehouse/record_readers';

/** One receipt cancellation application. */
export class CD0921RespData extends bean({
  CHGID: f.text('CHGID'),
  DEPID: f.text('DEPID'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  STOREID: f.text('STOREID'),
  STORECODE: f.text('STORECODE'),
  STORENAME: f.text('STORENAME'),
  STORSHORNAME: f.text('STORSHORNAME'),
  NOTE: f.text('NOTE'),
  OPMTIME: f.text('OPMTIME'),
  CHKTIME: f.text('CHKTIME'),
  STATUS: f.num('STATUS'),
  CHKNOTE: f.text('CHKNOTE'),
  DEPNUM: f.num('DEPNUM'),
  PICKNO: f.text('PICKNO'),
  CANCELTYPE: f.num('CANCELTYPE'),
  UNITNAME: f.text('UNITNAME'),
  CLASSID: f.text('CLASSID'),
  CLASSNAME: f.text('CLASSNAME'),
  ITEMNO: f.text('ITEMNO'),
  ITEMNAME: f.text('ITEMNAME'),
  WAREKINDID: f.text('WAREKINDID'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
}) {}

/** One page of cancellation applications, from the "data" map of a successful "CD0921" reply. */
export class CD0921Resp extends dataCountPage(CD0921RespData) {}
