import { asMap, bean, Field, f, type JsonMap, type Reader } from '../../../wire/fields';
import { readRows, readTable, requiredRows, writeKeys } from '../warehouse/record_readers';

/** One option of a filter: "label" is the value sent, "value" the text shown. */
export class FILTERBean extends bean({
  label: f.text('label').or(''),
  value: f.text('value').or(''),
}) {
  constructor(label = '', value = '') {
    super();
    this.label = label;
    this.value = value;
  }

  static fromMap(map: unknown): FILTERBean {
    return FILTERBean.fromJson(map);
  }
}

// Only a list is read as options; any other value gives none.
const readFilterOptions: Reader<FILTERBean[]> = (v, path) => (Array.isArray(v) ? readRows(FILTERBean)(v, path) : []);

const rowFields = {
  PROCODE: f.text('PROCODE').or(''),
  PRONAME: f.text('PRONAME').or(''),
  REMARK: f.text('REMARK').or(''),
  ISSHOW: f.int('ISSHOW').or(0),
  ORDERNO: f.int('ORDERNO').or(0),
  FILTERTYPE: f.int('FILTERTYPE').or(0),
  MODULETYPE: f.int('MODULETYPE').or(0),
  FILTER: new Field<FILTERBean[]>('FILTER', readFilterOptions, []),
};

const ROW_KEYS = ['PROCODE', 'PRONAME', 'ISSHOW', 'ORDERNO', 'FILTER', 'FILTERTYPE', 'MODULETYPE', 'REMARK'] as const;

/** One filter definition of the storage market; "CANHIREAREA" is the area filter. */
export class FD0509RespData extends bean(rowFields) {
  constructor() {
    super();
    this.FILTER = [];
  }

  static fromMap(map: unknown): FD0509RespData {
    return FD0509RespData.fromJson(map);
  }

  override toJson(): JsonMap {
    return writeKeys(this, rowFields, ROW_KEYS, true);
  }
}

const pageFields = { DATA: requiredRows('DATA', FD0509RespData) };

/** The filter definitions ("FD0509"), from the reply's "data" map. */
export class Fd0509Resp {
  DATA: FD0509RespData[] = [];

  static fromMap(map: unknown): Fd0509Resp {
    const r = new Fd0509Resp();
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    return { DATA: this.DATA };
  }
}
