/**
 * What the two thread pages (`GpTradeTalksPage`, `GpMyTalkDetailPage`) share: the thread asked
 * every second ("GP2455"), the answers to an open offer ("GP2425") and the offer sheet ("GP2424").
 * The pages differ only in where their keys, units and texts come from.
 */
import Decimal from 'decimal.js';
import { Gp, type Gp2455Data, Gp2455Resp } from 'middle_server_model';
import { noteReply, outcomeOf, Poll, type PollOutcome, pollClockOf } from '../../../net/poll';
import { ActionGuard, PageState, TextReply } from '../../../page_kit';
import { checkNumber, moneyRule, quantityRule } from '../../../page_kit/number_check';
import { AlterTalkSuccessEvent } from '../../../utils/app_events';
import {
  applyFormatters,
  NumberInputFormatter,
  numericEdit,
  PriceInputFormatter,
} from '../../../utils/text_input_formatter';
import { Util } from '../../../utils/util';
import { chosenPutMode } from '../../shared/listing/delist_sheet';
import type { TalkPorts } from './talk_ports';

export const OFFER_OK = '议价成功';
export const ANSWER_OK = '议价信息修改成功！';
export const PRICE_MISSING = '请输入价格!';
export const CONFIRM_TIME_MISSING = '请输入订单确认时效!';
/** The state text of an open offer in the thread (its leading spaces are part of it). */
export const OPEN_OFFER_TEXT = '      正在议价';

/** The put modes an offer may carry, by code, in the order of the table. */
export const PUT_MODES: readonly { value: string; title: string }[] = [
  { value: 'A', title: '仓单' },
  { value: 'B', title: '现金' },
  { value: 'C', title: '信用' },
  { value: 'D', title: '核心企业' },
  { value: 'F', title: '融资贷款' },
];

export type PutModeOption = { title: string; value: string; isSelect: boolean };

export interface OfferSheet {
  quantity: string;
  price: string;
  confirmTime: string;
  putModes: PutModeOption[];
}

export interface ThreadState {
  talkRows: readonly Gp2455Data[];
  /** The offer sheet while it is open (the page is dimmed under it). */
  sheet: OfferSheet | null;
}

/** The listing block above the thread: two lines of two halves. */
export interface TopView {
  name: string;
  ordNo: string;
  price: string;
  surplus: string;
}

/** The texts of the offer sheet that differ between the two pages. */
export interface SheetTexts {
  quantityHint: string;
  quantityMissing: string;
  submit: string;
  priceKeyboard: 'decimal' | 'numeric';
}

/** The code of a put-mode title; "B" for any other title. */
export function putModeCode(title: string): string {
  return PUT_MODES.find((m) => m.title === title)?.value ?? 'B';
}

/** A whole number of fen for a price of at most two decimals; null when the text is no such price. */
export function priceInFen(text: string): string | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  return new Decimal(text).mul(100).toFixed(0);
}

/** A quantity × 10000 as a whole number; null when the text is no whole quantity. */
export function quantityTimes10000(text: string): string | null {
  if (!/^\d+$/.test(text)) return null;
  return new Decimal(text).mul(10000).toFixed(0);
}

const priceFormat = [new PriceInputFormatter()];
const digitsOnly = [new NumberInputFormatter()];
/**
 * Whole units: the field keeps a point as typed ("2.0" is two, never 20) and a minus to be
 * refused; a fraction is refused with "数量必须为整数".
 */
const QUANTITY_INPUT = quantityRule(0, { signed: true });

export abstract class TalkThreadState extends PageState<ThreadState, TalkPorts> {
  readonly answering = new ActionGuard();
  readonly offering = new ActionGuard();
  /** Kept between openings of the sheet for as long as the page lives. */
  private confirmTimeText = '';
  /** The reload now out, which a `soon` reload joins. */
  private inFlight: Promise<void> | null = null;
  private again = false;
  /** A run of failed refreshes shows its message once. */
  private failing = false;

