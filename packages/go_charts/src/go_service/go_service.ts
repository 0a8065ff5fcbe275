/**
 * The quotation client: one connection at a time to the hosts of `serverList`, login, heartbeat,
 * falling back to the next host and to growing delays, subscriptions, and the cutting of the byte
 * stream into packets, each published as one event on the package's event bus.
 *
 * Only a whole packet of a known protocol that decodes is life on the line: bytes that never make
 * one (garbage, a stream out of step) do not answer the heartbeat, and a line without such a
 * packet for a heartbeat period is closed and connected again. The back-off starts over only
 * once a new line has given such a packet, so a server that accepts and then talks nonsense is
 * retried at growing delays.
 */
import { type ByteSocket, type ByteTransport, ReceiveBuffer, SocketConnectError } from './byte_transport';
import { Configs, DEFAULT_QUOTATION_HOST } from './config';
import {
  type BaseEvent,
  ErrorEvent,
  eventBus,
  GoServiceConnectedEvent,
  GoServiceConnectingEvent,
  GoServiceReConnectingEvent,
  GoServiceStartLoginEvent,
  SocketErrorEvent,
  type TextRecord,
} from './events';
import { _parsePackage, type PacketContext } from './parse_package';
import { QuotationFieldBean } from './quotation_bean';
import { PackageUtil, Protocol } from './util/package_util';

const RECONNECT_DELAYS = [50, 200, 1000, 1000, 2000, 2000, 4000, 4000, 8000, 8000, 16000, 16000];
/** How long packets are decoded at a stretch before the thread is given back (one packet may pass it). */
const DECODE_SLICE_MS = 10;
const CONNECT_TIMEOUT_MS = 3000;
const KNOWN_PROTOCOLS = new Set<number>(Object.values(Protocol));

let defaultTransport: ByteTransport | null = null;

/** A fault of the program (a bad host entry, a wrong type) rather than of the network. */
const isProgramError = (e: unknown) => !(e instanceof Error) || e instanceof TypeError || e instanceof RangeError;

export class GoService {
  private static instance: GoService | null = null;
  /** The hosts, tried in list order. */
  static readonly serverAddressConfig = new Configs([{ ...DEFAULT_QUOTATION_HOST }]);

  /** Chooses the byte stream of the process (before the first connection). */
  static useTransport(t: ByteTransport): void {
    defaultTransport = t;
  }

  static _getInstance(): GoService {
    if (!GoService.instance) {
      if (!defaultTransport) throw new Error('no quotation transport installed');
      GoService.instance = new GoService(defaultTransport, GoService.serverAddressConfig);
    }
    return GoService.instance;
  }

  /** The instance if one was made (callers act on "the client exists"). */
  static get existing(): GoService | null {
    return GoService.instance;
  }

  showLog = true;
  isConnected = false;
  private socket: ByteSocket | null = null;
  private readonly receiveBuffer = new ReceiveBuffer();
  private drainScheduled = false;
  private isClosed = false;
  private isConnecting = false;
  private heartbeatInterval = 10;
  private heartbeatTimeout = 3;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private heartbeatAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private serverIndex = 0;
  private reconnectRound = 0;
  private isRoundOver = false;
  /** A decodable packet came since the last heartbeat tick (or since the connect). */
  private lifeSeen = false;
  /** The current line has given a decodable packet. */
  private lineProven = false;
  // Each connection's callbacks carry its generation, so a replaced socket's late events are ignored.
  private generation = 0;
  readonly wareMap = new Map<string, TextRecord>();
  readonly quotationMap = new Map<string, TextRecord>();
  private readonly context: PacketContext;

  constructor(
    private readonly transport: ByteTransport,
    readonly config: Configs,
  ) {
    QuotationFieldBean.initFieldList();
    this.context = {
      wareMap: this.wareMap,
      quotationMap: this.quotationMap,
      sendData: (b) => this.sendData(b),
      log: (l) => this.log(l),
    };
  }

  private log(line: string): void {
    if (this.showLog) console.debug(`[行情] ${line}`);
  }

