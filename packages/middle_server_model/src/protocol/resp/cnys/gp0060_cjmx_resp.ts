/*
 * Describes one deal row and hands it to gp0060Reply, which builds the reply class around it.
 * Prices, quantities and money are read as numbers here, while GP2480RespData reads keys such as
 * AVGPRICE and CONTPRICE as texts, so the two rows cannot stand in for each other.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One deal of the transfer period ("PROCID" "101"). */
export class Gp0060Cjmx extends bean({
  FDATE: f.text('FDATE'),
  CONTNO: f.text('CONTNO'),
  WAREID: f.text('WAREID'),
  FTIME: f.text('FTIME'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  LMID: f.text('LMID'),
  LMNAME: f.text('LMNAME'),
  WARENAME: f.text('WARENAME'),
  AVGPRICE: f.num('AVGPRICE'),
  ORDERSTY: f.num('ORDERSTY'),
  SETTYPE: f.text('SETTYPE'),
  CONTNUM: f.num('CONTNUM'),
  CONTPRICE: f.num('CONTPRICE'),
  COMMMONEY: f.num('COMMMONEY'),
  BUYORSAL: f.text('BUYORSAL'),
  BAILMONEY: f.num('BAILMONEY'),
  AREAID: f.text('AREAID'),
  PROVID: f.text('PROVID'),
  BASEID: f.text('BASEID'),
  QUNIT: f.text('QUNIT'),
  PUNIT: f.text('PUNIT'),
  FLATLOSE: f.num('FLATLOSE'),
  AREANAME: f.text('AREANAME'),
  BASENAME: f.text('BASENAME'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  LFD: f.text('LFD'),
  OPPFIRMID: f.text('OPPFIRMID'),
  OPPFIRMNAME: f.text('OPPFIRMNAME'),
  QUNITNAME: f.text('QUNITNAME'),
  PUNITNAME: f.text('PUNITNAME'),
}) {}

/**
 * Adds nothing of its own; how the rows are read is decided in gp0060Reply.
 */
export class GP0060CjmxResp extends gp0060Reply(Gp0060Cjmx) {}
