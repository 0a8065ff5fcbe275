/**
 * The dictionaries of basis pricing: ware kinds ("PK0002"), brands ("PK0008"), grades ("PK0010")
 * and specifications ("PK0011"). Whole lists, no row count.
 */
import { bean, f } from '../../../wire/fields';
import { BasisRowsResp, textFields } from './jc_support';

/** One ware kind. */
export class Pk0002RespData extends bean({
  ...textFields('WAREKIND', 'WAREKINDNAME', 'PIC', 'RECSERIES', 'ENABLE', 'SYSCODE'),
  DISPORDER: f.num('DISPORDER'),
  ...textFields('CLASSCODE', 'COMPID', 'CLIENTTYPE', 'MODELIDS'),
}) {}

const tail = {
  WAREKINDID: f.text('WAREKINDID'),
  ISDEL: f.num('ISDEL'),
  PREMIUM: f.text('PREMIUM'),
  WAREKINDNAME: f.text('WAREKINDNAME'),
};

/** One brand of a ware kind. */
export class Pk0008RespData extends bean({ ...textFields('BRANDID', 'BRANDNAME'), ...tail }) {}

/** One grade of a ware kind. */
export class Pk0010RespData extends bean({ ...textFields('GRADEID', 'GRADENAME'), ...tail }) {}

/** One specification of a ware kind. */
export class Pk0011RespData extends bean({ ...textFields('SPECID', 'SPECNAME'), ...tail }) {}

export class Pk0002Resp extends BasisRowsResp<Pk0002RespData> {
  protected readonly rowType = Pk0002RespData;
}

export class Pk0008Resp extends BasisRowsResp<Pk0008RespData> {
  protected readonly rowType = Pk0008RespData;
}

export class Pk0010Resp extends BasisRowsResp<Pk0010RespData> {
  protected readonly rowType = Pk0010RespData;
}

export class Pk0011Resp extends BasisRowsResp<Pk0011RespData> {
  protected readonly rowType = Pk0011RespData;
}
