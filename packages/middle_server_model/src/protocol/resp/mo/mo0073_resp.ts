import { bean, f, type JsonMap } from '../../../wire/fields';
import { dropNull, moEnvelope } from './mo_envelope';

/** One duration of a package with its price. */
export class PGPIRCELIST extends bean({
  PGID: f.text('PGID'),
  PGTIME: f.num('PGTIME'),
  PRICE: f.text('PRICE'),
}) {}

/** One membership package on sale. */
export class Mo0073DATA extends bean({
  PGID: f.text('PGID'),
  PGNAME: f.text('PGNAME'),
  ISENABLE: f.num('ISENABLE'),
  ISPUBLIC: f.num('ISPUBLIC'),
  REMARK: f.text('REMARK'),
  VIPTYPE: f.num('VIPTYPE'),
  PGPIRCELIST: f.list('PGPIRCELIST', PGPIRCELIST),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'PGPIRCELIST');
  }
}

export class Data extends bean({
  DATA: f.list('DATA', Mo0073DATA),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'DATA');
  }
}

/** The membership packages on sale ("MO0073"). */
export class Mo0073Resp extends moEnvelope(Data) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'data');
  }
}
