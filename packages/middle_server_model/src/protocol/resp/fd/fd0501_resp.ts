import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { requiredObj, requiredRows, writeKeys } from '../warehouse/record_readers';
import { DATETIMEBean } from './datetime_bean';

const rowFields = {
  KEYID: f.text('KEYID').or(''),
  STORETYPENAME: f.text('STORETYPENAME').or(''),
  ORDERID: f.int('ORDERID').or(0),
  ADDTIME: requiredObj('ADDTIME', DATETIMEBean),
};

/** One store type; its name is what offers carry as "STORETYPE" and what the filter sends. */
export class Fd0501Data extends bean(rowFields) {
  override toJson(): JsonMap {
    return writeKeys(this, rowFields, ['KEYID', 'STORETYPENAME', 'ORDERID', 'ADDTIME'], true);
  }
}

/** The store types ("FD0501"): "data" is itself the row list; a failed reply leaves it empty. */
export class Fd0501Resp extends BaseMiddleResp {
  data: Fd0501Data[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = requiredRows('data', Fd0501Data).from(json, path);
  }

  protected override readFailure(): void {
    this.data = [];
  }
}
