/*
 * Decodes the listing rows of a GP0060 reply, with the reply class built from the row class by
 * gp0060Reply. Property names begin in lower case while the wire keys are upper case: "FDATE" is
 * read into fDATE, so the string argument decides what is read.
 */
import { bean, f } from '../../../wire/fields';
import { gp0060Reply } from './gp0060_reply';

/** One pricing result of the issue period ("PROCID" "103"): a listing and its state. */
export class Gp0060Djjg extends bean({
  fDATE: f.text('FDATE'),
  sERIALNO: f.text('SERIALNO'),
  lMID: f.text('LMID'),
  lMNAME: f.text('LMNAME'),
  wAREID: f.text('WAREID'),
  wARENAME: f.text('WARENAME'),
  fIRMID: f.text('FIRMID'),
  fIRMNAME: f.text('FIRMNAME'),
  pRICE: f.num('PRICE'),
  nUM: f.num('NUM'),
  bAILMONEY: f.num('BAILMONEY'),
  tRADECOMM: f.num('TRADECOMM'),
  bUYORSAL: f.text('BUYORSAL'),
  oRDMOD: f.num('ORDMOD'),
  aREA: f.text('AREA'),
  bASEPOINT: f.text('BASEPOINT'),
  sTARTDELVDATE: f.text('STARTDELVDATE'),
  eNDDELVDATE: f.text('ENDDELVDATE'),
  sTATUS: f.text('STATUS'),
  bLOCKID: f.text('BLOCKID'),
  bLOCKNAME: f.text('BLOCKNAME'),
  cONTNUM: f.num('CONTNUM'),
  lASTFLATDATE: f.text('LASTFLATDATE'),
  hOUSEID: f.num('HOUSEID'),
  hOUSENAME: f.text('HOUSENAME'),
}) {}

/**
 * Rows without a COUNT also give count 0, so use data.length to test for rows.
 */
export class GP0060DjjgResp extends gp0060Reply(Gp0060Djjg) {}
