import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, envelopeReply, jsonTextPayload, rows, sub } from '../support/reply_fields';
import { Mf1722JsondataResp } from './mf1722_jsondata_resp';

const rowFields = {
  JSONDATA: f.text('JSONDATA'),
  EXWATERID: f.text('EXWATERID'),
  RTNNO: f.text('RTNNO'),
};

/** A "DATA" row of "MF1722": "JSONDATA" kept as text only. */
export class DATA extends bean(rowFields) {}

/** A "values" row of "MF1722": "JSONDATA" decoded into the account details. */
export class Values extends bean(rowFields) {
  /** Decoded from "JSONDATA"; never written back (the text is). */
  jsondata: Mf1722JsondataResp | null = null;

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    this.jsondata = jsonTextPayload(this.JSONDATA, Mf1722JsondataResp, sub(path, 'JSONDATA'), 2);
  }
}

/** The "data" of "MF1722": each list present only when its key is. */
export class Data extends bean({
  DATA: rows('DATA', DATA),
  values: rows('values', Values),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA', 'values');
  }
}

/**
 * The "MF1722" reply, read from element 0 whatever its result: no "MSG", no success flag; the
 * reader compares "result" with "000000".
 */
export class MF1722Resp extends envelopeReply(Data) {}
