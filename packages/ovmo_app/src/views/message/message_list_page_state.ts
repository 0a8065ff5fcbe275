/**
 * The conversation list "消息": the contacts of LAST_CONTACTS, each shown with its newest message
 * (a HISTORY of one), kept current by the chat events while the list can be seen.
 */
import { PageState } from '../../page_kit';
import { counterpartOf, timeOf } from './chat_content';
import type { MessagePorts } from './message_ports';
import {
  ChatConnectChangeBean,
  ChatLoginBean,
  MessageBean,
  Session,
  webSocEventBus,
} from '../shared/chat/websocket_service';

export interface MessageListView {
  contacts: Session[];
  /** The newest message of each counterpart, in the order they were first met. */
  rows: MessageBean[];
  /** Bumped on events that only need a re-read (connection changes). */
  version: number;
}

export class MessageListState extends PageState<MessageListView, MessagePorts> {
  /** Counterpart id → the newest message of that conversation. */
  private readonly newest = new Map<string, MessageBean>();
  private visible = true;

  constructor(ports: MessagePorts) {
    super(ports, { contacts: [], rows: [], version: 0 });
  }

  override onInit(): void {
    const sub = webSocEventBus.on((e) => this.onEvent(e));
    this.own(() => sub.cancel());
    this.ports.chat.connectServer();
    this.loadData();
  }

  loadData(): void {
    const sent = this.ports.chat.getSessionList() !== null;
    this.ports.log(sent ? '列表请求发送成功' : '列表请求发送失败');
  }

  private onEvent(e: object): void {
    if (!this.mounted || !this.visible) return;
    if (e instanceof ChatLoginBean) {
      this.loadData();
    } else if (e instanceof ChatConnectChangeBean) {
      this.set((s) => ({ version: s.version + 1 }));
    } else if (Array.isArray(e)) {
      const contacts = e.filter((x): x is Session => x instanceof Session);
      this.set({ contacts });
      for (const c of contacts) if (c.R !== undefined) this.ports.chat.getHistoryMessages(c.R, 1);
    } else if (e instanceof MessageBean) {
      this.onMessage(e);
    }
  }

  private onMessage(m: MessageBean): void {
    if (m.S === 'system') return;
    const { id } = counterpartOf(m, this.ports.myId() ?? '');
    if (m.N !== undefined) {
      // The count came with a push: the history of one brings the newest message with it.
      this.ports.chat.getHistoryMessages(id, 1);
      return;
    }
    const stored = this.newest.get(id);
    if (stored) {
      const [was, now] = [timeOf(stored.RT), timeOf(m.RT)];
      if (was === null || now === null) {
        this.ports.log(`消息时间无法解析: ${m.TID ?? ''}`);
        return;
      }
      if (was > now) return;
    }
    this.newest.set(id, m);
    this.set({ rows: [...this.newest.values()] });
  }

  didPushNext(): void {
    this.visible = false;
    this.ports.log('生命周期didPushNext');
  }

  didPopNext(): void {
    this.visible = true;
    this.ports.log('生命周期didPopNext');
    this.loadData();
  }

  /** The row's unread badge: the service's count for the counterpart, else the message's own. */
  badgeOf(m: MessageBean): number {
    const { id } = counterpartOf(m, this.ports.myId() ?? '');
    const n = this.ports.chat.unread.get(id)?.N ?? m.N ?? 0;
    return Math.trunc(n);
  }

  counterpart(m: MessageBean): { id: string; name: string } {
    return counterpartOf(m, this.ports.myId() ?? '');
  }

  /** The counterpart's picture, or none without a login (the page shows its placeholder). */
  avatarOf(m: MessageBean): string | null {
    if (this.ports.myId() === null) return null;
    return `${this.ports.media().headUrl}${this.counterpart(m).id}`;
  }

  openRow(m: MessageBean): void {
    const { id, name } = this.counterpart(m);
    void this.ports.open.messageChatDetail(id, name, false, null);
  }

  reconnect(): void {
    this.ports.chat.connectServer();
  }
}
