import { asMap, bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dropNull, rows, rowsOf, sub } from '../support/reply_fields';

const certificateFields = {
  NAME: f.text('NAME'),
  ID: f.text('ID'),
};

/** A certificate kind a personal account must upload. */
export class ZRR extends bean(certificateFields) {}

/** A certificate kind a company account must upload. */
export class QYFR extends bean(certificateFields) {}

/** A certificate kind as `MT1113ImgResp` lists it. */
export class MT1113ImgRespData extends bean(certificateFields) {}

/** The certificate kinds of both account types; a missing list stays absent, not empty. */
export class OPEN extends bean({
  ZRR: rows('ZRR', ZRR),
  QYFR: rows('QYFR', QYFR),
}) {
  override toJson(): JsonMap {
    return dropNull(super.toJson(), 'ZRR', 'QYFR');
  }
}

/** The numbered platform parameters, in the order they are read. */
export const OOO_KEYS = [
  '40202',
  '40203',
  '40204',
  '40205',
  '40206',
  '40211',
  '40212',
  '40213',
  '141033',
  '141051',
  '141061',
  '141020',
  '141027',
  '40234',
  '40255',
  '40261',
] as const;

export type OOOKey = (typeof OOO_KEYS)[number];

// The map form puts "40255" before "40234".
const OOO_WRITE_ORDER: readonly OOOKey[] = [...OOO_KEYS.slice(0, 13), '40255', '40234', '40261'];

/**
 * The numbered parameters ("141061", "40261" …). Their keys are integer-like, so the map form
 * is a `Map`: a plain object would move them into numeric order.
 */
export class OOO {
  private readonly values = new Map<OOOKey, string | null>();

  static fromJson(json: unknown, path = ''): OOO {
    const o = new OOO();
    o.readJson(asMap(json, path), path);
    return o;
  }

  readJson(json: JsonMap, path: string): void {
    for (const k of OOO_KEYS) this.values.set(k, f.text(k).from(json, path));
  }

  get(key: OOOKey): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: OOOKey, value: string | null): void {
    this.values.set(key, value);
  }

  toJson(): Map<string, string | null> {
    return new Map(OOO_WRITE_ORDER.map((k) => [k, this.get(k)]));
  }
}

/** The account-opening parameters of the platform. */
export class MT1113RespData {
  wechatPayDepositFeeCharge: string | null = null;
  bankBatchedTransferWithdrawFeeCharge: string | null = null;
  OPEN: OPEN | null = null;
  OOO: OOO | null = null;

  static fromJson(json: unknown, path = ''): MT1113RespData {
    const d = new MT1113RespData();
    d.readJson(asMap(json, path), path);
    return d;
  }

  readJson(json: JsonMap, path: string): void {
    this.wechatPayDepositFeeCharge = f.text('wechatPayDepositFeeCharge').from(json, path);
    this.bankBatchedTransferWithdrawFeeCharge = f.text('bankBatchedTransferWithdrawFeeCharge').from(json, path);
    this.OPEN = f.obj('OPEN', OPEN).from(json, path);
    this.OOO = f.obj('OOO', OOO).from(json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      wechatPayDepositFeeCharge: this.wechatPayDepositFeeCharge,
      bankBatchedTransferWithdrawFeeCharge: this.bankBatchedTransferWithdrawFeeCharge,
    };
    if (this.OPEN !== null) out.OPEN = this.OPEN.toJson();
    if (this.OOO !== null) out.OOO = this.OOO.toJson();
    return out;
  }
}

/** "MT1113" read whole: the account-opening parameters on success. */
export class MT1113Resp extends BaseMiddleResp {
  data: MT1113RespData | null = null;

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = f.obj('data', MT1113RespData).from(json, path);
  }

  override toJson(): JsonMap {
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}

/**
 * "MT1113" read for the certificate kinds of one account type: `type` "0" the personal ones
 * ("ZRR"), any other text the company ones ("QYFR").
 */
export class MT1113ImgResp extends BaseMiddleResp {
  data: MT1113ImgRespData[] | null = null;
  type = '0';

  /** The class to hand to `readReply` for one account type. */
  static of(type: string): new () => MT1113ImgResp {
    return class extends MT1113ImgResp {
      override type = type;
    };
  }

  /** Reads element 0 for the certificate kinds of `type`. */
  static override fromJson<T extends BaseMiddleResp>(this: new () => T, json: unknown, type = '0'): T {
    const r = new this();
    if (r instanceof MT1113ImgResp) r.type = type;
    r.readJson(asMap(json));
    return r;
  }

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = [];
    const d = json.data;
    if (d === undefined || d === null) return;
    const dataPath = sub(path, 'data');
    const open = asMap(d, dataPath).OPEN;
    if (open === undefined || open === null) return;
    const openPath = sub(dataPath, 'OPEN');
    const key = this.type === '0' ? 'ZRR' : 'QYFR';
    const list = asMap(open, openPath)[key];
    if (list === undefined || list === null) return;
    this.data = rowsOf(MT1113ImgRespData)(list, sub(openPath, key));
  }
}
