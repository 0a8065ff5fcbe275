/** The app-wide event bus and the events pages send each other after a change. */
import { EventBus } from './event_bus';

export const eventBus = new EventBus();

export class AddOrEditStorageEvent {}
export class AddOrderSuccessEvent {}
export class AddTemplateSuccessEvent {}
export class AlterTalkSuccessEvent {}
export class AuctionDetailSubPageCountDownRefresh {}
export class AuctionDetailSubPageDataTimerRefresh {
  /** The newest bid differs from the newest one seen before. */
  constructor(readonly changed: boolean) {}
}
export class AuctionDetailSubPageQuoteRefresh {}
export class AuctionDetailSubPageTimerRefresh {}
export class BackTopPageEvent {}
export class BankEvent {}
export class ChangeBzjcTabPageEvent {
  constructor(readonly index: number) {}
}
export class ChangeBzjcTransactionTabPageEvent {
  constructor(readonly index: number) {}
}
export class ChangeTabPageEvent {
  constructor(readonly index: number) {}
}
export class ChangeThemeEvent {}
export class DelistOrderSuccessEvent {}
export class DzcdRefreshEvent {}
export class FilterEvent {}
export class InvoiceListEvent {
  /** The filter values of the invoice lists, or none after an application succeeded. */
  constructor(readonly filter: Readonly<Record<string, unknown>> | null = null) {}
}
export class LoginFailureEvent {}
export class ObjectionRefresh {}
export class PerfectInfoEvent {}
/** A login, a logout or the operator's rights came: the main page builds its tabs anew. */
export class SessionChangeEvent {}
export class RefreshDealEvent {}
export class RefreshEvent {}
export class ReloadCnysListEvent {}
export class ReloadbzjcXhdtListEvent {}
export class RigisterSuccessEvent {}
export class SMSCodeSendEvent {
  constructor(readonly success: boolean) {}
}
export class StorageVipEvent {}
