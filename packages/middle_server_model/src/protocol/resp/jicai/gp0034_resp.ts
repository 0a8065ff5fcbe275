import { bean, f } from '../../../wire/fields';
import { GP0034_ORDER_FIELDS } from '../gp/gp0034_resp';

/**
 * One entrust as the counter-offer list takes it: built from the map of a `Gp0034Data`, so it is
 * a copy that later changes to the row do not reach.
 */
export class GP0034RespItem extends bean({
  ROWNUM: f.num('ROWNUM'),
  ...GP0034_ORDER_FIELDS,
}) {}
