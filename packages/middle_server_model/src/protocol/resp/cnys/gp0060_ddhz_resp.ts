/*
 * Describes one summary row and passes it to the same gp0060Reply factory as the deals, so a
 * change there affects both replies.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One row of the transfer period's order summary ("PROCID" "105"). */
export class Gp0060Ddhz extends bean({
  FIRMID: f.text('FIRMID'),
  WAREID: f.text('WAREID'),
  WARENAME: f.text('WARENAME'),
  AVGPRICE: f.num('AVGPRICE'),
  HOLDNUM: f.num('HOLDNUM'),
  CONTPRICE: f.num('CONTPRICE'),
  AREAID: f.text('AREAID'),
  BASEID: f.text('BASEID'),
  AREANAME: f.text('AREANAME'),
  BASENAME: f.text('BASENAME'),
  BAILMONEYT: f.num('BAILMONEYT'),
  STARTDELVDATE: f.text('STARTDELVDATE'),
  ENDDELVDATE: f.text('ENDDELVDATE'),
  LASTFLATDATE: f.text('LASTFLATDATE'),
}) {}

/**
 * Differs from the deals' reply only in the row class given.
 */
export class GP0060DdhzResp extends gp0060Reply(Gp0060Ddhz) {}
