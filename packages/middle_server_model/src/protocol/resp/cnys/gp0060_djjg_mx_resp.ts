/*
 * Decodes the rows of one GP0060 query. The bean table pairs each property with its wire key and a
 * text or number reader, and gp0060Reply builds the reply class around that row class.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One customer of a pricing result ("PROCID" "104"). */
export class Gp0060DjjgMx extends bean({
  FDATE: f.text('FDATE'),
  CONTNO: f.text('CONTNO'),
  CONTRACTNO: f.text('CONTRACTNO'),
  LMID: f.text('LMID'),
  LMNAME: f.text('LMNAME'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  AVGPRICE: f.num('AVGPRICE'),
  CONTNUM: f.num('CONTNUM'),
  TBAILMONEY: f.num('TBAILMONEY'),
  TRADECOMM: f.num('TRADECOMM'),
  BUYORSAL: f.text('BUYORSAL'),
  OPPFDATE: f.text('OPPFDATE'),
  OPPSERIALNO: f.text('OPPSERIALNO'),
  AREA: f.text('AREA'),
  BASEPOINT: f.text('BASEPOINT'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  BLOCKID: f.text('BLOCKID'),
  BLOCKNAME: f.text('BLOCKNAME'),
  LASTFLATDATE: f.text('LASTFLATDATE'),
  HOUSENAME: f.text('HOUSENAME'),
  PROVID: f.text('PROVID'),
  PROVNAME: f.text('PROVNAME'),
}) {}

/**
 * With no rows, count is 0 even if the reply carries a COUNT.
 */
export class GP0060DjjgMxResp extends gp0060Reply(Gp0060DjjgMx) {}
