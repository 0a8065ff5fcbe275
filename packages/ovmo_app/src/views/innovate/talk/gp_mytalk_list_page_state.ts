/**
 * `GpMytalkListPage`: the member's negotiations of one side ("GP2454"), each shown once its
 * listing order ("GP0023") arrived. It reloads a second after it opens, on a pull, every 300
 * seconds and after an answer anywhere in the app.
 */
import { Gp, Gp0023Resp, type Gp2454Data, Gp2454Resp, NegotiationTalks } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { AlterTalkSuccessEvent } from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { recordQuantityUnit } from './gp_my_talk_detail_page_state';
import type { TalkPorts } from './talk_ports';
import { noteReply, outcomeOf, Poll, type PollOutcome, pollClockOf } from '../../../net/poll';

export const LISTING_TAB = '挂牌议价';
export const DELISTING_TAB = '摘牌议价';

export interface TalkListState {
  talkList: readonly Gp2454Data[];
  /** The pull-down header is showing. */
  refreshing: boolean;
  updatedAt: Date | null;
}

export class GpMytalkListPageState extends PageState<TalkListState, TalkPorts> {
  // Each load holds a ticket; the records of a load that a newer one superseded are dropped.
  private readonly talks = new NegotiationTalks();

  constructor(
    ports: TalkPorts,
    readonly tabTitle: string,
  ) {
    super(ports, { talkList: [], refreshing: false, updatedAt: null });
  }

  override onInit(): void {
    this.own(this.ports.after(1000, () => void this.pullDown()));
    const sub = this.ports.events.on(AlterTalkSuccessEvent, () => void this.loadData());
    this.own(() => sub.cancel());
    const poll = new Poll(300_000, () => this.loadData(), pollClockOf(this.ports));
    poll.start();
    this.own(() => poll.stop());
  }

  /** A pull (down or up): the header shows for 200 ms, then the list loads. */
  pullDown(): Promise<void> {
    this.set({ refreshing: true });
    return new Promise((resolve) => {
      this.own(
        this.ports.after(200, () => {
          this.set({ refreshing: false });
          if (this.mounted) void this.loadData();
          resolve();
        }),
      );
    });
  }

  async loadData(): Promise<PollOutcome> {
    const ticket = this.talks.reload();
    const r = await this.ports.call(Gp.gp2454(this.tabTitle === LISTING_TAB ? 'Y' : 'N'), Gp2454Resp);
    noteReply(r, false);
    if (!this.mounted || !r.ok || !this.talks.setTalks(ticket, r.data.dATA ?? [])) return outcomeOf(r);
    this.show();
    await Promise.all(this.talks.talks.map((row) => this.loadWareData(ticket, row)));
    return 'answered';
  }

  async loadWareData(ticket: number, row: Gp2454Data): Promise<void> {
    const r = await this.ports.call(Gp.gp0023(row.oRDDATE ?? '', row.ORDNO ?? ''), Gp0023Resp);
    // A row whose record failed stays out until the next load.
    if (this.mounted && r.ok && this.talks.attach(ticket, row, r.data)) this.show();
  }

  private show(): void {
    this.set({ talkList: this.talks.talks.filter((t) => t.wareData !== null), updatedAt: new Date() });
  }

  /** A row's lines: ware and number, price and quantity, date and state, and its button. */
  itemitemBuilder(row: Gp2454Data) {
    return {
      ware: row.wARENAME ?? '',
      ordNo: row.ORDNO ?? '',
      price: `${row.PRICE ?? ''}元`,
      quantity: `${row.PICKNUM ?? ''}${recordQuantityUnit(row)}`,
      date: row.oRDDATE ?? '',
      state: row.STATE === 'E' ? '正在议价' : Util.tradeTalkState(row.STATE),
      button: row.STATE === 'E' ? '议价' : '查看',
    };
  }

  open(row: Gp2454Data): void {
    this.ports.openMyTalkDetail(row);
  }
}
