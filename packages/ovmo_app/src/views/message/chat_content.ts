/**
 * What a chat message shows: its decoded content, its counterpart, its time text, and the rules
 * of the conversation list (merge, duplicates, order). Plain functions, shared by both pages.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { type DateFields, fieldsOfDate, formatDatePattern, parseIsoDateTime } from '../../utils/date_text';
import type { MessageBean } from '../shared/chat/websocket_service';

/** The platform's service account: every message is shown in its conversation. */
export const SERVICE_ACCOUNT = 'XXX0001';

/** The 48 built-in emoji, sent and stored by their key "emo_NN.gif". */
export class EmojiUitl {
  private static _instance: EmojiUitl | null = null;
  readonly folder = 'assets/emoji';
  /** key "emo_NN.gif" → the picture shown for it. */
  readonly emojiMap = new Map<string, string>();
  /** key "emo_NN.png" → its still picture (kept with the table; no page shows it). */
  readonly emojiPngMap = new Map<string, string>();

  private constructor() {
    for (let i = 1; i <= 48; i++) {
      const n = String(i).padStart(2, '0');
      // Our own pictures are drawn as SVG; the key keeps the name the wire carries.
      this.emojiMap.set(`emo_${n}.gif`, `${this.folder}/emo_${n}.svg`);
      this.emojiPngMap.set(`emo_${n}.png`, `${this.folder}/emo_${n}.svg`);
    }
  }

  static instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }

  /** The key of grid cell i (0 to 47). */
  keyAt(i: number): string {
    return `emo_${String(i + 1).padStart(2, '0')}.gif`;
  }

  /** The picture of a key, or the empty text for an unknown one. */
  assetOf(key: unknown): string {
    return typeof key === 'string' ? (this.emojiMap.get(key) ?? '') : '';
  }
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Turns HTML character references ("&amp;", "&#34;", "&#x22;") into their characters. */
export function unescapeHtml(s: string): string {
  return s.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref] ?? whole;
    const code =
      ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number.parseInt(ref.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** Where media of a message may come from: the platform's own addresses. */
export interface MediaAddresses {
  imgReadUrl: string;
  videoReadUrl: string;
  /** The configured middle-server addresses; a media URL must start with one of them. */
  platformHosts: readonly string[];
}

export type ChatContent =
  | { kind: 'text'; text: string }
  | { kind: 'face'; asset: string }
  | { kind: 'card'; orderNo: string | null; title: string; price: string; pic: string | null }
  | { kind: 'pic'; url: string }
  | { kind: 'video'; url: string }
  /** A picture or video from an address that is not the platform's: shown as its text. */
  | { kind: 'blocked'; text: string }
  | { kind: 'other' };

/** True when the URL lies under one of the platform's configured addresses. */
export function isPlatformAddress(url: string, hosts: readonly string[]): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return hosts.some((h) => {
    try {
      const base = new URL(h);
      const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
      return u.origin === base.origin && `${u.pathname}`.startsWith(path);
    } catch {
      return false;
    }
  });
}

const isAbsolute = (v: string) => v.startsWith('http://') || v.startsWith('https://');
const str = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function media(value: unknown, readUrl: string, a: MediaAddresses, kind: 'pic' | 'video'): ChatContent {
  const v = str(value);
  const url = isAbsolute(v) ? v : `${readUrl}${v}`;
  if (!isPlatformAddress(url, a.platformHosts)) return { kind: 'blocked', text: v };
  return kind === 'pic' ? { kind: 'pic', url } : { kind: 'video', url };
}

/** The content of a message as the conversation shows it. */
export function contentOf(m: MessageBean, a: MediaAddresses): ChatContent {
  const raw = m.M ?? '';
  if (m.MT !== '1' && m.MT !== '22') return { kind: 'text', text: raw };
  const unescaped = unescapeHtml(raw);
  let json: unknown;
  try {
    json = JSON.parse(unescaped);
  } catch {
    return { kind: 'other' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { kind: 'other' };
  const o = json as Record<string, unknown>;
  switch (o.type) {
    case 'face':
      return { kind: 'face', asset: EmojiUitl.instance().assetOf(o.face) };
    case 'link': {
      if (o.stype === undefined) return { kind: 'text', text: unescaped };
      const pic = str(o.pic);
      return {
        kind: 'card',
        orderNo: o.stype === 'ORD' ? str(o.key) : null,
        title: str(o.title),
        price: str(o.price),
        pic: isPlatformAddress(pic, a.platformHosts) ? pic : null,
      };
    }
    case 'pic':
      return media(o.pic, a.imgReadUrl, a, 'pic');
    case 'video':
      return media(o.video, a.videoReadUrl, a, 'video');
    default:
      return { kind: 'other' };
  }
}

/** The summary line of the conversation list: a text, or an emoji picture. */
export function summaryOf(m: MessageBean): { text: string } | { emoji: string } {
  if (m.MT !== '1' && m.MT !== '22') return { text: m.M ?? '' };
  let o: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(unescapeHtml(m.M ?? ''));
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) o = v as Record<string, unknown>;
  } catch {
    o = null;
  }
  switch (o?.type) {
    case 'face':
      return { emoji: EmojiUitl.instance().assetOf(o.face) };
    case 'link':
      return { text: '[链接消息]' };
    case 'pic':
      return { text: '[图片消息]' };
    case 'video':
      return { text: '[视频消息]' };
    default:
      return { text: '其他类型消息' };
  }
}

