/*
 * Decodes the map of a reply into typed viewing rows with a count, and turns it back into a map.
 * Reading runs from Fd0506Resp.fromMap through pageFields, which builds each entry of "DATA" by
 * rowFields. Writing a row follows ROW_KEYS instead, so reading and writing each have their own
 * key order.
 */
import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import { readTable, required, requiredObj, requiredRows, writeKeys } from '../warehouse/record_readers';
import { DATETIMEBean } from './datetime_bean';

const rowFields = {
  KEYID: f.text('KEYID').or(''),
  FIRMID: f.text('FIRMID').or(''),
  STOREKEYID: f.text('STOREKEYID').or(''),
  LINKMAN: f.text('LINKMAN').or(''),
  LINKTEL: f.text('LINKTEL').or(''),
  WARES: f.text('WARES').or(''),
  AREA: f.text('AREA').or(''),
  REMARK: f.text('REMARK').or(''),
  ADDTIME: requiredObj('ADDTIME', DATETIMEBean),
};

/**
 * The written order is set here, not by rowFields: ADDTIME goes out before REMARK although the
 * table reads REMARK first.
 */
const ROW_KEYS = ['KEYID', 'FIRMID', 'STOREKEYID', 'LINKMAN', 'LINKTEL', 'WARES', 'AREA', 'ADDTIME', 'REMARK'] as const;

/** One viewing request received for an own offer; its time must be there. */
export class FD0506DATABean extends bean(rowFields) {
  static fromMap(map: unknown): FD0506DATABean {
    return FD0506DATABean.fromJson(map);
  }

  override toJson(): JsonMap {
    return writeKeys(this, rowFields, ROW_KEYS, true);
  }
}

/**
 * COUNT has no fallback when read, so {"DATA":[]} fails to decode instead of giving 0.
 */
const pageFields = {
  DATA: requiredRows('DATA', FD0506DATABean),
  COUNT: required(f.int('COUNT'), 0, 'an integer'),
};

/** The viewing records of one own offer ("FD0506"), from the reply's "data" map. */
export class Fd0506Resp {
  DATA: FD0506DATABean[] = [];
  COUNT = 0;

  static fromMap(map: unknown): Fd0506Resp {
    const r = new Fd0506Resp();
    readTable(r, pageFields, asMap(map), '');
    return r;
  }

  toJson(): JsonMap {
    return { DATA: this.DATA, COUNT: this.COUNT };
  }
}
