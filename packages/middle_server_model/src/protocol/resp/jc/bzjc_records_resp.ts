/**
 * The item records of standard-basis trading: every field an optional text under its wire key,
 * read and written (`toJson`) in the order of the table.
 */
import { bean, type JsonMap } from '../../../wire/fields';
import { djReply } from './dj_reply';
import { textFields as texts } from './jc_support';

/** One unfilled order. */
export class DJ8040Data extends bean(
  texts(
    'FLATOPEN',
    'PRICE',
    'UNUM',
    'BAILMONEY',
    'STATUS',
    'POINTDATE',
    'CANCELUSER',
    'FDATE',
    'WAREID',
    'SERIALNO',
    'CONTNUM',
    'CANCELTIME',
    'FTIME',
    'TRADEMODE',
    'BUYORSAL',
  ),
) {}

/** One ware kind. */
export class DJ8041Data extends bean(texts('UNITNAME', 'WAREKINDID', 'FIRMID', 'WAREKINDNAME')) {}

/** One standard-basis ware with its limits and reference contract. */
export class DJ8042Data extends bean(
  texts(
    'WAREID',
    'SOURCE',
    'UPPRICE',
    'REFWAREID',
    'MINPRICE',
    'MINTRADE',
    'WAREKINDID',
    'WARENAME',
    'DOWNPRICE',
    'THIRDWAREID',
    'TRADEMODE',
    'TAX',
    'WPOINT',
  ),
) {}

/** The most that can be opened for one ware. */
export class DJ8044Data extends bean(texts('WAREID', 'MAXTRADENUM')) {}

/** One holding contract. */
export class DJ8045Data extends bean(
  texts(
    'OPENFLAT',
    'AVGPRICE',
    'UNUM',
    'WARENAME',
    'BAILMONEY',
    'POINTDATE',
    'CONTPRICE',
    'FDATE',
    'HOLDPRICE',
    'WAREID',
    'SERIALNO',
    'CONTNUM',
    'HOLDLOSE',
    'WAREKINDID',
    'CONTNO',
    'TRADECOMM',
    'FTIME',
    'TRADEMODE',
    'USETNUM',
    'WAREKINDNAME',
    'BUYORSAL',
  ),
) {}

/**
 * A holding contract as the holdings list keeps it: the record's keys and, when the server sends
 * them, the frozen quantity and the last delivery day (冻结量, the 最后点价日 fallback).
 */
export class DJ8045HoldingRow extends bean({ ...DJ8045Data.fields, ...texts('FREEZENUM', 'TDATE') }) {}

/** One ware and direction of "DJ8046" as the closable quantity reads it. */
export class DJ8046Data extends bean(
  texts(
    'WAREID',
    'OPTNUM',
    'HOLDLOSE',
    'AVGPRICE',
    'WARENAME',
    'HOLDNUM',
    'BAILMONEY',
    'HOLDPRICE_AVG',
    'FREEZENUM',
    'HOLDMONEY',
    'BUYORSAL',
  ),
) {}

/** One ware and direction of "DJ8046" read for its amounts. */
export class DJ120016Data extends bean(
  texts('WAREID', 'AVGPRICE', 'HOLDNUM', 'ROWNO', 'BAILMONEY', 'HOLDPRICE_AVG', 'FREEZENUM', 'HOLDMONEY', 'BUYORSAL'),
) {}

/** One combination contract. */
export class DJ8047Data extends bean(
  texts(
    'TDATE',
    'SETDATE',
    'MATCHLOSE',
    'SETPRICE',
    'WAREID_JC',
    'UNUM',
    'WARENAME_JC',
    'FREEZENUM',
    'SPLIT',
    'SETBAILMONEY',
    'MATCHNUM',
    'FULLNAME',
    'SETMONEY',
    'SETNO',
    'WAREKINDID',
    'WAREID_DJ',
    'WPOINT',
    'WARENAME_DJ',
    'FIRMID',
    'WAREKINDNAME',
    'BUYORSAL',
  ),
) {}

/** One pair of a pricing and a basis contract inside a combination contract. */
export class DJ8049Data extends bean(
  texts(
    'WAREID_JC',
    'CONTNO_JC',
    'FDATE_JC',
    'WARENAME_JC',
    'CONTPRICE_DJ',
    'FDATE_DJ',
    'SETNO',
    'WAREKINDID',
    'CONTNO_DJ',
    'WAREID_DJ',
    'WARENAME_DJ',
    'NUM',
    'CONTPRICE_JC',
    'WAREKINDNAME',
  ),
) {}

/** One filled order. */
export class DJ120001Data extends bean(
  texts(
    'OPENFLAT',
    'WARENAME',
    'ROWNO',
    'BAILMONEY',
    'CONTPRICE',
    'FDATE',
    'WAREID',
    'CONTDATE',
    'SERIALNO',
    'MIDFIRMNAME',
    'CONTNUM',
    'MIDTRADECOMM',
    'TRADECOMM',
    'CONTNO',
    'TRADEMODE',
    'FTIME',
    'FIRMID',
    'MIDFIRMID',
    'BUYORSAL',
  ),
) {}

export class DJ8040Resp extends djReply(DJ8040Data, 'keep') {}
export class DJ8041Resp extends djReply(DJ8041Data) {}
export class DJ8042Resp extends djReply(DJ8042Data) {}
export class DJ8045Resp extends djReply(DJ8045Data) {}
export class DJ8045HoldingResp extends djReply(DJ8045HoldingRow) {}
export class DJ8046Resp extends djReply(DJ8046Data) {}
export class DJ120016Resp extends djReply(DJ120016Data, 'check') {}
export class DJ8047Resp extends djReply(DJ8047Data, 'check') {}
export class DJ8049Resp extends djReply(DJ8049Data, 'check') {}
export class DJ120001Resp extends djReply(DJ120001Data, 'keep') {}

/** "DJ8044": a single record, the first row, absent when none. */
export class DJ8044Resp extends djReply(DJ8044Data) {
  get item(): DJ8044Data | null {
    return this.data?.[0] ?? null;
  }

  override toJson(): JsonMap {
    return { result: this.result, api: this.api, msg: this.msg, data: this.item?.toJson() ?? null };
  }
}
