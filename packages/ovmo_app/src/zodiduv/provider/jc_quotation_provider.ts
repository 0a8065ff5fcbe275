/**
 * The live quotations of the basis market: ware, reference-contract, hang-up and standard-basis
 * quotations from the quotation client's extended pushes, with each hang-up's computed spot quote
 * and the market's trading status. One instance lives as long as the app.
 */
import {
  ErrorEvent,
  eventBus as quotationBus,
  ExtendQuotationEvent,
  GoService,
  GoServiceConnectedEvent,
  GoServiceLoginEvent,
  type QuotationHost,
  QuotationStateEvent,
  type FieldRecord,
  type Subscription,
  splitFields,
} from 'go_charts';
import { Bzjc8081ItemModel, Dj6032ItemModel, Dj6035ItemModel, Dj6036ItemModel, Jc6030Model } from 'middle_server_model';
import { ChangeNotifier } from '../../utils/change_notifier';
import { showToastText } from '../../platform/toast_text';

export const EXTENDED_QUOTATIONS = ['6030', '6031', '6032', '6035', '6036', '8081'];

/**
 * What the provider needs from outside. `existingClient` is kept apart from `client` so that
 * closing or checking a connection does not create a client.
 */
export interface QuotationEnvironment {
  /** The app's quotation hosts (from the server address lists). */
  hosts(): readonly QuotationHost[];
  /** The quotation client (made on first use). */
  client(): GoService;
  /** The client if it was made. */
  existingClient(): GoService | null;
  /**
   * Milliseconds; both the watchdog's limit and the price-change window are measured with it.
   */
  now(): number;
}

const defaultEnvironment = (hosts: () => readonly QuotationHost[]): QuotationEnvironment => ({
  hosts,
  client: () => GoService._getInstance(),
  existingClient: () => GoService.existing,
  now: () => Date.now(),
});

/** A push's records of fields, or a body's text (the fakes and tests hand texts over). */
type Records = readonly FieldRecord[] | string;

const fieldRecords = (records: Records) => (typeof records === 'string' ? splitFields(records) : records);

/**
 * Blank or missing text counts as 0, but other text that is no number throws. During a push that
 * error ends in a reconnect, unlike `numberOr1`, which falls back quietly for the page getters.
 */
function num(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  const v = Number(t);
  if (Number.isNaN(v)) throw new Error(`not a number: ${t}`);
  return v;
}

/**
 * Events from the bus update the maps, prices are recomputed from them, and listeners are
 * notified. Pushes add or replace rows by key; the class drops rows only by clearing whole maps.
 */
export class JcQuotationProvider extends ChangeNotifier {
  /**
   * Holds the field names for each record type. It survives the clearing of the maps, because rows
   * cannot be decoded by name without it.
   */
  private _jc6030Model: Jc6030Model | null = null;
  /**
   * Blank until a first status arrives.
   */
  private _tradeStatus = '';
  readonly wareQuotationMap = new Map<string, Dj6032ItemModel>();
  readonly bzjcQuotationMap = new Map<string, Bzjc8081ItemModel>();
  /**
   * Non-null means a watchdog is running; the login branch relies on that.
   */
  private watchdog: ReturnType<typeof setInterval> | null = null;
  /**
   * Keyed by REFWAREID, which a hang-up row names in its REFWID; the ware map is likewise found
   * through WAREID.
   */
  readonly refQuotationMap = new Map<string, Dj6035ItemModel>();
  private quotationSubscription: Subscription | null = null;
  /**
   * Set at login and cleared by the first push after it.
   */
  private isNewConnection = false;
  readonly hangUpQuotationMap = new Map<string, Dj6036ItemModel>();
  private readonly env: QuotationEnvironment;

  constructor(env: QuotationEnvironment | (() => readonly QuotationHost[])) {
    super();
    this.env = typeof env === 'function' ? defaultEnvironment(env) : env;
  }

  // ---- feed control ----

