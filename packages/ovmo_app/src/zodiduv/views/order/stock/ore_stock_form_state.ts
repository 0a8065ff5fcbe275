/**
 * The ore stock form (`AddOrEditStockPage`): a new stock ("JC0023") or the record given ("JC0024"),
 * with its assay values, port and ship, storage or arrival, and goods scope; the record may also
 * be deleted ("JC0025"). The form closes with true after any of them succeeded.
 */
import { Jc, Jc0024Resp, Jc0025Resp, type JcP100032RespData, type JcP100033RespData } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../../page_kit';
import { TextController } from '../../../../widgets/text_controller';
import { NullableStringExtension } from '../../../utils/common_utils';
import { isoDay } from './listing_form_state';
import type { StockPorts } from './stock_ports';
import { type StockRow, txt } from './stock_rows';

/**
 * The chosen values of the form; typed text lives in the controllers instead. `port` and `size`
 * stay null until their lists have answered, or when a record's value is not in the list.
 */
export interface OreStockStore {
  stockNames: JcP100032RespData[];
  portList: JcP100033RespData[];
  sizeList: JcP100033RespData[];
  port: JcP100033RespData | null;
  size: JcP100033RespData | null;
  /**
   * Stands for ISZT '0' in a record. It decides which of the two is sent: the arrival day when
   * true, the storage location when false.
   */
  inTransit: boolean;
  /**
   * '0' or '1'; only '1' sends `endDate`.
   */
  wareSource: string;
  /** "yyyy-MM-dd". */
  portDate: string;
  /**
   * Same format as `portDate`. It keeps its value while the source is '0', but is then left out of
   * the request.
   */
  endDate: string;
}

/** The date picker's bounds. */
export const ORE_PICKER_MIN = new Date(2000, 0, 1);
/**
 * Month 11 is December, as Date counts months from 0.
 */
export const ORE_PICKER_MAX = new Date(2050, 11, 31);

/**
 * A record's day such as '20250401' becomes '2025-04-01'; a null or empty one becomes today.
 */
const day = (text: string | null, today: string) =>
  NullableStringExtension.isNotNullOrEmpty(text) ? NullableStringExtension.formattingDate(text) : today;
/**
 * Turns the store's form into the one sent: '2025-06-30' gives '20250630'.
 */
const compact = (d: string) => NullableStringExtension.formattingDate(d, { timePattern: 'yyyyMMdd' });
/** Control characters become blanks. */
const replaceSepcialChar = (t: string) => t.replace(/\p{Cc}/gu, ' ');

/** What a failed check shows, and for how long (ms). */
export interface Refusal {
  text: string;
  ms: number;
}

/**
 * Fills itself in two stages: the constructor copies a record's texts, flags and days, and
 * `onInit` then loads three lists whose answers settle name, port and size class. Each answer
 * writes its own part of the store, so they may arrive in any order. `save` reads controllers and
 * store together at the moment of sending.
 */
export class OreStockFormState extends PageState<OreStockStore, StockPorts> {
  /**
   * The controllers hold raw text, numbers included; conversion happens only inside the checks,
   * and the request carries the text itself.
   */
  readonly stockName = new TextController();
  readonly ships = new TextController();
  readonly num = new TextController();
  readonly iron = new TextController();
  readonly silicon = new TextController();
  readonly alumi = new TextController();
  readonly phos = new TextController();
  readonly sulfur = new TextController();
  readonly water = new TextController();
  readonly other = new TextController();
  readonly oneSize = new TextController();
  readonly place = new TextController();
  readonly memo = new TextController();
  /** 保存, 提交审核 and 删除, from the confirmation until the outcome shows. */
  readonly sending = new ActionGuard();

  constructor(
    ports: StockPorts,
    readonly data: StockRow | undefined,
  ) {
    const today = isoDay(ports.now());
    super(ports, {
      stockNames: [],
      portList: [],
      sizeList: [],
      port: null,
      size: null,
      inTransit: false,
      wareSource: '0',
      portDate: today,
      endDate: today,
    });
    // Has to follow `super`: the controllers and `data` are assigned only once it returns, and
    // `initData` uses both.
    this.initData(today);
  }

  get editing(): boolean {
    return this.data !== undefined;
  }

  get title(): string {
    return this.editing ? '修改库存' : '新增库存';
  }

  /**
   * The three loads run side by side and are not awaited; each one tests `mounted` itself before
   * it writes.
   */
  override onInit(): void {
    void this.queryStockNameList();
    void this.queryPortList();
    void this.querySizeAttrList();
  }

