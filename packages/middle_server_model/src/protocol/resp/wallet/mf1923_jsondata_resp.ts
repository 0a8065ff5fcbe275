import { bean, f } from '../../../wire/fields';

/** The object inside an MF1923 status record's "JSONDATA" text. */
export class Mf1923JsondataResp extends bean({
  virtualno: f.text('virtualno'),
  accbankname: f.text('accbankname'),
  movetel: f.text('movetel'),
  sign: f.text('sign'),
}) {}
