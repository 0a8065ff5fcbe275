/**
 * The small lookups of basis pricing: ore stock names ("JCP100032"), the values of one lookup
 * item ("JCP100033") and the stock ids on the member's watch list ("JCP100043").
 */
import { bean, DecodeError, f, type JsonMap } from '../../../wire/fields';
import { BasisRowsResp, textFields } from './jc_support';

export class JcP100032RespData extends bean(textFields('COUNTRY', 'WAREKINDID', 'LMNAME')) {}

export class JcP100033RespData extends bean(textFields('LOOKUP_VALUE', 'LOOKUP_KEY')) {}

/** One stock id on the watch list. */
export class JcP100043RespData extends bean(textFields('STOCKID')) {}

export class JcP100032Resp extends BasisRowsResp<JcP100032RespData> {
  protected readonly rowType = JcP100032RespData;
}

export class JcP100033Resp extends BasisRowsResp<JcP100033RespData> {
  protected readonly rowType = JcP100033RespData;
}

/** The watch list; a successful reply must also carry "ROWCOUNT" as a text (not kept). */
export class JcP100043Resp extends BasisRowsResp<JcP100043RespData> {
  protected readonly rowType = JcP100043RespData;

  protected override readMore(data: JsonMap, dataPath: string): void {
    const count = f.text('ROWCOUNT').from(data, dataPath);
    if (count === null) throw new DecodeError(`${dataPath}.ROWCOUNT`, 'a text', null);
  }
}
