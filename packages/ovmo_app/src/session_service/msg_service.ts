/** The count of unread platform messages, kept fresh every 2 seconds while a user is logged in. */
import { readReply, Sms, Ucs0503Resp } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { chatLink } from './chat_link';
import { firstElement, type MiddlePost, postMiddle } from './middle_call';

const REFRESH_MS = 2000;

export class MsgService {
  readonly store = createStore<{ msgCount: number }>(() => ({ msgCount: 0 }));
  private _userId = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly post: MiddlePost = postMiddle) {}

  get msgCount(): number {
    return this.store.getState().msgCount;
  }

  set msgCount(n: number) {
    this.store.setState({ msgCount: Math.trunc(n) });
  }

  get userId(): string {
    return this._userId;
  }

  /** The id whose messages are counted (the firm id); the empty text means nobody. */
  set userId(id: string) {
    this._userId = id;
    this.autoRefreshMsgCount();
    void this.updateMsgCount();
  }

  autoRefreshMsgCount(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => void this.updateMsgCount(), REFRESH_MS);
  }

  async updateMsgCount(): Promise<void> {
    const id = this._userId;
    if (id === '') {
      this.msgCount = 0;
      return;
    }
    const reply = await this.post(Sms.ucs0503(id));
    const resp = readReply(Ucs0503Resp, firstElement(reply));
    // A reply for an id no longer held (logged out, another user) is dropped.
    if (resp.success && this._userId === id) this.msgCount = Number(resp.count ?? 0);
  }

  logout(): void {
    this.userId = '';
    this.msgCount = 0;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const chat = chatLink();
    chat?.logout();
    chat?.clearUnread();
  }
}