  protected constructor(ports: TalkPorts) {
    super(ports, { talkRows: [], sheet: null });
  }

  /** "FDATE", "PICKFIRMID", "SERIALNO" and "WAREID" of the thread. */
  protected abstract threadKeys(): [fdate: string, pickFirmId: string, serialNo: string, wareId: string];
  /** "OPPFIRM", "OPPORDDATE" and "OPPORDNO" of an offer. */
  protected abstract offerKeys(): [oppFirm: string, ordDate: string, ordNo: string];
  /** The sheet's first quantity and price. */
  protected abstract prefill(): { quantity: string; price: string };
  abstract readonly sheetTexts: SheetTexts;
  /** The listing block (`addTopView`). */
  abstract addTopView(): TopView;
  /** The quantity unit of the thread's rows. */
  abstract rowQuantityUnit(): string;

  override onInit(): void {
    this.startTimer();
    this.own(() => this.cancelTimer());
  }

  /** The thread's refresh: the first at once, then every second (backing off while the network is down). */
  readonly poller = new Poll(
    1000,
    async () => {
      await this.loadNegotiateTalkdData();
      return this.outcome;
    },
    pollClockOf(this.ports),
  );
  private outcome: PollOutcome = 'answered';

  startTimer(): void {
    this.poller.start(true);
  }

  cancelTimer(): void {
    this.poller.stop();
  }

  /**
   * Asks for the thread. One request at a time, so no older reply can replace a newer one: a tick
   * while one is out is skipped, and a reload after an offer or an answer (`soon`) follows it.
   */
  loadNegotiateTalkdData(soon = false): Promise<void> {
    if (this.inFlight) {
      if (!soon) return Promise.resolve();
      this.again = true;
      return this.inFlight;
    }
    const run = async () => {
      try {
        do {
          this.again = false;
          await this.requestThread();
        } while (this.again && this.mounted);
      } finally {
        this.inFlight = null;
      }
    };
    this.inFlight = run();
    return this.inFlight;
  }

  private async requestThread(): Promise<void> {
    const [fdate, pickFirm, serialNo, wareId] = this.threadKeys();
    const r = await this.ports.call(Gp.gp2455(fdate, pickFirm, serialNo, wareId), Gp2455Resp);
    this.outcome = outcomeOf(r);
    if (!this.mounted) return;
    const shown = noteReply(r);
    if (r.ok) {
      this.failing = false;
      this.set({ talkRows: r.data.dATA ?? [] });
    } else if (!this.failing) {
      this.failing = true;
      if (shown) this.ports.toast(r.msg);
    }
  }

  /** Whether the signed-in member entered the message. */
  isOwn(m: Gp2455Data): boolean {
    const me = this.ports.userId();
    return me !== null && me !== '' && m.INFIRM === me;
  }

  getPriceType(m: Gp2455Data): string {
    return this.isOwn(m) ? '我的报价' : '对方报价';
  }

  /** The state column: the open offer's text, else the state's. */
  stateText(m: Gp2455Data): string {
    return m.STATE === 'E' ? OPEN_OFFER_TEXT : Util.tradeTalkState(m.STATE);
  }

  /** The answers an open offer offers: "取消" to its own firm, "确定" and "拒绝" to the other. */
  answers(m: Gp2455Data): readonly [text: string, status: 'A' | 'B'][] {
    if (m.STATE !== 'E') return [];
    return this.isOwn(m)
      ? [['取消', 'B']]
      : [
          ['确定', 'A'],
          ['拒绝', 'B'],
        ];
  }

  /** The time under the ware name. */
  timeText(m: Gp2455Data): string {
    return Util.orderTimeFormat(m.FTIME ?? '');
  }

