import { bean, f } from '../../../wire/fields';
import { envelopeRowsReply } from './listing_shapes';

/** The bilateral trade order that "GP2411" created, all texts. */
export class GP2411Data extends bean({
  bCONTRACTNO: f.text('BCONTRACTNO'),
  pAYPARA: f.text('PAYPARA'),
  mONEY: f.text('MONEY'),
  bBAILPARA: f.text('BBAILPARA'),
  mFIRMNAME: f.text('MFIRMNAME'),
  sBAILPARA: f.text('SBAILPARA'),
  cANCELTIME: f.text('CANCELTIME'),
  fDATE: f.text('FDATE'),
  iNTEREST: f.text('INTEREST'),
  wARENAME: f.text('WARENAME'),
  sTATUS: f.text('STATUS'),
  fTIME: f.text('FTIME'),
  sERIALNO: f.text('SERIALNO'),
  wAITTIME: f.text('WAITTIME'),
  dOWNPART: f.text('DOWNPART'),
  cIPADDRESS: f.text('CIPADDRESS'),
  bFPR: f.text('BFPR'),
  mTBAILMONEY: f.text('MTBAILMONEY'),
  mSETADDR: f.text('MSETADDR'),
  bPAYMODE: f.text('BPAYMODE'),
  mPAYMODE: f.text('MPAYMODE'),
  hANGTYPE: f.text('HANGTYPE'),
  bFIRMID: f.text('BFIRMID'),
  sCONTRACTNO: f.text('SCONTRACTNO'),
  sSETADDR: f.text('SSETADDR'),
  pRICE: f.text('PRICE'),
  sFIRMNAME: f.text('SFIRMNAME'),
  bFIRMNAME: f.text('BFIRMNAME'),
  nUM: f.text('NUM'),
  mMONYFRZ: f.text('MMONYFRZ'),
  sFIRMID: f.text('SFIRMID'),
  oIPADDRESS: f.text('OIPADDRESS'),
  mBAILPARA: f.text('MBAILPARA'),
  hANGFLAG: f.text('HANGFLAG'),
  sTBAILMONEY: f.text('STBAILMONEY'),
  bTBAILMONEY: f.text('BTBAILMONEY'),
  wAREID: f.text('WAREID'),
  mFIRMID: f.text('MFIRMID'),
  mINTIME: f.text('MINTIME'),
  mAXTIME: f.text('MAXTIME'),
}) {}

/** "GP2411": the new bilateral order on success, none on failure. */
export class Gp2411Resp extends envelopeRowsReply(GP2411Data) {}
