/**
 * The chat server of the double: a loopback web socket speaking the client's JSON frames. A
 * connection logs in with a live session token ("TK"); messages are kept in memory, answered to
 * the sender and pushed to every connection of the receiver with its unread count "N".
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';
import { chatFirms, ORDER_PICTURE_PNG, SERVICE_ANSWER, SERVICE_ID, seedMessages, seedUnread } from '../fixtures/chat';
import { FileStore } from '../files/outside_files';
import { demoUsers } from '../fixtures/foundation';
import type { DoubleState } from '../middle/registry';
import { chinaMs, dateTimeText, nowOf, ymd } from '../clock';

export const CHAT_PATH = '/websocket';
/** Loopback control of the browser tests: a POST here cuts every open chat connection. */
export const CHAT_CUT_PATH = '/chat-control/cut';

const STORE_KEY = 'chat.address';

/** The address "BM0106" names as "x-app-socket-address" (null when no chat server runs). */
export function chatAddressOf(state: DoubleState): string | null {
  const a = state.store.get(STORE_KEY);
  return typeof a === 'string' ? a : null;
}

/** The system parameters with the live chat address in place of the fixture's. */
export function withChatAddress<T extends { PARACODE: string; PARAVALUE: string }>(rows: T[], state: DoubleState): T[] {
  const address = chatAddressOf(state);
  if (!address) return rows;
  return rows.map((r) => (r.PARACODE === 'x-app-socket-address' ? { ...r, PARAVALUE: address } : r));
}

/** One stored message; M holds the content as written. */
export interface ChatMessage {
  S: string;
  R: string;
  SN: string;
  RN: string;
  ST: string;
  RT: string;
  M: string;
  MT: string;
  TID: string;
}

/** The request keys each command takes, in order. */
const SHAPES: Record<string, string[][]> = {
  LOGIN: [['TK', 'R_ID']],
  PING: [['R_ID']],
  RECEIVE: [['R_ID', 'FIRMS']],
  HISTORY: [['R_ID', 'NUM', 'FIRM', 'TID']],
  LAST_CONTACTS: [['NUM', 'R_ID', 'RETALL']],
  SEND: [
    ['R_ID', 'MSG', 'RE_FIRM'],
    ['R_ID', 'MSG', 'RE_FIRM', 'MSG_TYPE'],
  ],
};

interface Conn {
  ws: WebSocket;
  firm: string | null;
  /** The counterpart whose messages this connection reads now (RECEIVE). */
  reading: string | null;
}

/** What the chat server keeps: messages, unread counts and the open connections. */
export class ChatRoom {
  readonly messages: ChatMessage[] = [];
  /** receiver → sender → unread count. */
  private readonly unread = new Map<string, Map<string, number>>();
  readonly conns = new Set<Conn>();
  private tid = 100000;

  constructor(
    private readonly state: DoubleState,
    orderPicture: string,
    private readonly now: () => number = () => nowOf(state),
  ) {
    const today = this.now();
    for (const s of seedMessages(orderPicture)) {
      this.store(s.S, s.R, s.M, s.MT, chinaMs(ymd(today - s.daysAgo * 86_400_000), s.time));
    }
    for (const [r, s, n] of seedUnread) this.unreadOf(r).set(s, n);
  }

  private unreadOf(receiver: string): Map<string, number> {
    let m = this.unread.get(receiver);
    if (!m) {
      m = new Map();
      this.unread.set(receiver, m);
    }
    return m;
  }

  unreadCount(receiver: string, sender: string): number {
    return this.unread.get(receiver)?.get(sender) ?? 0;
  }

  markRead(receiver: string, sender: string): void {
    this.unread.get(receiver)?.delete(sender);
  }

  private store(S: string, R: string, M: string, MT: string, at: number): ChatMessage {
    this.tid += 1;
    const msg: ChatMessage = {
      S,
      R,
      SN: S === 'system' ? '系统通知' : (chatFirms[S] ?? S),
      RN: chatFirms[R] ?? R,
      ST: String(at),
      RT: dateTimeText(at),
      M,
      MT,
      TID: String(this.tid),
    };
    this.messages.push(msg);
    return msg;
  }

  /** The firm of a live session token, or null. */
  firmOfToken(token: string): string | null {
    const userId = this.state.sessions.get(token);
    if (!userId) return null;
    const user = demoUsers.find((u) => u.record.userId === userId);
    const firm = user?.record.FIRMID;
    return typeof firm === 'string' ? firm : null;
  }

