/** The events of the quotation client, published on its own event bus. */
import { EventBus } from './event_bus';
import { bodyFields, type FieldRecord } from './text_fields';
import { utf8Text } from './util/utf8_text';

/** The quotation package's event bus (separate from the app's). */
export const eventBus = new EventBus();

export type TextRecord = Record<string, string | undefined>;

export class BaseEvent {
  constructor(
    readonly eventName: string,
    readonly eventType: number,
  ) {}

  toString(): string {
    const hex = this.eventType < 0 ? `-${(-this.eventType).toString(16)}` : this.eventType.toString(16);
    return `BaseEvent eventName=${this.eventName},eventType=0x${hex}`;
  }
}

export class GoServiceConnectingEvent extends BaseEvent {
  constructor() {
    super('go行情开始连接', -100001);
  }
}
export class GoServiceConnectedEvent extends BaseEvent {
  constructor() {
    super('go行情连接成功', -100002);
  }
}
export class GoServiceReConnectingEvent extends BaseEvent {
  constructor() {
    super('go行情开始重连', -100003);
  }
}
export class GoServiceStartLoginEvent extends BaseEvent {
  constructor() {
    super('go行情开始登录', -10004);
  }
}
export class GoServiceLoginEvent extends BaseEvent {
  constructor() {
    super('go行情登录成功', 0xf001);
  }
}
export class ErrorEvent extends BaseEvent {}
export class SocketErrorEvent extends BaseEvent {
  constructor(
    eventName: string,
    eventType: number,
    readonly detail = '',
  ) {
    super(eventName, eventType);
  }
}

class RecordsEvent extends BaseEvent {
  constructor(
    eventName: string,
    eventType: number,
    readonly data: TextRecord[],
  ) {
    super(eventName, eventType);
  }
}
export class BidListEvent extends RecordsEvent {}
export class WareListEvent extends RecordsEvent {}
export class BidTradingDayEvent extends RecordsEvent {}
export class QuotationStateEvent extends RecordsEvent {}
export class StandardQuotationEvent extends RecordsEvent {}

/**
 * An extended push: its body as sent (inflated), its records of fields (the decoder cuts them from
 * the bytes once for every listener; made here from the body when not given) and its UTF-8 text.
 */
export class ExtendQuotationEvent extends BaseEvent {
  extid: string | undefined;
  private decoded: string | undefined;
  constructor(
    readonly protocolId: number,
    readonly data: Uint8Array,
    readonly records: readonly FieldRecord[] = bodyFields(data),
  ) {
    super('扩展行情', 0xf105);
  }

  /** The body's text, decoded when first read (of the kinds the app takes, one is read whole). */
  get text(): string {
    if (this.decoded === undefined) this.decoded = utf8Text(this.data);
    return this.decoded;
  }

  override toString(): string {
    return `${super.toString()} extid=${this.extid} protocolId=${this.protocolId.toString(16)}`;
  }
}

/** Chart pushes: the list is missing when the body was too short for its head. */
class SeriesEvent extends BaseEvent {
  data: TextRecord[] | undefined;
}
export class KDataEvent extends SeriesEvent {
  bid: string | undefined;
  wareId: string | undefined;
  kType: string | undefined;
  date: string | undefined;
  constructor() {
    super('K线', 0xf140);
  }
  override toString(): string {
    return `${super.toString()} KDataEvent kType=${this.kType},bid=${this.bid},wareId=${this.wareId},date=${this.date}`;
  }
}
export class TodayTimeSharingEvent extends SeriesEvent {
  constructor() {
    super('当日分时', 0xf120);
  }
}
export class HistoryTimeSharingEvent extends SeriesEvent {
  constructor() {
    super('当日分时', 0xf120);
  }
}
export class DayTransactionDetailEvent extends SeriesEvent {
  constructor() {
    super('当日已购销明细', 0xf110);
  }
}