  subscribeQuo(): void {
    // Cancelling the earlier subscription keeps a repeated opening from handling each event twice.
    // Listening starts before connecting, so the connection's first events are not missed.
    this.quotationSubscription?.cancel();
    this.quotationSubscription = quotationBus.on((e) => this.onQuotationEvent(e));
    this.initServerAddress();
    this.connectQuotationServer();
  }

  initServerAddress(): void {
    const client = this.env.client();
    client.showLog = false;
    // Copies the hosts into the client. Reconnecting does not repeat this; the list is renewed by
    // the next `subscribeQuo` or a direct call.
    client.config.serverList = this.env.hosts().map((h) => ({ ip: h.ip, port: h.port }));
  }

  connectQuotationServer({ force = false } = {}): void {
    if (this.env.hosts().length === 0) {
      showToastText('行情服务器地址为空');
      return;
    }
    void this.env.client().connectServer({ heartbeatInterval: 6, forceConnect: force });
  }

  reConnectQuotationServer(): void {
    this.connectQuotationServer({ force: true });
  }

  closeQuotationServer(): void {
    this.env.existingClient()?.close();
  }

  override dispose(): void {
    this.quotationSubscription?.cancel();
    this.quotationSubscription = null;
    this.stopWatchdog();
    super.dispose();
  }

  // ---- data ----

  get jc6030Model(): Jc6030Model | null {
    return this._jc6030Model;
  }

  set jc6030Model(text: Jc6030Model | string | null) {
    this._jc6030Model = typeof text === 'string' ? Jc6030Model.fromJson(text) : text;
    this.notifyListeners();
  }

  /** The key list of a record type ("6032" …); empty before the key lists arrived. */
  getProtocolKeys(id: number): string[] {
    const lists = this._jc6030Model?.data as Map<string, string[]> | Record<string, string[]> | undefined;
    // Types are numbers in code but hexadecimal text in the key lists: 0x6032 becomes "6032".
    const key = id.toString(16);
    const list = lists instanceof Map ? lists.get(key) : lists?.[key];
    return list ?? [];
  }

  /**
   * Prices are not recomputed here; a new MINPRICE takes effect with the next hang-up or reference
   * push.
   */
  updateWareQuotation(records: Records): void {
    const keys = this.getProtocolKeys(0x6032);
    for (const r of fieldRecords(records)) {
      const row = Dj6032ItemModel.fromFields(r, keys);
      this.wareQuotationMap.set(row.WAREID ?? '', row);
    }
    this.notifyListeners();
  }

  updateHangUpQuotation(records: Records): void {
    const keys = this.getProtocolKeys(0x6036);
    for (const r of fieldRecords(records)) {
      const row = Dj6036ItemModel.fromFields(r, keys);
      this.hangUpQuotationMap.set(row.KEY ?? '', row);
    }
    this._calcPrice();
    this.notifyListeners();
  }

  updateBzjcQuotation(records: Records): void {
    const keys = this.getProtocolKeys(0x8081);
    for (const r of fieldRecords(records)) {
      const row = Bzjc8081ItemModel.fromFields(r, keys);
      this.bzjcQuotationMap.set(row.KEY ?? '', row);
    }
    this.notifyListeners();
  }

  /**
   * Despite the assignment form, this merges the rows into the map by REFWAREID, and contracts
   * absent from the push stay. Each row's change mark is worked out against the row it replaces.
   */
  set refQuotations(records: Records) {
    const keys = this.getProtocolKeys(0x6035);
    for (const r of fieldRecords(records)) {
      const row = Dj6035ItemModel.fromFields(r, keys);
      const now = this.env.now();
      const key = row.REFWAREID ?? '';
      const old = this.refQuotationMap.get(key);
      if (!old) {
        row.sPriceChange = false;
        row.timeStamp = now;
      } else {
        const oldS1P = Number(old.S1P ?? '');
        // The comparison is numeric, so "2311" and "2311.0" count as the same price.
        const changed = (Number.isNaN(oldS1P) ? 0 : oldS1P) !== num(row.S1P ?? '0');
        const oldStamp = old.timeStamp ?? now;
        // Within 300 ms of the stamp a mark sticks: a marked row stays marked and its stamp moves
        // to now, even if this push repeats the price. No timer removes the mark; that takes a
        // later push.
        if (now - oldStamp <= 300) {
          if (old.sPriceChange || changed) {
            row.sPriceChange = true;
            row.timeStamp = now;
          } else {
            row.sPriceChange = false;
            // The old stamp is kept, so quiet pushes do not stretch the window.
            row.timeStamp = old.timeStamp ?? now;
          }
        } else {
          // Past the window just this comparison counts, so an unchanged price loses its mark.
          row.sPriceChange = changed;
          row.timeStamp = now;
        }
      }
      this.refQuotationMap.set(key, row);
    }
    this._calcPrice();
    this.notifyListeners();
  }