  /** The messages of one conversation, oldest first; the service account's also shows notices. */
  conversation(me: string, other: string): ChatMessage[] {
    return this.messages.filter(
      (m) =>
        (m.S === me && m.R === other) ||
        (m.S === other && m.R === me) ||
        (other === SERVICE_ID && m.S === 'system' && m.R === me),
    );
  }

  /** Counterparts of a firm, the newest conversation first; the service account is always there. */
  contacts(me: string): { R: string; RN: string }[] {
    const seen = new Map<string, number>();
    this.messages.forEach((m, i) => {
      if (m.S === 'system') return;
      const other = m.S === me ? m.R : m.R === me ? m.S : null;
      if (other) seen.set(other, i);
    });
    if (!seen.has(SERVICE_ID)) seen.set(SERVICE_ID, -1);
    return [...seen.entries()].sort((a, b) => b[1] - a[1]).map(([id]) => ({ R: id, RN: chatFirms[id] ?? id }));
  }

  /** What arrived while a firm was away: the newest message of each unread conversation, with its count. */
  pushUnread(conn: Conn): void {
    const me = conn.firm;
    if (!me) return;
    for (const [sender, n] of this.unread.get(me) ?? []) {
      const newest = this.messages.findLast((m) => m.S === sender && m.R === me);
      if (newest && n > 0) push(conn.ws, wire(newest, n), 'M');
    }
  }

  /** Stores a message and delivers it: pushes to the receiver's connections. */
  deliver(S: string, R: string, M: string, MT: string): ChatMessage {
    const msg = this.store(S, R, M, MT, this.now());
    const receivers = [...this.conns].filter((c) => c.firm === R);
    const reading = receivers.some((c) => c.reading === S);
    if (!reading) this.unreadOf(R).set(S, this.unreadCount(R, S) + 1);
    for (const c of receivers) {
      push(c.ws, wire(msg, reading ? undefined : this.unreadCount(R, S)), msg.S === 'system' ? 'S' : 'M');
    }
    return msg;
  }
}

/** A message as a frame's DATA: the content percent-encoded, the unread count when given. */
export function wire(m: ChatMessage, n?: number): Record<string, unknown> {
  const data: Record<string, unknown> = { ...m, M: encodeURIComponent(m.M) };
  if (n !== undefined && n > 0) data.N = n;
  return data;
}

function reply(ws: WebSocket, type: string, rid: string, flag: '0' | '1', data: unknown = {}, em = ''): void {
  if (ws.readyState !== ws.OPEN) return;
  ws.send(
    JSON.stringify({
      TYPE: type,
      FLAG: flag,
      EC: flag === '1' ? '0' : '1001',
      EM: em,
      DATA: data,
      R_ID: rid,
      INTENT: '',
    }),
  );
}

function push(ws: WebSocket, data: unknown, intent: 'M' | 'S'): void {
  if (ws.readyState !== ws.OPEN) return;
  ws.send(JSON.stringify({ TYPE: 'PUSH', FLAG: '1', EC: '0', EM: '', DATA: data, INTENT: intent }));
}

