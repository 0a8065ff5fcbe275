import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import { readTable, required, requiredRows } from '../warehouse/record_readers';

/** One option of an offer attribute ("ISHIGH", "FIRESAFETY"): its code is what is sent and stored. */
export class PK0017DATA extends bean({
  SELID: f.int('SELID').or(0),
  PROID: f.int('PROID').or(0),
  SELCODE: f.text('SELCODE').or(''),
  SELNAME: f.text('SELNAME').or(''),
  SHOWNAME: f.text('SHOWNAME').or(''),
  DISPORDER: f.int('DISPORDER').or(0),
  AFFECTNUM: f.int('AFFECTNUM').or(0),
  ISDEL: f.int('ISDEL').or(0),
}) {
  static fromMap(map: unknown): PK0017DATA {
    return PK0017DATA.fromJson(map);
  }
}

const pageFields = {
  COUNT: required(f.int('COUNT'), 0, 'an integer'),
  DATA: requiredRows('DATA', PK0017DATA),
};

/** The options of one attribute ("PK0017"), from the reply's "data" map. */
export class PK0017Resp {
  COUNT = 0;
  DATA: PK0017DATA[] = [];

  static fromMap(map: unknown): PK0017Resp {
    const r = new PK0017Resp();
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    return { COUNT: this.COUNT, DATA: this.DATA };
  }
}