  async connectServer({ forceConnect = false, heartbeatInterval = 10 } = {}): Promise<void> {
    this.heartbeatTimeout = 3;
    this.heartbeatInterval = heartbeatInterval;
    if (this.isConnected && !forceConnect) return;
    if (this.config.serverList.length === 0) {
      eventBus.fire(new ErrorEvent('请配置行情服务器地址', -1));
      return;
    }
    if (this.isConnecting) {
      this.log('正在连接中');
      return;
    }
    this.isClosed = false;
    this.isConnecting = true;
    eventBus.fire(new GoServiceConnectingEvent());
    this.dropSocket();
    const gen = ++this.generation;
    try {
      const host = this.config.serverList[this.serverIndex];
      if (!host || !Number.isInteger(host.port)) throw new TypeError('bad quotation host entry');
      this.log(`连接 ${host.ip}:${host.port}`);
      const socket = await this.transport.connect(
        host.ip,
        host.port,
        { timeoutMs: CONNECT_TIMEOUT_MS, noDelay: true },
        {
          onData: (b) => gen === this.generation && this._onReceiveData(b),
          onEnd: () => gen === this.generation && this._onRecvStreamCloseDone(),
          onError: (e) => gen === this.generation && this._onRecvStreamError(e),
        },
      );
      if (gen !== this.generation) {
        // Closed while connecting: `close` already cleared `isConnecting`, and a newer attempt may be running.
        socket.close();
        return;
      }
      this.socket = socket;
      this.receiveBuffer.clear();
      this.isConnected = true;
      this.lifeSeen = false;
      this.lineProven = false;
      eventBus.fire(new GoServiceConnectedEvent());
      this.isConnecting = false;
      this._requestLogin();
      this._startHearTimer();
    } catch (e) {
      if (gen !== this.generation) return;
      this.isConnected = false;
      this.isConnecting = false;
      const text = e instanceof Error ? e.message : String(e);
      if (e instanceof SocketConnectError) eventBus.fire(new SocketErrorEvent('连接失败', 1, text));
      else if (isProgramError(e)) eventBus.fire(new SocketErrorEvent('连接Socket发生错误', 0, text));
      else eventBus.fire(new SocketErrorEvent('连接Socket发生未知异常', 0, text));
      this.reConnectServer();
    }
  }

  private dropSocket(): void {
    if (this.socket) {
      const s = this.socket;
      this.socket = null;
      this.generation++;
      try {
        s.close();
      } catch {
        // already gone
      }
    }
  }

  private _requestLogin(): void {
    eventBus.fire(new GoServiceStartLoginEvent());
    this.sendData(PackageUtil.getLoginPackage());
  }