  /** Answers an open offer: "A" accepts, "B" refuses or withdraws. */
  negotiatePriceEditWithState(status: 'A' | 'B', m: Gp2455Data): Promise<boolean> {
    return this.answering.run(async () => {
      const r = await this.ports.call(Gp.gp2425(m.fDATE ?? '', m.SERIANO ?? '', status), TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.events.fire(new AlterTalkSuccessEvent());
      // The answered offer stays tappable until the thread shows its new state.
      this.answering.hold(this.loadNegotiateTalkdData(true));
      this.ports.toast(ANSWER_OK);
    });
  }

  // ---- the offer sheet ----

  /** The put modes offered, the cash mode chosen when offered, else the first. */
  _getAviablePutModeList(): PutModeOption[] {
    const codes = this.ports
      .availablePutModes()
      .split(',')
      .filter((c) => c !== '');
    const options = codes.flatMap((c) =>
      PUT_MODES.filter((m) => m.value === c).map((m) => ({ ...m, isSelect: false })),
    );
    const chosen = options.find((o) => o.value === 'B') ?? options[0];
    if (chosen) chosen.isSelect = true;
    return options;
  }

  get confirmTimeShown(): boolean {
    return this.ports.orderConfirmTimeSwitch() === 'Y';
  }

  showDelistPage(): void {
    const putModes = this._getAviablePutModeList();
    this.set({ sheet: { ...this.prefill(), confirmTime: this.confirmTimeText, putModes } });
  }

  closeSheet(): void {
    this.set({ sheet: null });
  }

  private edit(patch: Partial<OfferSheet>): void {
    const sheet = this.state.sheet;
    if (sheet) this.set({ sheet: { ...sheet, ...patch } });
  }

  typePrice(text: string): void {
    this.edit({ price: applyFormatters(priceFormat, this.state.sheet?.price ?? '', text) });
  }

  typeQuantity(text: string): void {
    this.edit({ quantity: numericEdit(QUANTITY_INPUT, this.state.sheet?.quantity ?? '', text) });
  }

  typeConfirmTime(text: string): void {
    const t = applyFormatters(digitsOnly, this.state.sheet?.confirmTime ?? '', text);
    this.confirmTimeText = t;
    this.edit({ confirmTime: t });
  }

  choosePutMode(value: string): void {
    const sheet = this.state.sheet;
    if (!sheet) return;
    const picked = sheet.putModes.find((m) => m.value === value);
    if (!picked) return;
    this.edit({ putModes: sheet.putModes.map((m) => ({ ...m, isSelect: m.value === value })) });
  }

  /** "发起报价"/"发出报价": checks the inputs, sends the offer, and on success reloads the thread. */
  startNegotiatePrice(): Promise<boolean> {
    return this.offering.run(async () => {
      const sheet = this.state.sheet;
      if (!sheet) return;
      const t = this.sheetTexts;
      const quantity = checkNumber(sheet.quantity, {
        ...QUANTITY_INPUT,
        label: '数量',
        texts: { empty: t.quantityMissing },
      });
      const price = checkNumber(
        sheet.price,
        moneyRule({ label: '价格', signed: true, texts: { empty: PRICE_MISSING, malformed: PRICE_MISSING } }),
      );
      const refusal = !quantity.ok
        ? quantity.text
        : !price.ok
          ? price.text
          : this.confirmTimeShown && sheet.confirmTime === ''
            ? CONFIRM_TIME_MISSING
            : null;
      const prc = price.ok ? priceInFen(price.text) : null;
      const num = quantity.ok ? quantityTimes10000(quantity.text) : null;
      if (refusal !== null || prc === null || num === null) {
        this.ports.toast(refusal ?? (prc === null ? PRICE_MISSING : t.quantityMissing));
        this.offering.refused();
        return;
      }
      const [oppFirm, ordDate, ordNo] = this.offerKeys();
      const putMode = putModeCode(chosenPutMode(sheet.putModes));
      const confirmTime = this.confirmTimeShown ? sheet.confirmTime : '';
      const map = Gp.gp2424(num, oppFirm, ordDate, ordNo, prc, putMode, confirmTime);
      const r = await this.ports.call(map, TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.offering.refused();
        return;
      }
      this.ports.toast(OFFER_OK);
      this.closeSheet();
      this.offering.hold(this.loadNegotiateTalkdData(true));
    });
  }
}
