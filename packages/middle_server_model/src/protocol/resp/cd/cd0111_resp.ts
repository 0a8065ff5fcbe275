import { bean, f } from '../../../wire/fields';

/** One vehicle model, an element of the "CD0111" reply's "data" list. */
export class Cd0111Resp extends bean({
  AXLESNUM: f.num('AXLESNUM'),
  AVGTARE: f.num('AVGTARE'),
  MODELID: f.num('MODELID'),
  MAXLOAD: f.num('MAXLOAD'),
  MODELNAME: f.text('MODELNAME'),
}) {}