  private _startHearTimer(): void {
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => {
      if (this.isConnected && !this.lifeSeen) {
        // A whole period without a packet that decodes: the line is closed at once, and the next
        // connection starts a new heartbeat.
        this.log('线路无有效数据');
        if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
        this.heartbeatTimer = null;
        this.isConnected = false;
        this.dropSocket();
        this.reConnectServer();
        return;
      }
      if (this.isConnected) {
        this.lifeSeen = false;
        this.sendHearMsg();
        return;
      }
      // Disconnected: the next successful connection starts a new heartbeat.
      if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
      if (!this.isConnecting) this.reConnectServer();
    }, this.heartbeatInterval * 1000);
  }

  sendHearMsg(): void {
    if (this.heartbeatAnswerTimer) clearTimeout(this.heartbeatAnswerTimer);
    this.sendData(PackageUtil.getHeartPackage());
    this.heartbeatAnswerTimer = setTimeout(() => {
      this.heartbeatAnswerTimer = null;
      if (this.isClosed) return;
      this.log('心跳超时');
      this.reConnectServer();
    }, this.heartbeatTimeout * 1000);
  }

  /** One reconnection step: the next host at once, or after a pass over the list, a delay. */
  reConnectServer(): void {
    if (this.isClosed) return;
    if (this.reconnectRound !== 0 && this.isRoundOver) {
      if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
      const delay = RECONNECT_DELAYS[this.reconnectRound];
      this.log(`${delay} 毫秒后重连`);
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        this.serverIndex = 0;
        this.isRoundOver = false;
        eventBus.fire(new GoServiceReConnectingEvent());
        void this.connectServer({ forceConnect: true, heartbeatInterval: this.heartbeatInterval });
      }, delay);
      return;
    }
    const n = this.config.serverList.length;
    if (n === 0) {
      eventBus.fire(new ErrorEvent('请配置行情服务器地址', -1));
      return;
    }
    const next = (this.serverIndex + 1) % n;
    if (next === 0) {
      this.isRoundOver = true;
      this.reconnectRound = (this.reconnectRound + 1) % RECONNECT_DELAYS.length;
    }
    this.serverIndex = next;
    eventBus.fire(new GoServiceReConnectingEvent());
    void this.connectServer({ forceConnect: true, heartbeatInterval: this.heartbeatInterval });
  }

  close(): void {
    this.isClosed = true;
    this.dropSocket();
    // An attempt still running is abandoned (its socket is dropped when it opens), so the next
    // `connectServer` starts afresh instead of being ignored.
    this.generation++;
    this.isConnecting = false;
    this.isConnected = false;
    this.receiveBuffer.clear();
    this.wareMap.clear();
    this.quotationMap.clear();
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    if (this.heartbeatAnswerTimer) clearTimeout(this.heartbeatAnswerTimer);
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.heartbeatTimer = null;
    this.heartbeatAnswerTimer = null;
    this.reconnectTimer = null;
    this.serverIndex = 0;
  }

  /** Ids such as "6030"; option "Only" or "Append". */
  subscribeExtendQuotation(ids: readonly string[], option: string): void {
    this.sendData(PackageUtil.getSubscribeExtendQuotationPackage(option, ids.join(',')));
  }

  sendData(bytes: Uint8Array): void {
    if (!this.socket) {
      // Nothing is queued: the caller sends again after the next login.
      if (!this.isClosed) void this.connectServer();
      return;
    }
    try {
      this.socket.write(bytes);
    } catch (e) {
      this.isConnected = false;
      const text = e instanceof Error ? e.message : String(e);
      eventBus.fire(
        e instanceof SocketConnectError
          ? new SocketErrorEvent('发送流发生错误', 4, text)
          : isProgramError(e)
            ? new SocketErrorEvent('发送流未知Error', 4, text)
            : new SocketErrorEvent('发送流未知Exception', 4, text),
      );
      this.reConnectServer();
    }
  }

  private _onReceiveData(bytes: Uint8Array): void {
    this.receiveBuffer.append(bytes);
    // while a backlog is being worked off, new bytes wait behind it
    if (!this.drainScheduled) this.drain();
  }

  /**
   * Decodes the complete packets in the buffer, in order, for at most a slice of time; the rest
   * waits for the next turn of the event loop, so a backlog never holds the thread for long.
   */
  private drain(): void {
    const buf = this.receiveBuffer;
    const until = performance.now() + DECODE_SLICE_MS;
    while (this.isConnected && buf.length >= 8) {
      const bodyLength = buf.at(0) | (buf.at(1) << 8);
      const protocol = buf.at(2) | (buf.at(3) << 8);
      const extId = buf.at(6) | (buf.at(7) << 8);
      if (buf.length < bodyLength + 8) break;
      const packet = buf.take(bodyLength + 8);
      const event = _parsePackage(packet, extId, this.context);
      if (KNOWN_PROTOCOLS.has(protocol) && !(event instanceof ErrorEvent)) this.onLife();
      this._broadCastData(event);
      if (performance.now() >= until && buf.length >= 8) {
        this.drainScheduled = true;
        setTimeout(() => {
          this.drainScheduled = false;
          this.drain();
        }, 0);
        return;
      }
    }
  }

  /** A decodable packet: the heartbeat is answered, and a new line has proved itself. */
  private onLife(): void {
    this.lifeSeen = true;
    if (this.heartbeatAnswerTimer) {
      clearTimeout(this.heartbeatAnswerTimer);
      this.heartbeatAnswerTimer = null;
    }
    if (this.lineProven) return;
    this.lineProven = true;
    this.isRoundOver = false;
    this.reconnectRound = 0;
  }

  private _broadCastData(event: BaseEvent): void {
    eventBus.fire(event);
  }

  private _onRecvStreamCloseDone(): void {
    this.isConnected = false;
    if (!this.isClosed) eventBus.fire(new SocketErrorEvent('接收流结束', 3));
  }

  private _onRecvStreamError(e: Error): void {
    this.isConnected = false;
    eventBus.fire(new SocketErrorEvent('接收流发生错误', 3, e.message));
    this.reConnectServer();
  }
}