  /**
   * Copies a record into the form and leaves a new stock at its defaults. Name, port and size
   * class are absent here because they wait for their lists.
   */
  private initData(today: string): void {
    const r = this.data;
    if (!r) return;
    const fill: [TextController, string][] = [
      [this.ships, 'SHIPS'],
      [this.num, 'NUM'],
      [this.iron, 'IRONCONT'],
      [this.silicon, 'SILICON'],
      [this.alumi, 'ALUMI'],
      [this.phos, 'PHOS'],
      [this.sulfur, 'SULFUR'],
      [this.water, 'WATER'],
      [this.other, 'OTHER_ELEMENT'],
      [this.oneSize, 'ONESIZE'],
      [this.place, 'PLACE'],
      [this.memo, 'MEMO'],
    ];
    for (const [c, k] of fill) c.text = txt(r, k) ?? '';
    const inTransit = txt(r, 'ISZT') === '0';
    // Must come after the loop, which has just written the record's PLACE; a stock in transit
    // shows no location even if its record carries one.
    if (inTransit) this.place.text = '';
    this.set({
      wareSource: txt(r, 'WARESOURCE') ?? '0',
      inTransit,
      portDate: day(txt(r, 'PORTTIME'), today),
      endDate: day(txt(r, 'TDATE'), today),
    });
  }

  async queryStockNameList(): Promise<void> {
    const list = await this.ports.lookups.stockNames();
    // The page may have been left while the list was loading; then neither store nor text is
    // touched.
    if (!this.mounted) return;
    this.set({ stockNames: [...list] });
    // A record keeps its own name even when the list lacks it; a new stock takes the first name,
    // or stays empty when the list is empty.
    if (this.data) this.stockName.text = txt(this.data, 'STOCKNAME') ?? '';
    else if (list.length > 0) this.stockName.text = list[0].LMNAME ?? '';
  }

  /**
   * A new stock gets the first entry. A record gets the entry whose LOOKUP_VALUE equals its field,
   * such as '青岛港' for PORT, and null without a match, in which case `checkParamsFailed` asks for a
   * choice.
   */
  private pick(list: JcP100033RespData[], key: string): JcP100033RespData | null {
    if (!this.data) return list[0] ?? null;
    return list.find((r) => r.LOOKUP_VALUE === txt(this.data ?? {}, key)) ?? null;
  }

  async queryPortList(): Promise<void> {
    // Copied, so the store does not share the array the lookups handed out.
    const list = [...(await this.ports.lookups.ports())];
    if (this.mounted) this.set({ portList: list, port: this.pick(list, 'PORT') });
  }

  async querySizeAttrList(): Promise<void> {
    const list = [...(await this.ports.lookups.sizeAttrs())];
    if (this.mounted) this.set({ sizeList: list, size: this.pick(list, 'SIZEATTR') });
  }

  pickPort(p: JcP100033RespData | null): void {
    this.set({ port: p });
  }

  pickSize(p: JcP100033RespData | null): void {
    this.set({ size: p });
  }

  pickStockName(name: string | null): void {
    this.stockName.text = name ?? '';
  }

  /** In transit: no storage location (it is emptied each time the flag turns on). */
  setInTransit(on: boolean): void {
    if (on) this.place.text = '';
    // Turning the flag off does not bring the emptied location back; it must be typed again before
    // the checks pass.
    this.set({ inTransit: on });
  }

  pickSource(source: '0' | '1'): void {
    this.set({ wareSource: source });
  }

  pickPortDate(d: Date | null): void {
    // A null, meaning no day was chosen, keeps the former one.
    if (d) this.set({ portDate: isoDay(d) });
  }

  pickEndDate(d: Date | null): void {
    if (d) this.set({ endDate: isoDay(d) });
  }

  /** A required content in percent: present, and when submitting above 0 and below 100. */
  levelCheckFailed(text: string, name: string, submit: boolean): Refusal | null {
    if (text === '') return { text: `请输入${name}`, ms: 2000 };
    // Text that is not a number counts as 0, so it is refused on submission but passes a plain
    // save.
    const v = Number(text) || 0;
    // Both ends are excluded: '99.99999' passes, '0' and '100' do not.
    if (submit && (v <= 0 || v >= 100)) return { text: `${name}必须大于0小于100`, ms: 5000 };
    return null;
  }

