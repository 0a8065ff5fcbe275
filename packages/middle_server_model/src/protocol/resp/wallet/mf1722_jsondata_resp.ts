import { bean, f } from '../../../wire/fields';

/** The signed account's details inside a "values" row of "MF1722". */
export class Mf1722JsondataResp extends bean({
  leglname: f.text('leglname'),
  accbankname: f.text('accbankname'),
  custbankacctno: f.text('custbankacctno'),
  relbankid: f.text('relbankid'),
  cardidtype: f.text('cardidtype'),
  cardid: f.text('cardid'),
  movetel: f.text('movetel'),
  banksubid: f.text('banksubid'),
  email: f.text('email'),
  telno: f.text('telno'),
  relname: f.text('relname'),
  sign: f.text('sign'),
  custaddress: f.text('custaddress'),
}) {}