/** The other side of a message: its receiver when the member sent it, else its sender. */
export function counterpartOf(m: MessageBean, myId: string): { id: string; name: string } {
  return m.S === myId ? { id: m.R ?? '', name: m.RN ?? '' } : { id: m.S ?? '', name: m.SN ?? '' };
}

/** The message time in milliseconds (local time), or null when RT is no date-time. */
export function timeOf(rt: string | undefined): number | null {
  const f = rt === undefined ? null : parseIsoDateTime(rt);
  if (!f) return null;
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second).getTime();
}

/** "HH:mm" today, "MM/dd HH:mm" earlier this year, "yyyy/MM/dd HH:mm" before; "" when unreadable. */
export function formatTime(rt: string | undefined, now: Date = new Date()): string {
  const f: DateFields | null = rt === undefined ? null : parseIsoDateTime(rt);
  if (!f) return '';
  const n = fieldsOfDate(now);
  if (f.year !== n.year) return formatDatePattern(f, 'yyyy/MM/dd HH:mm');
  if (f.month === n.month && f.day === n.day) return formatDatePattern(f, 'HH:mm');
  return formatDatePattern(f, 'MM/dd HH:mm');
}

/** Whether a message belongs to the conversation with `counterpart`. */
export function isChatMessage(m: MessageBean, counterpart: string, sentIds: ReadonlySet<string>): boolean {
  if (m.M === undefined) return false;
  return (
    counterpart === SERVICE_ACCOUNT ||
    m.S === counterpart ||
    m.R === counterpart ||
    (m.requestId !== undefined && sentIds.has(m.requestId))
  );
}

/**
 * The list with one more message: a later message with an already shown TID is dropped (messages
 * without a TID all stay), then the list is ordered by RT, oldest first (unreadable times first).
 */
export function mergeMessage(list: readonly MessageBean[], m: MessageBean): MessageBean[] {
  if (m.TID !== undefined && list.some((x) => x.TID === m.TID)) return [...list];
  const key = (x: MessageBean) => timeOf(x.RT) ?? Number.NEGATIVE_INFINITY;
  return [...list, m].sort((a, b) => key(a) - key(b));
}

/** The name of the cached file of a video: the URL's MD5 in lower-case hex, and ".mp4". */
export function videoCacheName(url: string): string {
  return `${bytesToHex(md5(new TextEncoder().encode(url)))}.mp4`;
}

/**
 * The tile's sides at this screen width: 280·s and 400·s with s the width over 360, scaled down
 * together where 400·s would not fit beside the avatars (the bubbles' width, the screen less 82).
 */
export function tileSides(screenWidth: number = globalThis.innerWidth || 360): { short: number; long: number } {
  const s = screenWidth / 360;
  const fit = Math.min(1, (screenWidth - 82) / (400 * s));
  return { short: 280 * s * fit, long: 400 * s * fit };
}

export interface FittedImage {
  /** The part of the picture shown, in its own pixels. */
  crop: { x: number; y: number; width: number; height: number };
  /** The tile's size. */
  width: number;
  height: number;
  label: string | null;
}

/** Fits a picture of `w`×`h` into the chat tile of sides `short` and `long`. */
export function buildImage(w: number, h: number, short: number, long: number): FittedImage {
  const r = h / w;
  if (r >= 4 / 3) {
    return {
      crop: { x: 0, y: 0, width: w, height: Math.min(h, (w * 4) / 3) },
      width: short,
      height: long,
      label: r >= 4 ? 'long image' : null,
    };
  }
  if (r <= 3 / 4) {
    const cw = Math.min(w, (h * 4) / 3);
    return {
      crop: { x: (w - cw) / 2, y: 0, width: cw, height: h },
      width: long,
      height: short,
      label: r <= 1 / 4 ? 'long image' : null,
    };
  }
  return {
    crop: { x: 0, y: 0, width: w, height: h },
    width: r >= 1 ? long / r : long,
    height: r >= 1 ? long : long * r,
    label: null,
  };
}