/** Handles one frame of a connection. */
export function handleFrame(room: ChatRoom, conn: Conn, text: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  if (typeof frame !== 'object' || frame === null) return;
  const { CD, DATA } = frame as { CD?: unknown; DATA?: unknown };
  const cd = typeof CD === 'string' ? CD : '';
  const data =
    typeof DATA === 'object' && DATA !== null && !Array.isArray(DATA) ? (DATA as Record<string, unknown>) : {};
  const rid = typeof data.R_ID === 'string' ? data.R_ID : '';
  const keys = Object.keys(data).join();
  const shapes = SHAPES[cd];
  if (!shapes?.some((s) => s.join() === keys) || Object.values(data).some((v) => typeof v !== 'string')) {
    reply(conn.ws, cd, rid, '0', {}, '参数错误');
    return;
  }
  const p = data as Record<string, string>;
  if (cd === 'LOGIN') {
    conn.firm = room.firmOfToken(p.TK);
    reply(conn.ws, cd, rid, conn.firm ? '1' : '0', {}, conn.firm ? '登录成功' : '登录已失效，请重新登录');
    if (conn.firm) room.pushUnread(conn);
    return;
  }
  const me = conn.firm;
  if (!me) {
    reply(conn.ws, cd, rid, '0', {}, '未登录');
    return;
  }
  switch (cd) {
    case 'PING':
      reply(conn.ws, cd, rid, '1');
      return;
    case 'RECEIVE':
      conn.reading = p.FIRMS;
      room.markRead(me, p.FIRMS);
      reply(conn.ws, cd, rid, '1');
      return;
    case 'LAST_CONTACTS': {
      const n = Number.parseInt(p.NUM, 10);
      reply(conn.ws, cd, rid, '1', room.contacts(me).slice(0, Number.isFinite(n) && n > 0 ? n : 500));
      return;
    }
    case 'HISTORY': {
      const num = Number.parseInt(p.NUM, 10);
      if (!(num > 0) || (p.TID !== '' && !/^\d+$/.test(p.TID))) {
        reply(conn.ws, cd, rid, '0', {}, '参数错误');
        return;
      }
      const all = room.conversation(me, p.FIRM).filter((m) => p.TID === '' || Number(m.TID) < Number(p.TID));
      const page = all.slice(-num);
      // Reading more than the newest message is reading the conversation.
      if (num > 1) room.markRead(me, p.FIRM);
      for (const m of page) reply(conn.ws, cd, rid, '1', wire(m));
      return;
    }
    case 'SEND': {
      let content: string;
      try {
        content = decodeURIComponent(p.MSG);
      } catch {
        reply(conn.ws, cd, rid, '0', {}, '消息格式错误');
        return;
      }
      if (content === '' || !(p.RE_FIRM in chatFirms) || p.RE_FIRM === me) {
        reply(conn.ws, cd, rid, '0', {}, content === '' ? '消息不能为空' : '接收方不存在');
        return;
      }
      const mt = p.MSG_TYPE === '1' ? '1' : '0';
      if (mt === '1' && !typedContentOk(content)) {
        reply(conn.ws, cd, rid, '0', {}, '消息格式错误');
        return;
      }
      const msg = room.deliver(me, p.RE_FIRM, content, mt);
      reply(conn.ws, cd, rid, '1', wire(msg));
      if (p.RE_FIRM === SERVICE_ID) {
        setTimeout(() => room.deliver(SERVICE_ID, me, SERVICE_ANSWER, '0'), 300);
      }
      return;
    }
  }
}

function typedContentOk(content: string): boolean {
  try {
    const v = JSON.parse(content) as Record<string, unknown>;
    if (v.type === 'face') return typeof v.face === 'string' && /^emo_\d{2}\.gif$/.test(v.face);
    if (v.type === 'pic') return typeof v.pic === 'string' && v.pic !== '';
    if (v.type === 'video') return typeof v.video === 'string' && v.video !== '';
    return false;
  } catch {
    return false;
  }
}

export interface ChatServerHandle {
  port: number;
  /** The web-socket address "BM0106" names. */
  address: string;
  room: ChatRoom;
  /** Cuts every open connection at once (as a dropped line would). */
  cut(): void;
  close(): Promise<void>;
}

export async function startChatServer(state: DoubleState, fileBase: () => string): Promise<ChatServerHandle> {
  // The order cards' picture lies on the file server like any uploaded one.
  let files = state.store.get('outside.files');
  if (!(files instanceof FileStore)) {
    files = new FileStore();
    state.store.set('outside.files', files);
  }
  const picture = (files as FileStore).put(ORDER_PICTURE_PNG, 'image/png', 'png', '20240915');
  const room = new ChatRoom(state, `${fileBase()}/upload/common_read?path=${picture}`);
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const sockets = new Set<Socket>();
  const cut = () => {
    for (const c of room.conns) c.ws.terminate();
  };
  const http = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'POST' && req.url === CHAT_CUT_PATH) {
      cut();
      res.writeHead(204).end();
      return;
    }
    res.writeHead(404).end();
  });
  http.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  http.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== CHAT_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Conn = { ws, firm: null, reading: null };
      room.conns.add(conn);
      ws.on('message', (d, isBinary) => {
        if (!isBinary) handleFrame(room, conn, d.toString());
      });
      ws.on('close', () => room.conns.delete(conn));
      ws.on('error', () => room.conns.delete(conn));
    });
  });
  const port = await new Promise<number>((resolve, reject) => {
    http.once('error', reject);
    http.listen(0, '127.0.0.1', () => {
      const a = http.address();
      resolve(typeof a === 'object' && a ? a.port : 0);
    });
  });
  const address = `ws://127.0.0.1:${port}${CHAT_PATH}`;
  state.store.set(STORE_KEY, address);
  return {
    port,
    address,
    room,
    cut,
    close: () =>
      new Promise<void>((done) => {
        cut();
        for (const s of sockets) s.destroy();
        wss.close();
        http.close(() => done());
      }),
  };
}
