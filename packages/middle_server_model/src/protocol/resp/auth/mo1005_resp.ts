import { bean, f, type JsonMap } from '../../../wire/fields';

/** One bank of the bank list. */
export class Mo1005Data extends bean({
  BANKNAME: f.text('BANKNAME'),
  BRANCHID: f.text('BRANCHID'),
  PARENTBRANCHID: f.text('PARENTBRANCHID'),
}) {
  /** Selection in a picker; never sent by the server and always written as false. */
  isSelected = false;

  override toJson(): JsonMap {
    return { ...super.toJson(), isSelected: false };
  }
}

/** The bank list ("MO1005"): "data" is a list here. No success flag: callers compare "result" with "000000". */
export class Mo1005Resp extends bean({
  result: f.text('result'),
  msg: f.text('msg'),
  data: f.list('data', Mo1005Data),
  seqno: f.text('seqno'),
  api: f.text('api'),
  timestamp: f.int('timestamp'),
}) {
  override toJson(): JsonMap {
    const out = super.toJson();
    if (out.data === null) delete out.data;
    return out;
  }
}
