/** The fee trial of a listing ("GP2409") from the listing form's working record. */
import { Gp, type ReqMap, realText } from 'middle_server_model';
import { toDecimal } from '../../utils/number_format';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import type { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

/**
 * The attribute codes whose sent values the trial and the summary read. A code counts when it
 * occurs inside this text, so a code that is part of one ("ICE") is kept too, unread.
 */
const TRIAL_CODES = 'BUYORSAL,PRICE,ORDVOLUME,PUTMODE,PRICEEXT,SETMODE';

/** Code → sent value of the trial's attributes, group by group; a later attribute replaces an earlier one. */
export function loadTemplateMap(template: GpTemplateinfoResp): Map<string, string> {
  const values = new Map<string, string>();
  for (const group of template.attriGroupList ?? []) {
    for (const a of group) {
      if (a.pROCODE && TRIAL_CODES.includes(a.pROCODE)) values.set(a.pROCODE, a.uPVALUE ?? '');
    }
  }
  return values;
}

/**
 * A value text (0 when it is none or no number) times a factor, in exact decimals, as a real
 * number's text: 1.5 × 1,000,000 gives "1500000.0", 0.07 × 1,000,000 "70000.0".
 */
export function scaledReal(text: string | null | undefined, factor: number): string {
  const v = toDecimal(text ?? '') ?? toDecimal('0')!;
  return realText(v.times(factor).toNumber());
}

/** A price in ten thousands times 1,000,000, as a real's text. */
export const tenThousandsPrice = (text: string | undefined) => scaledReal(text, 1_000_000);

/** The trial's request map: the whole part of the price (or the 万元 price), the quantity, side and modes. */
export function costTrialMap(template: GpTemplateinfoResp): ReqMap {
  const values = loadTemplateMap(template);
  const v = (code: string) => values.get(code) || undefined;
  let price = v('PRICE')?.split('.')[0] || '0';
  const volume = v('ORDVOLUME') ?? '0';
  const unit = GpWareInfoManager.findGp9006Data(template.attriGroupList ?? [], 'PUEXT');
  if (unit?.uPVALUE === '万元') price = tenThousandsPrice(v('PRICEEXT'));
  const hang = { HANGPRICE: price, HANGNUM: volume, SETMODE: v('SETMODE') ?? '' };
  return Gp.gp2409(v('BUYORSAL') ?? 'B', volume, 'Y', price, v('PUTMODE') ?? '', template.WAREID ?? '', hang);
}
