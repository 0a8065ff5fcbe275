/*
 * Decodes the contract summary rows of a GP0060 reply: the bean table names the wire keys and
 * their readers, and gp0060Reply wraps the row class in the shared envelope handling.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One row of the transfer period's contract summary ("PROCID" "107"). */
export class Gp0060Hthz extends bean({
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  AVGPRICE: f.num('AVGPRICE'),
  SETPRICE: f.num('SETPRICE'),
  BASEID: f.text('BASEID'),
  AREAID: f.text('AREAID'),
  LASTFLATDATE: f.text('LASTFLATDATE'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  OPPFIRMID: f.text('OPPFIRMID'),
  OPPFULLNAME: f.text('OPPFULLNAME'),
  BUYORSAL: f.text('BUYORSAL'),
  CONTNUM: f.num('CONTNUM'),
  BAILMONEY: f.num('BAILMONEY'),
  AREANAME: f.text('AREANAME'),
  BASENAME: f.text('BASENAME'),
  NUM: f.num('NUM'),
}) {}

/**
 * An absent "DATA" gives an empty array, not null.
 */
export class GP0060HthzResp extends gp0060Reply(Gp0060Hthz) {}
