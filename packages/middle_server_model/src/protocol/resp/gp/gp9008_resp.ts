import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** One select option of an attribute ("GP9008"). */
export class Gp9008RespData extends bean({
  sELID: f.num('SELID'),
  pROID: f.num('PROID'),
  sELCODE: f.text('SELCODE'),
  sELNAME: f.text('SELNAME'),
  sHOWNAME: f.text('SHOWNAME'),
  dISPORDER: f.num('DISPORDER'),
  aFFECTNUM: f.num('AFFECTNUM'),
  iSDEL: f.num('ISDEL'),
  pROCODE: f.text('PROCODE'),
  sELIDS: f.text('SELIDS'),
  mODELID: f.num('MODELID'),
  sHOWVALUE: f.text('SHOWVALUE'),
  uPVALUE: f.text('UPVALUE'),
}) {
  constructor() {
    super();
    // A page sets these on a blank option; a decoded one holds what came (null when absent).
    this.sHOWVALUE = '';
    this.uPVALUE = '';
  }
}

/** The "GP9008" select options: rows on success, none on failure. */
export class Gp9008Resp extends envelopeRowsReply(Gp9008RespData) {}
