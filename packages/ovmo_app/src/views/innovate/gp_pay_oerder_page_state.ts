/**
 * `GpPayOerderPage` ("添加挂单"): the listing about to be placed, with the fee and bail the server's
 * trial ("GP2409") gives for it. The client computes no fee; it sends the form's values and shows
 * what comes back. "确认付款" asks once more, then uploads the order's other pictures, moves a
 * chosen warehouse receipt into the trading account ("CD1501") when the order is backed by one,
 * and places the order ("GP2401").
 */
import type Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  type GP0036RespItem,
  type Gp2401Data,
  GP2401Resp,
  type Gp2409Data,
  Gp2409Resp,
  WareHouse,
} from 'middle_server_model';
import { PlatformSettings } from '../../config/platform_settings';
import { ActionGuard, PageState } from '../../page_kit';
import { AddOrderSuccessEvent, BackTopPageEvent } from '../../utils/app_events';
import { convertNumToChinese } from '../../utils/chinese_amount';
import { Util } from '../../utils/util';
import { addOrderRequst } from './add_order_request';
import { AddOrderType } from './add_order_type';
import { costTrialMap, loadTemplateMap } from './fee_trial';
import { storedFileName } from './gp_add_order_page_state';
import type { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';
import { bailTerm, commTerm, dec, depositRuleText, feeRuleText } from './pay_terms';

/** What the address holds when the platform could not tell it. */
export const IP_LOOKUP_FAILED = 'Failed to get ipAdress.';
export const UPLOAD_FAILED = '上传失败!';
export const PAY_DONE = '付款成功';
export const PAY_FAILED = '付款失败,请稍后重试';
/** Taps on "确认付款" closer than this to the last one do nothing. */
export const PAY_TAP_SPACING_MS = 3000;
const PICTURE_QUALITY = 80;

export interface GpPayOerderPageProps {
  addOrderType: AddOrderType;
  /** The form's working record: its attribute groups hold the values entered. */
  template: GpTemplateinfoResp;
  groupPriceList: readonly GP0036RespItem[];
  /** Run once the listing has been placed and the member leaves the success dialog (closes the form). */
  onDone?: () => void;
}

/** What the page needs of the app besides its ports. */
export interface GpPayOerderDeps {
  /** Closes this page. */
  close(): void;
  /** A file of the documents directory, or null when it can't be read. */
  readFile(path: string): Promise<Blob | null>;
  /** A picture compressed at a quality (0–100), or null. */
  compress(blob: Blob, quality: number): Promise<Blob | null>;
  /** Uploads a listing picture; the file server's reply, or null when none came. */
  upload(name: string, blob: Blob, date: string, orderKey: string): Promise<Record<string, unknown> | null>;
  /** Opens the member's listings; resolves when the member comes back from them. */
  openMyEntrust(orderType: AddOrderType): Promise<void>;
  now?: () => number;
  /** Waits that long (the success dialog's delay, the callback's). */
  wait?: (ms: number) => Promise<void>;
}

export interface GpPayOerderView {
  docPath: string | undefined;
  ipAddress: string;
  /** The fee trial; null until a successful reply. */
  costData: Gp2409Data | null;
  /** The loading overlay: shown while the order is sent. */
  loading: boolean;
  /** The success dialog, with the first row of the reply (or none); null while it is not open. */
  success: { row: Gp2401Data | null } | null;
}

export interface PayAmounts {
  /** Quantity in the quantity unit. */
  quantity: string;
  price: string;
  amount: string;
  deposit: string;
  fee: string;
  total: string;
  /** The total in 元 capitals. */
  words: string;
}

const WAN = '万元';

/** 6 decimals, then without trailing zeros; "0" for zero. */
const sixPlaces = (v: Decimal) => (v.isZero() ? '0' : Util.getEndStringWithoutZero(v.toFixed(6)));

export class GpPayOerderPageState extends PageState<GpPayOerderView, ListingPagePorts> {
  /** "确认付款": one attempt at a time; a retry resumes at the step that failed. */
  readonly paying = new ActionGuard();
  private lastPayTapTime: number | null = null;
  /** The upload round now running; replies of an earlier round are dropped. */
  private uploadRound = 0;
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    ports: ListingPagePorts,
    readonly props: GpPayOerderPageProps,
    private readonly deps: GpPayOerderDeps,
  ) {
    super(ports, { docPath: undefined, ipAddress: '', costData: null, loading: false, success: null });
    this.now = deps.now ?? Date.now;
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  /** Nothing here is waited for: the directory, the address and the trial arrive as they come. */
  override onInit(): void {
    void this.ports.documentsPath().then((p) => this.set({ docPath: p }));
    void this.initPlatformState();
    void this.loadCostData();
    const sub = this.ports.events.on(BackTopPageEvent, () => {
      if (this.mounted) this.deps.close();
    });
    this.own(() => sub.cancel());
  }

  private get template(): GpTemplateinfoResp {
    return this.props.template;
  }

  private attrValue(code: string): string | null {
    const a = GpWareInfoManager.findGp9006Data(this.template.attriGroupList ?? [], code);
    return a === null ? null : (a.uPVALUE ?? '');
  }

  /** Attribute code → value sent, of the codes the trial and the summary read. */
  loadTemplateMap(): Map<string, string> {
    return loadTemplateMap(this.template);
  }

  async loadCostData(): Promise<void> {
    const r = await this.ports.call(costTrialMap(this.template), Gp2409Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ costData: r.data.data });
  }

  async initPlatformState(): Promise<void> {
    const ip = await this.ports.publicIp();
    this.set({ ipAddress: ip ?? IP_LOOKUP_FAILED });
  }

  // ---- what the page shows ----

  /** The money unit U: PUEXT when it has a value, else PUNIT's; a ware with neither is priced in 元, as the order says. */
  get unit(): string {
    return this.attrValue('PUEXT') || this.attrValue('PUNIT') || '元';
  }

  get quantityUnit(): string {
    return this.attrValue('QUNIT') ?? '';
  }

  /** A centralised purchase by bid mode "1" pays nothing here: the payment part is left out. */
  get showsPayment(): boolean {
    return !(this.props.addOrderType === AddOrderType.cnActionType && this.attrValue('BIDMODE') === '1');
  }

  amounts(trial: Gp2409Data): PayAmounts {
    const values = this.loadTemplateMap();
    const q = dec(values.get('ORDVOLUME') || '0').div(10000);
    const bail = dec(trial.bAILMONEY);
    const comm = dec(trial.cOMMMONEY);
    const sum = bail.plus(comm);
    const quantity = Util.forceFormatleastTwoDigStr(Util.getEndStringWithoutZero(q.toFixed(4)));
    const words = convertNumToChinese(sum.toString());
    if (this.unit === WAN) {
      const price = dec(values.get('PRICEEXT') || '0');
      return {
        quantity,
        price: price.toFixed(2),
        amount: sixPlaces(price.times(q)),
        deposit: sixPlaces(bail.div(10000)),
        fee: sixPlaces(comm.div(10000)),
        total: sixPlaces(sum.div(10000)),
        words,
      };
    }
    const price = dec(values.get('PRICE') || '0')
      .div(100)
      .toDecimalPlaces(2);
    return {
      quantity,
      price: price.toFixed(2),
      amount: price.times(q).toFixed(2),
      deposit: bail.toFixed(2),
      fee: comm.toFixed(2),
      total: sum.toFixed(2),
      words,
    };
  }

  /** The unit of the rule lines: none before the trial, else PUEXT when it has a value, else PUNIT's. */
  private ruleUnit(): string {
    return this.state.costData === null ? '' : this.unit;
  }

  showDepositValue(costData: Gp2409Data): string {
    return depositRuleText('挂单', costData, this.ruleUnit());
  }

  showCostValue(costData: Gp2409Data): string {
    return feeRuleText('挂单', costData, this.ruleUnit());
  }

  // ---- "确认付款" ----

  /**
   * A tap on the confirm bar: the title of the confirmation dialog to open, or null when the tap
   * comes within 3 seconds of the last one (each such tap moves the mark) or an attempt is running.
   */
  tapPay(): string | null {
    const now = this.now();
    const last = this.lastPayTapTime;
    this.lastPayTapTime = now;
    if (last !== null && now - last <= PAY_TAP_SPACING_MS) return null;
    const trial = this.state.costData;
    if (trial === null || this.paying.busy) return null;
    return `支付金额为${this.amounts(trial).total}${this.unit},确认付款吗?`;
  }

  /** The submission chain; false when a step failed (a retry resumes there) or an attempt was running. */
  addOrderAction(): Promise<boolean> {
    return this.paying.runSteps([
      () => this.uploadPictures(),
      () => (this._judgeWhetherNeedCD1501Action() ? this._requestcd1501() : Promise.resolve(true)),
      () => this.addOrderRequst(),
    ]);
  }

  /** Sends every picture at once; true when each came back with its stored name, in "IMAGES". */
  private async uploadPictures(): Promise<boolean> {
    const t = this.template;
    t.IMAGES = '';
    const names = t.imagePathArrM ?? [];
    if (names.length === 0) return true;
    const round = ++this.uploadRound;
    const dir = this.state.docPath;
    const login = this.ports.loginInfo();
    const stored: string[] = [];
    const one = async (name: string): Promise<boolean> => {
      if (dir === undefined) return false;
      const file = await this.deps.readFile(`${dir}/${name}`);
      const blob = file && (await this.deps.compress(file, PICTURE_QUALITY));
      if (!blob) return false;
      const reply = await this.deps.upload(name, blob, login?.tradeDate ?? '', login?.userId ?? '');
      const kept = storedFileName(reply);
      if (kept === null || round !== this.uploadRound) return false;
      stored.push(kept);
      t.IMAGES = stored.join(',');
      return true;
    };
    // The first failure ends the round; the replies still out are dropped.
    const ok = await new Promise<boolean>((resolve) => {
      let left = names.length;
      for (const n of names) {
        one(n).then(
          (done) => {
            if (!done) resolve(false);
            else if (--left === 0) resolve(true);
          },
          () => resolve(false),
        );
      }
    });
    if (round === this.uploadRound && !ok) {
      this.uploadRound++;
      if (this.mounted) this.ports.toast(UPLOAD_FAILED);
    }
    return ok && this.mounted;
  }

  /** A listing by receipt whose receipt was chosen here moves it into the trading account first. */
  _judgeWhetherNeedCD1501Action(): boolean {
    const types: AddOrderType[] = [AddOrderType.addType, AddOrderType.auctionType, AddOrderType.cnActionType];
    return (
      types.includes(this.props.addOrderType) &&
      this.attrValue('PUTMODE') === 'A' &&
      PlatformSettings.gpcdIsSelect === '1' &&
      this.template.selectCdArrM.length > 0
    );
  }

  /** The receipt moved: the first chosen one, with the quantity the listing takes of it. */
  _getDEPDATA(): { DEPID: string; USENUM: unknown; DEPNUM: unknown }[] {
    const r = this.template.selectCdArrM[0];
    return r ? [{ DEPID: r.DEPID ?? '', USENUM: this.template.useNum, DEPNUM: r.DEPNUM }] : [];
  }

  async _requestcd1501(): Promise<boolean> {
    const map = WareHouse.cd1501Listing(this._getDEPDATA());
    const r = await this.ports.call(map, CommMiddleResponseModel);
    if (!this.mounted) return false;
    if (!r.ok) this.ports.toast(r.msg);
    return r.ok;
  }

  /** Sends the order ("GP2401"); the map holds the trade password and is never logged. */
  async addOrderRequst(): Promise<boolean> {
    const login = this.ports.loginInfo();
    const map = addOrderRequst({
      orderType: this.props.addOrderType,
      template: this.template,
      groupPriceList: this.props.groupPriceList,
      userId: login?.userId ?? '',
      tradePwd: this.ports.tradePassword(),
      ipAddress: this.state.ipAddress,
      gpcdIsSelect: PlatformSettings.gpcdIsSelect,
      ware: GpWareInfoManager.getWareNameWithWareId(this.template.WAREID),
    });
    this.set({ loading: true });
    const r = await this.ports.call(map, GP2401Resp);
    this.set({ loading: false });
    if (!this.mounted) return false;
    if (!r.ok) {
      this.ports.toast(r.msg || PAY_FAILED);
      return false;
    }
    this.ports.events.fire(new AddOrderSuccessEvent());
    this.ports.toast(PAY_DONE);
    // The guard stays taken until the success dialog is up.
    this.paying.hold(this.wait(1000).then(() => this.showAlterView(r.data.data[0] ?? null)));
    return true;
  }

  // ---- the success dialog ----

  showAlterView(row: Gp2401Data | null): void {
    this.set({ success: { row } });
  }

  /** "继续挂单": back to where the listing form was opened. */
  async continueAdd(): Promise<void> {
    this.ports.events.fire(new BackTopPageEvent());
    this.set({ success: null });
    await this.wait(0.05);
    this.props.onDone?.();
  }

  /** "我的挂单": the member's listings; coming back from them leaves this page and the form. */
  async myEntrust(): Promise<void> {
    this.set({ success: null });
    await this.deps.openMyEntrust(this.props.addOrderType);
    // This page listens for it too, and closes.
    this.ports.events.fire(new BackTopPageEvent());
    await this.wait(0.05);
    this.props.onDone?.();
  }
}

/** The success dialog's text. */
export function successText(row: Gp2401Data | null): string {
  const waiting = row?.iSCHK === 'N' || row?.iSCHK === 'A' ? '正在等待审核' : '';
  return `恭喜您,挂牌成功。本次发布挂单:1条,${waiting}挂单编号:${row?.oRDNO ?? ''}`;
}

/** The "说明" dialog's text. */
export const PAY_EXPLANATION =
  `为保证挂牌信息真实有效，您需要向平台缴纳挂单${bailTerm}和${commTerm}。` +
  `挂单${bailTerm}在交收完成或履行完合同后释放，成交后收取${commTerm}。`;