  /**
   * Recomputes every hang-up, since one reference price can serve many rows. A missing contract or
   * ware counts as zeros. With an ask of 2311, a basis of 60 and a limit of 2300 the price is
   * 2371; with a basis of -20 it is the limit, 2300.
   */
  private _calcPrice(): void {
    for (const row of this.hangUpQuotationMap.values()) {
      const ref = this.refQuotationMap.get(row.REFWID ?? '');
      const ware = this.wareQuotationMap.get(row.WAREID ?? '');
      const s1p = num(ref?.S1P);
      const b1p = num(ref?.B1P);
      const lhp = num(ref?.LHP);
      const step = num(ware?.MINPRICE);
      const basis = num(row.BASIS);
      const low = num(row.LOWPRICE);
      // No ask: a bid at limit-up prices the row one step above it, 2470 + 1 = 2471. The test for
      // a non-zero bid matters because an absent contract has bid and limit-up both 0 and would
      // otherwise be priced at the bare step.
      if (s1p === 0) row.REFPRICE = b1p === lhp && b1p !== 0 ? lhp + step : 0;
      else row.REFPRICE = s1p + basis > low ? s1p + basis : low;
    }
  }

  get tradeStatus(): string {
    return this._tradeStatus;
  }

  set tradeStatus(value: string) {
    // A repeated status does nothing, so a second "1" does not empty maps that have filled since.
    if (value === this._tradeStatus && this._tradeStatus !== '') return;
    // This must run before the assignment below, as it needs the status being left.
    if (value === '1' || this._tradeStatus === '6') this.clearBasisMaps();
    this._tradeStatus = value;
    this.notifyListeners();
  }

  /**
   * Leaves the key lists and the 8081 rows in place, and does not notify; the callers do that.
   */
  private clearBasisMaps(): void {
    this.hangUpQuotationMap.clear();
    this.refQuotationMap.clear();
    this.wareQuotationMap.clear();
  }

  cleanData(): void {
    this.clearBasisMaps();
    this.notifyListeners();
  }

  // ---- getters ----

  getRefQuotation(refWareId: string): Dj6035ItemModel | undefined {
    return this.refQuotationMap.get(refWareId);
  }

