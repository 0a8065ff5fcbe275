/** The fee trial of a listing ("GP2409") from the listing form's working record. */
import { Gp, type ReqMap } from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import type { GpTemplateinfoResp } from './gp_templateinfo_resp';

/** The attribute codes whose sent values the trial needs. */
export const TRIAL_CODES: readonly string[] = ['BUYORSAL', 'PRICE', 'ORDVOLUME', 'PUTMODE', 'PRICEEXT', 'SETMODE'];

/** Code → sent value of the trial's attributes, group by group; a later attribute replaces an earlier one. */
export function loadTemplateMap(template: GpTemplateinfoResp): Map<string, string> {
  const values = new Map<string, string>();
  for (const group of template.attriGroupList ?? []) {
    for (const a of group) {
      if (a.pROCODE !== null && TRIAL_CODES.includes(a.pROCODE) && a.uPVALUE !== null) values.set(a.pROCODE, a.uPVALUE);
    }
  }
  return values;
}

/** A price in ten thousands times 1,000,000, as a real's text ("1.5" gives "1500000.0"); not a number counts as 0. */
export function tenThousandsPrice(text: string | undefined): string {
  const v = (toDecimal(text ?? '0') ?? toDecimal('0')!).times(1_000_000);
  return v.isInteger() ? `${v.toFixed(0)}.0` : v.toString();
}

/** The trial's request map: the whole part of the price (or the 万元 price), the quantity, side and modes. */
export function costTrialMap(template: GpTemplateinfoResp): ReqMap {
  const values = loadTemplateMap(template);
  const v = (code: string) => values.get(code) || undefined;
  let price = v('PRICE')?.split('.')[0] || '0';
  const volume = v('ORDVOLUME') ?? '0';
  const unit = GpWareInfoManager.findGp9006Data(template.attriGroupList ?? [], 'PUEXT');
  if (unit?.uPVALUE === '万元') price = tenThousandsPrice(v('PRICEEXT'));
  const map = Gp.gp2409(v('BUYORSAL') ?? 'B', volume, 'Y', price, v('PUTMODE') ?? '', template.WAREID ?? '');
  return { ...map, HANGPRICE: price, HANGNUM: volume, SETMODE: v('SETMODE') ?? '' };
}