  /** The first failed check of a save (`submit` false) or a submission, or null. */
  checkParamsFailed(submit: boolean): Refusal | null {
    // Refusals show for 2000 ms, except the percentage ranges, which show for 5000.
    const t = (text: string): Refusal => ({ text, ms: 2000 });
    if (this.stockName.text === '') return t('请输入货名');
    if (!this.state.port) return t('请输入港口');
    if (this.ships.text === '') return t('请输入船名');
    if (this.num.text === '') return t('请输入数量');
    const n = Number(this.num.text) || 0;
    // Only a submission is held to the range: '11' passes and '10' or '2000' is refused, while a
    // draft may hold '3'.
    if (submit && (n <= 10 || n >= 2000)) return t('数量必须大于10小于2000');
    const levels: [TextController, string][] = [
      [this.iron, '铁含量'],
      [this.silicon, '硅含量'],
      [this.alumi, '铝含量'],
      [this.phos, '磷含量'],
      [this.water, '水份'],
    ];
    for (const [c, name] of levels) {
      const bad = this.levelCheckFailed(c.text, name, submit);
      if (bad) return bad;
    }
    const sulfur = Number(this.sulfur.text) || 0;
    // Sulfur may be left empty, but once filled its range holds for a plain save as well, unlike
    // the contents above.
    if (this.sulfur.text !== '' && (sulfur <= 0 || sulfur >= 100)) return { text: '硫含量必须大于0小于100', ms: 5000 };
    if (!this.state.size) return t('请选择粒度属性');
    if (this.oneSize.text === '') return t('请输入粒度');
    // The location is required only for stock that has arrived; in transit the form empties it.
    if (!this.state.inTransit && this.place.text === '') return t('请输入货位');
    return null;
  }

  /** The confirmation's text of 保存 or 提交审核. */
  question(submit: boolean): string {
    // A record's id leads the question, as in 'S1确认保存吗？'; a new stock has none, so the question
    // stands alone.
    return `${txt(this.data ?? {}, 'STOCKID') ?? ''}${submit ? '确认提交审核吗？' : '确认保存吗？'}`;
  }

  /** 保存 / 提交审核 once confirmed: the checks, then "JC0023" or "JC0024". */
  save(submit: boolean, ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.sending.run(async () => {
      // The question comes before the checks, so a confirmed save can still be refused; declining
      // ends it with nothing sent and no toast.
      if (!(await this.sending.ask(() => ask(this.question(submit))))) return;
      const bad = this.checkParamsFailed(submit);
      if (bad) {
        this.ports.toastFor(bad.text, bad.ms);
        return;
      }
      const st = this.state;
      const exclusive = st.wareSource === '1';
      // The end day goes out only with source '1', otherwise as an empty string whatever the store
      // holds.
      const tdate = exclusive ? compact(st.endDate) : '';
      const porttime = st.inTransit ? compact(st.portDate) : '';
      // Blanked here as well, so text written to the field after the flag was turned on is not
      // sent.
      const place = st.inTransit ? '' : this.place.text;
      const name = replaceSepcialChar(this.stockName.text);
      const ships = replaceSepcialChar(this.ships.text);
      // The arguments are positional and nearly all strings, so a swapped pair would still
      // compile. The two calls differ in order too: the submit flag follows `inTransit` for a
      // change but the size class for a new stock, and a change adds an empty third argument and
      // the STOCKID.
      const map = this.data
        ? Jc.jc0024(
            this.alumi.text,
            tdate,
            '',
            this.iron.text,
            this.memo.text,
            this.num.text,
            st.inTransit,
            submit ? '1' : '0',
            this.other.text,
            this.phos.text,
            place,
            st.port?.LOOKUP_VALUE ?? '',
            porttime,
            ships,
            this.silicon.text,
            this.oneSize.text,
            st.size?.LOOKUP_VALUE ?? '',
            txt(this.data, 'STOCKID') ?? '',
            name,
            this.sulfur.text,
            st.wareSource,
            this.water.text,
          )
        : Jc.jc0023(
            this.alumi.text,
            tdate,
            this.iron.text,
            this.memo.text,
            this.num.text,
            st.inTransit,
            this.other.text,
            this.phos.text,
            place,
            st.port?.LOOKUP_VALUE ?? '',
            porttime,
            ships,
            this.silicon.text,
            this.oneSize.text,
            st.size?.LOOKUP_VALUE ?? '',
            submit ? '1' : '0',
            name,
            this.sulfur.text,
            st.wareSource,
            this.water.text,
          );
      const r = await this.ports.call(map, Jc0024Resp);
      // If the form was left while the request ran, the outcome is neither shown nor used to close
      // a page.
      if (!this.mounted) return;
      const word = submit ? '提交审核' : '保存';
      if (!r.ok) {
        // The answer's own message comes first, the general wording only when it is empty. The
        // form stays open with its input for another try.
        this.ports.toast(r.msg || `${word}失败`);
        return;
      }
      this.ports.toast(`${word}成功`);
      this.ports.stockNav.close(true);
    });
  }

  /** 删除 once confirmed: "JC0025", no form check. */
  requestDelete(ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.sending.run(async () => {
      if (!(await this.sending.ask(() => ask('是否确认删除当前库存？')))) return;
      // Sends nothing but the record's id; unsaved edits in the form play no part.
      const r = await this.ports.call(Jc.jc0025(txt(this.data ?? {}, 'STOCKID') ?? ''), Jc0025Resp);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || '删除失败');
        return;
      }
      this.ports.toast('删除成功');
      this.ports.stockNav.close(true);
    });
  }
}
