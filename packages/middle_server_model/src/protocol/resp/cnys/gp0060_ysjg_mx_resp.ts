/*
 * Decodes the customer rows of a pre-sale result. The bean table reads columns as text or numbers,
 * with ORDERSTY alone read through f.int, and gp0060Reply turns the row class into the reply
 * class.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One customer of a pre-sale result ("PROCID" "106"); "ORDERSTY" a whole number. */
export class Gp0060YsjgMx extends bean({
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  FIRMID: f.text('FIRMID'),
  FIRMNAME: f.text('FIRMNAME'),
  AVGPRICE: f.num('AVGPRICE'),
  CONTNUM: f.num('CONTNUM'),
  HOLDNUM: f.num('HOLDNUM'),
  CONTPRICE: f.num('CONTPRICE'),
  OPPFDATE: f.text('OPPFDATE'),
  OPPSERIALNO: f.text('OPPSERIALNO'),
  AREAID: f.text('AREAID'),
  BASEID: f.text('BASEID'),
  AREANAME: f.text('AREANAME'),
  BASENAME: f.text('BASENAME'),
  LASTFLATDATE: f.text('LASTFLATDATE'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  HOUSENAME: f.text('HOUSENAME'),
  ORDERSTY: f.int('ORDERSTY'),
  PROVID: f.text('PROVID'),
  PROVNAME: f.text('PROVNAME'),
}) {}

/**
 * A reply with an empty "DATA" and COUNT 5 still gives count 0, since the count is read only when
 * rows came.
 */
export class GP0060YsjgMxResp extends gp0060Reply(Gp0060YsjgMx) {}
