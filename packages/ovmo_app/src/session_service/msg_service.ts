/** The count of unread platform messages, kept fresh every 2 seconds while a user is logged in. */
import { readReply, Sms, Ucs0503Resp } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { elementReply, noteReply, outcomeOf, Poll, type PollOutcome } from '../net/poll';
import { chatLink } from './chat_link';
import { firstElement, type MiddlePost, postMiddle } from './middle_call';

const REFRESH_MS = 2000;

export class MsgService {
  readonly store = createStore<{ msgCount: number }>(() => ({ msgCount: 0 }));
  private _userId = '';
  /** The unread count every 2 s (backing off while the network is down). */
  private readonly poll = new Poll(REFRESH_MS, () => this.updateMsgCount());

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
    this.poll.stop();
    this.poll.start();
  }

  async updateMsgCount(): Promise<PollOutcome> {
    const id = this._userId;
    if (id === '') {
      this.msgCount = 0;
      return 'answered';
    }
    const element = firstElement(await this.post(Sms.ucs0503(id)));
    // no toast of its own: the page in view shows the outage's notice
    noteReply(elementReply(element), false);
    const resp = readReply(Ucs0503Resp, element);
    // A reply for an id no longer held (logged out, another user) is dropped.
    if (resp.success && this._userId === id) this.msgCount = Number(resp.count ?? 0);
    return outcomeOf(elementReply(element));
  }

  logout(): void {
    this.userId = '';
    this.msgCount = 0;
    this.poll.stop();
    const chat = chatLink();
    chat?.logout();
    chat?.clearUnread();
  }
}
