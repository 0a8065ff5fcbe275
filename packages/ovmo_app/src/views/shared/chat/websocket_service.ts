/**
 * The app's only chat client: one web socket to the chat server, logged in with the session
 * token, kept alive by a ping, with replies matched to requests by "R_ID" and every reply and
 * push fired on `webSocEventBus`. Unread counts are kept per sender.
 */
import { type ChatDeps, type ChatSocket, chatBinding } from './chat_binding';

export type { ChatDeps, ChatSocket };
import { isJsonMap, isWireNumber, numValue, parseJson } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { setChatLink } from '../../../session_service/chat_link';
import { Base64Util } from '../../../utils/base64_util';
import { EventBus, type Subscription } from '../../../utils/event_bus';

export const webSocEventBus = new EventBus();

/** The chat login succeeded. */
export class ChatLoginBean {}
/** The connection failed to open or failed later. */
export class ChatConnectChangeBean {}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** One chat message, with the wire's keys. */
export class MessageBean {
  S?: string;
  R?: string;
  SN?: string;
  RN?: string;
  ST?: string;
  RT?: string;
  M?: string;
  TID?: string;
  /** The sender's unread count, as sent (integer or fractional). */
  N?: number;
  MT?: string;
  /** The "R_ID" of the HISTORY or SEND reply that carried the message. */
  requestId?: string;

  /**
   * A message from a frame's DATA; null when DATA is no object or its M cannot be decoded (a
   * broken message is dropped rather than shown garbled).
   */
  static fromMap(map: unknown): MessageBean | null {
    if (!isJsonMap(map)) return null;
    const m = new MessageBean();
    m.S = text(map.S);
    m.R = text(map.R);
    m.SN = text(map.SN);
    m.RN = text(map.RN);
    m.ST = text(map.ST);
    m.RT = text(map.RT);
    m.TID = text(map.TID);
    m.MT = text(map.MT);
    if (isWireNumber(map.N)) m.N = numValue(map.N);
    const raw = text(map.M);
    if (raw !== undefined) {
      const decoded = decodeContent(raw, m.R === 'system');
      if (decoded === null) return null;
      m.M = decoded;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const { S, R, SN, RN, ST, RT, M, TID, N, MT } = this;
    return { S, R, SN, RN, ST, RT, M, TID, N, MT };
  }
}

function decodeContent(m: string, system: boolean): string | null {
  if (isChinese(m)) return m;
  try {
    return system ? Base64Util.base64Decode(m) : decodeURIComponent(m);
  } catch {
    return null;
  }
}

/** One contact of the contact list. */
export class Session {
  R?: string;
  RN?: string;

  static fromMap(map: unknown): Session {
    const s = new Session();
    if (isJsonMap(map)) {
      s.R = text(map.R);
      s.RN = text(map.RN);
    }
    return s;
  }

  toJson(): Record<string, unknown> {
    return { receiverId: this.R, receiverName: this.RN };
  }
}

let reqCounter = 0;

/** "req_id_" and the next value of the process-wide counter. */
export function buildReqSeq(): string {
  reqCounter += 1;
  return `req_id_${reqCounter}`;
}

/** True when the text holds a CJK unified ideograph from U+4E00 to U+9FA5. */
export function isChinese(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0x4e00 && c <= 0x9fa5) return true;
  }
  return false;
}

/** One sent request, kept until the sweep removes it. */
export class Req {
  constructor(
    readonly requestText: string,
    readonly time: number,
    readonly command: string,
    readonly requestId: string,
  ) {}

  toString(): string {
    return `request: ${this.requestText}`;
  }
}

export interface ChatState {
  connected: boolean;
  loggedIn: boolean;
  /** Bumped whenever the unread map changes, so badges re-read it. */
  unreadVersion: number;
}

const SWEEP_MS = 1000;
const REQUEST_TIMEOUT_MS = 6000;
const PING_MS = 30000;
/** The counterpart named when a page stops wanting pushes. */
const NO_FIRM = 'X123456789X';
const OPEN = 1;

/**
 * A socket that holds frames written before its handshake ended and sends them, in order, once
 * it is open (the service writes LOGIN at once after opening).
 */
class Channel {
  private readonly queued: string[] = [];

  constructor(readonly socket: ChatSocket) {}

  write(frame: string): void {
    if (this.socket.readyState === OPEN) this.socket.send(frame);
    else this.queued.push(frame);
  }

  flush(): void {
    for (const f of this.queued.splice(0)) this.socket.send(f);
  }
}

function frameOf(cd: string, data: Record<string, string>): string {
  return JSON.stringify({ CD: cd, DATA: data });
}

export class ChatWebSocketService {
  private static _instance: ChatWebSocketService | null = null;

