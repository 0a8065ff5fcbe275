/** The member's basis-trading parameters ("DJ60FF") and the wares of basis trading ("DJ0001"). */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { combineHash, hashText } from './jc_hash';
import { BasisRowsResp, listReplyJson, textFields } from './jc_support';

const PARAM_KEYS = [
  'TDATE',
  'FDATE',
  'FIRMTYPE',
  'GYSHOW',
  'ZSSHOW',
  'SQNUMS',
  'NLOGIN',
  'SLOGIN',
  'FTTIME',
  'ZSTIME',
  'PRICEFLAG',
  'ISSPOT',
  'BSTYPE',
  'GGTIME',
] as const;

/**
 * The basis-trading parameters: "FIRMTYPE" "0" buyer, "1" seller; "FDATE" ends the lists' date
 * window; "FTTIME" and "GGTIME" are HHmmss times. Equal when all fourteen fields are.
 */
export class JcN60ffRespData extends bean(textFields(...PARAM_KEYS)) {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof JcN60ffRespData)) return false;
    for (const k of PARAM_KEYS) if (this[k] !== other[k]) return false;
    return true;
  }

  hashCode(): number {
    return combineHash(...PARAM_KEYS.map((k) => this[k]));
  }
}

/** One ware of basis trading; "MODLEID" names its attribute template. Compares by "WAREID". */
export class Dj0001RespData extends bean({
  ...textFields(
    'WAREID',
    'WARENAME',
    'WAREKINDID',
    'WAREKINDNAME',
    'LMID',
    'LMNAME',
    'MODLEID',
    'BLOCKID',
    'STATUS',
    'REGDATE',
    'TDATE',
  ),
  YAVGPRICE: f.num('YAVGPRICE'),
  AVGPRICE: f.num('AVGPRICE'),
  MINPRICE: f.num('MINPRICE'),
  WPOINT: f.num('WPOINT'),
  MINTRADE: f.num('MINTRADE'),
  MIDFIRMID: f.text('MIDFIRMID'),
  TEMPLATENO: f.num('TEMPLATENO'),
  SWITCHRATIO: f.num('SWITCHRATIO'),
}) {
  /** A row without a "WAREID" equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Dj0001RespData)) return false;
    if (!this.WAREID) return false;
    return (other.WAREID ?? '') === this.WAREID;
  }

  hashCode(): number {
    return hashText(this.WAREID);
  }
}

export class JcN60ffResp extends BasisRowsResp<JcN60ffRespData> {
  protected readonly rowType = JcN60ffRespData;

  override toJson(): JsonMap {
    return listReplyJson(this, this.data);
  }
}

export class Dj0001Resp extends BasisRowsResp<Dj0001RespData> {
  protected readonly rowType = Dj0001RespData;
}