  getRefQuotations(): Dj6035ItemModel[] {
    // Sorts a copy by plain character order, so the result does not depend on the order in which
    // contracts arrived.
    return [...this.refQuotationMap.values()].sort((a, b) => {
      const x = a.REFWAREID ?? '';
      const y = b.REFWAREID ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  getWareQuotations(): Dj6032ItemModel[] {
    return [...this.wareQuotationMap.values()];
  }

  getHangUpQuotations(): Dj6036ItemModel[] {
    return [...this.hangUpQuotationMap.values()];
  }

  /** The price step of a ware; 1 when unknown or when the stored text is not a number. */
  getMinPrice(wareId: string): number {
    return numberOr1(this.wareQuotationMap.get(wareId)?.MINPRICE);
  }

  getBuyMinNum(wareId: string): number {
    return Math.trunc(numberOr1(this.wareQuotationMap.get(wareId)?.BONEMINNUM));
  }

  getSellMinNum(): number {
    // Read from the ISHTY row whatever ware the page deals with, hence no parameter.
    return Math.trunc(numberOr1(this.wareQuotationMap.get('ISHTY')?.SONEMINNUM));
  }

  // ---- quotation events ----

  private onQuotationEvent(e: object): void {
    if (e instanceof GoServiceConnectedEvent) {
      this.startWatchdog();
    } else if (e instanceof GoServiceLoginEvent) {
      this.env.existingClient()?.subscribeExtendQuotation(EXTENDED_QUOTATIONS, 'Only');
      // The maps are not emptied yet; the old rows stay readable until the new connection delivers
      // something.
      this.isNewConnection = true;
      // A watchdog started at the connect keeps its start time, so a late login does not extend
      // the wait.
      if (!this.watchdog) this.startWatchdog();
    } else if (e instanceof ErrorEvent) {
      if (e.eventType === 2) {
        // a packet the client could not decode (a broken body among them): dropped whole
        console.warn('接收数据解析异常!!', e.eventName);
        showToastText('当前网络不稳定...', 3000);
        this.reconnectLater();
      } else if (e.eventType === -1) showToastText('行情地址为空');
      else showToastText('行情未知异常');
    } else if (e instanceof QuotationStateEvent) {
      if (e.data.length === 0) return;
      const row = e.data.find((r) => r.MID === 'JC') ?? {};
      // Without a JC row the status stays as it was; a JC row without ST sets it to blank.
      if (Object.keys(row).length > 0) this.tradeStatus = row.ST ?? '';
    } else if (e instanceof ExtendQuotationEvent) {
      this.onExtendQuotation(e);
    }
  }

  private onExtendQuotation(e: ExtendQuotationEvent): void {
    // An error in decoding or pricing drops the connection and opens it again; records stored
    // before the bad one stay until the maps are cleared.
    try {
      if (this.isNewConnection) {
        // A new connection starts from a clean board, so rows of two connections never mix.
        console.debug('新连接的行情,先清空数据');
        // Clearing has to come before the dispatch below, or it would wipe the rows this same push
        // brings.
        this.cleanData();
        this.isNewConnection = false;
      }
      // the client decoded the body and cut its records into fields
      switch (e.protocolId) {
        case 0x6030:
          this.jc6030Model = e.text;
          break;
        case 0x6032:
          this.updateWareQuotation(e.records);
          break;
        case 0x6035:
          this.refQuotations = e.records;
          break;
        case 0x6036:
          // Stopped before the records are read, so an empty push also proves that the
          // subscription works.
          this.stopWatchdog();
          this.updateHangUpQuotation(e.records);
          break;
        case 0x8081:
          this.updateBzjcQuotation(e.records);
          break;
        // Other types end here, 6031 among the subscribed ones, though such a push may already
        // have cleared the maps if it came first after a login.
        default:
          break;
      }
    } catch (err) {
      console.warn('接收数据解析异常!!', err);
      this.reconnectLater();
    }
  }

  /**
   * Closes at once and connects a second later, without forcing.
   */
  private reconnectLater(): void {
    this.closeQuotationServer();
    setTimeout(() => this.connectQuotationServer(), 1000);
  }

  /**
   * From the connect: a connection that brings no hang-up push within 6 seconds (no login, or a
   * subscription the server missed) is started again. The first hang-up push of the connection
   * stops it; rows of an earlier connection do not.
   */
  private startWatchdog(): void {
    this.stopWatchdog();
    const connectTime = this.env.now();
    this.watchdog = setInterval(() => {
      const client = this.env.existingClient();
      // With no live connection there is nothing to time; the next connect or login event starts a
      // new watchdog.
      if (!client || !client.isConnected) {
        this.stopWatchdog();
      } else if (this.env.now() - connectTime > 6000) {
        // Stopping first keeps later ticks from closing the connection again while the reconnect
        // is pending.
        this.stopWatchdog();
        this.reconnectLater();
      }
    }, 3000);
  }

  private stopWatchdog(): void {
    if (this.watchdog) clearInterval(this.watchdog);
    this.watchdog = null;
  }
}

// A broken stored text must not break the page that asks: it counts as the default step.
function numberOr1(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const v = Number(t);
  // Blank text needs its own test because Number('') is 0, not NaN.
  return t === '' || Number.isNaN(v) ? 1 : v;
}