  readonly store = createStore<ChatState>(() => ({ connected: false, loggedIn: false, unreadVersion: 0 }));
  /** Sender id → the last message from that sender that carried an unread count. */
  readonly unread = new Map<string, MessageBean>();
  private readonly pending = new Map<string, Req>();
  private channel: Channel | null = null;
  private sweepTimer: ReturnType<typeof setInterval> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;

  private constructor(private deps: ChatDeps) {}

  /** The single instance; the first call installs it as the session's chat link. */
  static instance(): ChatWebSocketService {
    if (!ChatWebSocketService._instance) {
      const s = new ChatWebSocketService({ ...unboundDeps, ...chatBinding() });
      ChatWebSocketService._instance = s;
      setChatLink({ logout: () => s.logout(), clearUnread: () => s.clearUnread() });
    }
    return ChatWebSocketService._instance;
  }

  /** A separate client with its own connection (tests; the app uses `instance`). */
  static create(deps: Partial<ChatDeps>): ChatWebSocketService {
    return new ChatWebSocketService({ ...unboundDeps, ...deps });
  }

  /** Points the instance at its socket, address and token (the shell at start, tests). */
  bind(deps: Partial<ChatDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  get connected(): boolean {
    return this.store.getState().connected;
  }

  get loggedIn(): boolean {
    return this.store.getState().loggedIn;
  }

  /** The number of requests awaiting a reply or the sweep (tests). */
  get pendingCount(): number {
    return this.pending.size;
  }

  private setFlags(connected: boolean, loggedIn: boolean): void {
    this.store.setState({ connected, loggedIn });
  }

  connectServer(): void {
    if (this.connected) {
      if (!this.loggedIn) this._loginReq();
      return;
    }
    const address = this.deps.address();
    let socket: ChatSocket;
    try {
      if (!address) throw new Error('聊天服务地址未配置');
      socket = this.deps.open(address);
    } catch (e) {
      this.dropConnection();
      this.deps.log(`发生错误${e instanceof Error ? e.message : String(e)}`);
      webSocEventBus.fire(new ChatConnectChangeBean());
      return;
    }
    const channel = new Channel(socket);
    this.channel = channel;
    this.setFlags(true, false);
    const mine = () => this.channel === channel;
    socket.onopen = () => channel.flush();
    socket.onmessage = (ev) => {
      if (mine()) this._onReceiveData(typeof ev.data === 'string' ? ev.data : String(ev.data));
    };
    socket.onerror = (ev) => {
      if (!mine()) return;
      // The subscription ends at the first error: the close that follows is not handled.
      this.detach(channel);
      this.dropConnection();
      this.deps.log(`Socket Server error: ${errorText(ev)}`);
      webSocEventBus.fire(new ChatConnectChangeBean());
    };
    socket.onclose = () => {
      if (!mine()) return;
      this.detach(channel);
      this.dropConnection();
      this.deps.log('Done');
    };
    this._loginReq();
  }

  private detach(channel: Channel): void {
    const s = channel.socket;
    s.onopen = s.onmessage = s.onerror = s.onclose = null;
    if (this.channel === channel) this.channel = null;
  }

  private dropConnection(): void {
    this.setFlags(false, false);
    this.stopPing();
  }

  logout(): void {
    const channel = this.channel;
    if (channel) {
      this.detach(channel);
      try {
        channel.socket.close();
      } catch {
        // A socket that cannot close is gone already.
      }
    }
    this.dropConnection();
  }

  startReceiveMessage(id: string): string | null {
    const rid = buildReqSeq();
    return this.send('RECEIVE', rid, { R_ID: rid, FIRMS: id });
  }

  cancelReceiveMessage(): string | null {
    return this.startReceiveMessage(NO_FIRM);
  }

  getHistoryMessages(id: string, number: number, startId = ''): string | null {
    const rid = buildReqSeq();
    return this.send('HISTORY', rid, { R_ID: rid, NUM: String(number), FIRM: id, TID: startId });
  }

  getSessionList(): string | null {
    const rid = buildReqSeq();
    return this.send('LAST_CONTACTS', rid, { NUM: '500', R_ID: rid, RETALL: '1' });
  }

  sendMessage(id: string, content: string): string | null {
    return this.sendContent(id, content, false);
  }

  sendEmojiMessage(id: string, face: string): string | null {
    return this.sendContent(id, JSON.stringify({ type: 'face', face }), true);
  }

  sendPicMessage(id: string, url: string): string | null {
    return this.sendContent(id, JSON.stringify({ type: 'pic', pic: url }), true);
  }

  sendVideoMessage(id: string, url: string): string | null {
    return this.sendContent(id, JSON.stringify({ type: 'video', video: url }), true);
  }

  private sendContent(id: string, content: string, typed: boolean): string | null {
    const rid = buildReqSeq();
    const data: Record<string, string> = { R_ID: rid, MSG: encodeURIComponent(content), RE_FIRM: id };
    if (typed) data.MSG_TYPE = '1';
    return this.send('SEND', rid, data);
  }

  private send(cd: string, rid: string, data: Record<string, string>): string | null {
    return this._sendReq(new Req(frameOf(cd, data), this.deps.now(), cd, rid)) ? rid : null;
  }

  getUnreadCount(): number {
    let sum = 0;
    for (const m of this.unread.values()) sum += Math.trunc(m.N ?? 0);
    return sum;
  }

  removeUnreadCount(id: string): void {
    if (this.unread.delete(id)) this.bumpUnread();
  }

  updateUnreadSessions(message: MessageBean): void {
    if (message.N === undefined || message.S === undefined) return;
    this.unread.set(message.S, message);
    this.bumpUnread();
  }

  clearUnread(): void {
    this.unread.clear();
    this.bumpUnread();
  }

  private bumpUnread(): void {
    this.store.setState((s) => ({ unreadVersion: s.unreadVersion + 1 }));
  }

  private _loginReq(): void {
    const rid = buildReqSeq();
    this.send('LOGIN', rid, { TK: this.deps.token(), R_ID: rid });
  }

  private _sendReq(req: Req): boolean {
    const channel = this.channel;
    if (!this.connected || !channel) return false;
    this.pending.set(req.requestId, req);
    try {
      channel.write(req.requestText);
    } catch (e) {
      this.deps.log(`发送失败: ${req.command} ${req.requestId} ${e instanceof Error ? e.message : String(e)}`);
    }
    this.sweepTimer ??= setInterval(() => this.sweep(), SWEEP_MS);
    return true;
  }

  private sweep(): void {
    const now = this.deps.now();
    for (const [id, req] of this.pending) {
      // The request text holds the token of a LOGIN: only the command and id are logged.
      if (now - req.time >= REQUEST_TIMEOUT_MS) {
        this.pending.delete(id);
        this.deps.log(`请求超时: ${id} ${req.command}`);
      }
    }
    if (this.pending.size === 0 && this.sweepTimer) {
      clearInterval(this.sweepTimer);
      this.sweepTimer = null;
    }
  }

  private _sendHeartMsg(): void {
    this.stopPing();
    this.pingTimer = setInterval(() => this._sendHeart(), PING_MS);
  }

  private stopPing(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private _sendHeart(): void {
    if (this.connected && this.loggedIn) {
      const rid = buildReqSeq();
      if (this.send('PING', rid, { R_ID: rid }) === null) this.connectServer();
    } else {
      this.connectServer();
    }
  }

  /** Handles one received frame; anything malformed is dropped with a log line. */
  _onReceiveData(frame: string): void {
    let json: unknown;
    try {
      json = parseJson(frame);
    } catch {
      this.deps.log('聊天消息格式错误');
      return;
    }
    if (!isJsonMap(json)) return;
    const rid = json.R_ID;
    if (rid === undefined || rid === null) {
      const intent = text(json.INTENT) ?? '';
      if (intent !== 'M' && intent !== 'S' && intent !== 'H') return;
      this.fireMessage(json.DATA, undefined);
      return;
    }
    const id = String(rid);
    const req = this.pending.get(id);
    if (!req) {
      this.deps.log(`消息已经超时--${id}`);
      return;
    }
    if (String(json.FLAG) === '0') return;
    switch (req.command) {
      case 'LOGIN':
        this.setFlags(this.connected, true);
        this._sendHeartMsg();
        webSocEventBus.fire(new ChatLoginBean());
        return;
      case 'LAST_CONTACTS': {
        const rows = Array.isArray(json.DATA) ? json.DATA : [];
        webSocEventBus.fire(rows.map((r) => Session.fromMap(r)));
        return;
      }
      case 'HISTORY':
      case 'SEND':
        this.fireMessage(json.DATA, id);
        return;
      default:
        return;
    }
  }

  private fireMessage(data: unknown, requestId: string | undefined): void {
    const m = MessageBean.fromMap(data);
    if (!m) {
      this.deps.log(`聊天消息内容无法解析${requestId ? `: ${requestId}` : ''}`);
      return;
    }
    m.requestId = requestId;
    webSocEventBus.fire(m);
    this.updateUnreadSessions(m);
  }
}

function errorText(ev: unknown): string {
  if (ev instanceof Error) return ev.message;
  if (typeof ev === 'object' && ev !== null && 'message' in ev) return String((ev as { message: unknown }).message);
  return 'connection error';
}

const unboundDeps: ChatDeps = {
  open: (url) => {
    if (typeof WebSocket === 'undefined') throw new Error('no web socket');
    return new WebSocket(url) as unknown as ChatSocket;
  },
  address: () => null,
  token: () => '',
  now: () => Date.now(),
  log: () => {},
};

export type { Subscription };
