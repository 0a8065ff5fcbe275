import { bean, f } from '../../../wire/fields';

/**
 * One entrust as the counter-offer list takes it: built from the map of a `Gp0034Data`, so it is
 * a copy that later changes to the row do not reach.
 */
export class GP0034RespItem extends bean({
  ROWNUM: f.num('ROWNUM'),
  oRDDATE: f.text('ORDDATE'),
  ORDNO: f.text('ORDNO'),
  oRDTIME: f.text('ORDTIME'),
  FIRMID: f.text('FIRMID'),
  FULLNAME: f.text('FULLNAME'),
  TRADERID: f.text('TRADERID'),
  TRADERNAME: f.text('TRADERNAME'),
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  PRICE: f.num('PRICE'),
  ORDVOLUME: f.num('ORDVOLUME'),
  CONTVOLUME: f.num('CONTVOLUME'),
  BAILMONEY: f.num('BAILMONEY'),
  COMMMONEY: f.num('COMMMONEY'),
  BUYORSAL: f.text('BUYORSAL'),
  PUTMODE: f.text('PUTMODE'),
  SPECIALTYPE: f.text('SPECIALTYPE'),
  SETMODE: f.text('SETMODE'),
  ORDERTYPE: f.num('ORDERTYPE'),
  STATUS: f.text('STATUS'),
  ATTRIB: f.text('ATTRIB'),
  ISCHK: f.text('ISCHK'),
  COMPID: f.text('COMPID'),
  ORDMOD: f.num('ORDMOD'),
  MEMO: f.text('MEMO'),
}) {}
