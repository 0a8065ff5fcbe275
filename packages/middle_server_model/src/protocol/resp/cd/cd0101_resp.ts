import { bean, f } from '../../../wire/fields';
import { dataCountPage } from '../warehouse/record_readers';

/** One warehouse of the "CD0101" list. */
export class Cd0101Data extends bean({
  ORGID: f.text('ORGID'),
  SHORTNAME: f.text('SHORTNAME'),
  ORGNAME: f.text('ORGNAME'),
  ORGAREANAME: f.text('ORGAREANAME'),
  MAPINTRO: f.text('MAPINTRO'),
  CONNPERSON: f.text('CONNPERSON'),
  CONNTEL: f.text('CONNTEL'),
  ORGCODE: f.text('ORGCODE'),
  ISWATCH: f.num('ISWATCH'),
  ORGADDRESS: f.text('ORGADDRESS'),
  MAPY: f.text('MAPY'),
  ORGENNAME: f.text('ORGENNAME'),
  MAPX: f.text('MAPX'),
}) {}

/** One page of warehouses, from the "data" map of a successful "CD0101" reply. */
export class Cd0101Resp extends dataCountPage(Cd0101Data) {}
