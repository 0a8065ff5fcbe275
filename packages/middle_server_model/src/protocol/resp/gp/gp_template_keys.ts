import { f } from '../../../wire/fields';

/** The 36 keys every field definition of a ware model begins with ("SYSCODE" in GP9006 rows). */
export const sysCodeTemplateKeys = {
  mODELID: f.num('MODELID'),
  mODELNAME: f.text('MODELNAME'),
  mODELTYPE: f.text('MODELTYPE'),
  sYSCODE: f.text('SYSCODE'),
  mPROID: f.num('MPROID'),
  pROID: f.num('PROID'),
  mPROTYPE: f.num('MPROTYPE'),
  dISPORDER: f.num('DISPORDER'),
  mGID: f.num('MGID'),
  mGNAME: f.text('MGNAME'),
  mG_ORDER: f.num('MG_ORDER'),
  pROCODE: f.text('PROCODE'),
  pRONAME: f.text('PRONAME'),
  vALUETYPE: f.num('VALUETYPE'),
  iNPUTTYPE: f.num('INPUTTYPE'),
  nOTE: f.text('NOTE'),
  rEFNAME: f.text('REFNAME'),
  pROMODEL: f.num('PROMODEL'),
  fIELDLENGTH: f.num('FIELDLENGTH'),
  sCALE: f.num('SCALE'),
  dEFAULTVALUE: f.text('DEFAULTVALUE'),
  pROMPTMSG: f.text('PROMPTMSG'),
  cHECKFLAG: f.num('CHECKFLAG'),
  mINVALUE: f.text('MINVALUE'),
  mAX_VALUE: f.text('MAX_VALUE'),
  gBVALUE: f.text('GBVALUE'),
  cHECKMETHOD: f.text('CHECKMETHOD'),
  eXTREF: f.text('EXTREF'),
  sHOWLENGTH: f.num('SHOWLENGTH'),
  fPROID: f.num('FPROID'),
  iSMUST: f.num('ISMUST'),
  iSDEL: f.num('ISDEL'),
  iSMODIFY: f.num('ISMODIFY'),
  sAVETYPE: f.text('SAVETYPE'),
  fLZD: f.text('FLZD'),
  iSCAP: f.text('ISCAP'),
};

/** The same 36 keys of the definitions by class ("CLASSIDS" in place of "SYSCODE", at its place). */
const { mODELID, mODELNAME, mODELTYPE, sYSCODE: _sysCode, ...afterSysCode } = sysCodeTemplateKeys;
export const classIdsTemplateKeys = {
  mODELID,
  mODELNAME,
  mODELTYPE,
  cLASSIDS: f.text('CLASSIDS'),
  ...afterSysCode,
};
