/*
 * Decodes the past listings in a GP0060 reply. The row class supplies the column readers, and the
 * class made by gp0060Reply fills data and count from the "data" map.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One past transfer listing of the member ("PROCID" "108"). */
export class Gp0060Lszr extends bean({
  FDATE: f.text('FDATE'),
  SERIALNO: f.text('SERIALNO'),
  FTIME: f.text('FTIME'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  LMID: f.text('LMID'),
  WAREID: f.text('WAREID'),
  LMNAME: f.text('LMNAME'),
  WARENAME: f.text('WARENAME'),
  AVGPRICE: f.num('AVGPRICE'),
  NUM: f.num('NUM'),
  PRICE: f.num('PRICE'),
  TRADECOMM: f.num('TRADECOMM'),
  CONTNUM: f.num('CONTNUM'),
  AREAID: f.text('AREAID'),
  PROVID: f.text('PROVID'),
  BASEID: f.text('BASEID'),
  AREANAME: f.text('AREANAME'),
  BASENAME: f.text('BASENAME'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  LASTFLATDATE: f.text('LASTFLATDATE'),
  STATUS: f.text('STATUS'),
}) {}

/**
 * COUNT is independent of the rows received: 2 rows with COUNT 41 give data.length 2 and count 41.
 */
export class GP0060LszrResp extends gp0060Reply(Gp0060Lszr) {}
