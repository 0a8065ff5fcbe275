/**
 * `GpAddOrderPage`: the form on which a member writes a listing order ("添加挂单") or creates
 * ("新建模版") or edits ("编辑模版") a listing template kept on the device. The rows are the
 * attributes of the chosen ware's model; the rules of each row live in `add_order_rows.ts`, this
 * state holds the loading, the ware choice, the side lists and the bottom button.
 *
 * The form works on a copy of a stored template, so the store changes only when it is saved.
 */
import {
  Auth,
  Cd0101Resp,
  GP0036Resp,
  GP0036RespItem,
  Gp,
  Gp0038Resp,
  type Gp9001RespData,
  type Gp9004RespData,
  type Gp9006RespData,
  MO1000Resp,
  type MO1000RespData,
  WareHouse,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../page_kit';
import { checkNumber, moneyRule, type NumberRule, quantityRule } from '../../page_kit/number_check';
import { numericEdit } from '../../utils/text_input_formatter';
import { PlatformSettings } from '../../config/platform_settings';
import { AddTemplateSuccessEvent } from '../../utils/app_events';
import {
  type AreaPick,
  addNewOrderAction,
  addPicture,
  applyAddressPick,
  applyStreet,
  confirmStep,
  findRow,
  getOrderTypeStr,
  getRowWidget,
  groupsOf,
  loadGroupData,
  MAX_PICTURES,
  newOrderForm,
  numberRuleOf,
  type OrderCatalogue,
  type OrderForm,
  removePicture,
  showDefalutValue,
  TemplateType,
  txt,
} from './add_order_rows';
import { appOrderCatalogue } from './add_order_catalogue';
import { AddOrderType } from './add_order_type';
import { DICTIONARY_CODES, GpDataManager } from '../shared/listing/gp_data_manager';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';
import { ListingPictures } from './listing_pictures';
import { ownPictureName } from '../shared/listing/picture_names';

export interface GpAddOrderPageProps {
  addOrderType: AddOrderType;
  templateType: TemplateType;
  /** The stored template to edit (`TemplateTypeEdit`); the form edits a copy of it. */
  template?: GpTemplateinfoResp;
}

export interface GpAddOrderView {
  wareKind: Gp9001RespData | null;
  ware: Gp9004RespData | null;
  wareList: readonly Gp9004RespData[];
  templateName: string;
  /** Bumped whenever rows or side lists changed (they live on the form). */
  version: number;
}

/** What the bottom button hands to the confirmation page. */
export interface AddOrderHandOver {
  addOrderType: AddOrderType;
  template: GpTemplateinfoResp;
  groupPriceList: OrderForm['groupPriceList'];
}

/** A picture or document to send: its own name inside the form and its content. */
export interface FormFile {
  name: string;
  blob: Blob;
}

/** What the file server keeps of an upload ("file_name"), or null when it failed. */
export type Upload = (
  kind: 'picture' | 'pdf',
  file: FormFile,
  date: string,
  orderKey: string,
) => Promise<string | null>;

/** Where a picture comes from. */
export type PictureSource = 'gallery' | 'camera';

export interface GpAddOrderPageDeps {
  /** Closes the form. */
  close(): void;
  /** Asks for the camera (with its explanation); true when it may be used. */
  cameraPermission(): Promise<boolean>;
  /** One picture from the gallery or the camera, or null when none was picked. */
  pickPicture(source: PictureSource): Promise<{ name: string; blob: Blob } | null>;
  /** Opens the confirmation page (resolves when it closed again). */
  handOver(order: AddOrderHandOver): Promise<void>;
  /** The main picture compressed at a quality (0–100), or null when it cannot be read. */
  compress(blob: Blob, quality: number): Promise<Blob | null>;
  upload: Upload;
  now?: () => Date;
  /** What the form's rules read of the app; the app's own catalogue unless given. */
  catalogue?: OrderCatalogue;
}

/** The largest main picture sent, after compression. */
export const MAX_MAIN_PICTURE_BYTES = 5 * 1024 * 1024;
const MAIN_PICTURE_QUALITY = 80;
/** The quality a picture is taken at. */
export const PICK_QUALITY = 50;

/** The stored name an upload reply carries, or null. */
export function storedFileName(reply: { [k: string]: unknown } | null): string | null {
  const name = reply?.file_name;
  return typeof name === 'string' && name !== '' ? name : null;
}

export function appNavBarTitle(mode: TemplateType): string {
  if (mode === TemplateType.TemplateTypeEdit) return '编辑模版';
  if (mode === TemplateType.TemplateTypeAdd) return '新建模版';
  return '添加挂单';
}

export function bottomButtonText(mode: TemplateType): string {
  if (mode === TemplateType.TemplateTypeEdit) return '确认';
  if (mode === TemplateType.TemplateTypeAdd) return '提交';
  return '添加挂单';
}

/** The two typed fields of a group-buy price step. */
export type TierField = 'nUM' | 'pRICE';
export const TIER_REFUSED = '阶梯价设置不正确!';

export class GpAddOrderPageState extends PageState<GpAddOrderView, ListingPagePorts> {
  readonly form: OrderForm;
  /** The app's documents directory; pictures are kept only when there is one. */
  private docPath: string | undefined;
  /** The area tree of the address row's picker, loaded at its first use. */
  private areas: readonly MO1000RespData[] | null = null;
  /** The bottom button: one hand-over (upload and opening the confirmation page) at a time. */
  readonly submitting = new ActionGuard();
  /** A contract file's upload: one at a time, so a second tap sends no second file. */
  readonly uploadingContract = new ActionGuard();
  private readonly now: () => Date;
  /** The typed text of each tier field (a step the server holds shows its numbers). */
  private readonly tierTexts = new WeakMap<GP0036RespItem, Partial<Record<TierField, string>>>();

  constructor(
    ports: ListingPagePorts,
    readonly props: GpAddOrderPageProps,
    private readonly deps: GpAddOrderPageDeps,
  ) {
    const record = props.template ? props.template.copy() : GpAddOrderPageState.emptyRecord();
    const form = newOrderForm(props.addOrderType, props.templateType, record, deps.catalogue ?? appOrderCatalogue);
    form.firmName = ports.loginInfo()?.name ?? '';
    let wareKind: Gp9001RespData | null = null;
    if (props.template) {
      form.ware = GpWareInfoManager.getWareNameWithWareId(record.WAREID);
      wareKind = GpWareInfoManager.getWareKindNameWithWareId(record.BLOCKID);
      form.templateName = record.MODELNAME ?? '';
    }
    super(ports, { wareKind, ware: form.ware, wareList: [], templateName: form.templateName, version: 0 });
    this.form = form;
    this.now = deps.now ?? (() => new Date());
  }

  private static emptyRecord(): GpTemplateinfoResp {
    const t = new GpTemplateinfoResp();
    t.attriGroupList = [];
    t.selectCdArrM = [];
    return t;
  }

  override async onInit(): Promise<void> {
    const docs = this.ports.documentsPath().then((p) => {
      this.docPath = p;
    });
    // The firm's trade ways and fresh attributes; the caches keep their rows on a failure.
    const ways = GpWareInfoManager.loadGp0072Data().then((w) => {
      if (this.mounted) this.form.tradeWayList = w;
    });
    // A dictionary the app's start could not load (no session yet, a failure) is asked again here.
    const missing = DICTIONARY_CODES.filter((c) => !GpDataManager.loaded[c] && c !== 'GP9006' && c !== 'GP9008');
    await Promise.all([
      docs,
      ways,
      ...GpDataManager.loadGp9006AndGp9008(),
      ...missing.map((c) => GpDataManager.load(c)),
    ]);
  }

  /** Tells the view that rows changed. */
  redraw(): void {
    this.set((s) => ({ version: s.version + 1 }));
  }

  get groups(): Gp9006RespData[][] {
    return groupsOf(this.form);
  }

  /** The order-type row's text; writes the record's ORDERTYPE letter. */
  orderTypeText(): string {
    return getOrderTypeStr(this.form) || '请选择挂单类型';
  }

  setTemplateName(text: string): void {
    this.form.templateName = text;
    this.set({ templateName: text });
  }

  /** Takes over a template picked on the template list: its sections as saved, nothing rebuilt. */
  pickTemplate(picked: GpTemplateinfoResp): void {
    const t = picked.copy();
    this.form.template = t;
    this.form.ware = GpWareInfoManager.getWareNameWithWareId(t.WAREID);
    this.set({
      ware: this.form.ware,
      wareKind: GpWareInfoManager.getWareKindNameWithWareId(t.BLOCKID),
    });
    this.redraw();
  }

  // ---- ware kind and ware ----

  /** The ware kinds the kind box offers; null after a toast when none may be chosen. */
  wareKinds(): readonly Gp9001RespData[] | null {
    if (this.props.addOrderType === AddOrderType.defalutAddType) {
      this.ports.toast('请先选择挂单类型!');
      return null;
    }
    return GpDataManager.delistBlockList;
  }

  private waresOf(kind: Gp9001RespData, presale: boolean): Gp9004RespData[] {
    const mod = GpWareInfoManager.getOrderMod(this.props.addOrderType);
    return GpDataManager.gp9004List.filter(
      (w) =>
        w.lMID === kind.WAREKIND &&
        txt(w.oRDMOD) === mod &&
        w.sTATUS === 'N' &&
        (presale || PlatformSettings.hiddenCsEorder === '1' || w.iSPRESALE === 'N'),
    );
  }

  chooseWareKind(kind: Gp9001RespData): void {
    const t = this.form.template;
    t.BLOCKID = kind.WAREKIND ?? '';
    t.BLOCKNAME = kind.WAREKINDNAME ?? '';
    t.WARENAME = '';
    t.WAREID = '';
    t.MODELID = '';
    t.attriGroupList = [];
    t.clearElseTemplateInfo();
    this.form.ware = null;
    const wareList = this.waresOf(kind, false);
    this.set({ wareKind: kind, ware: null, wareList });
    const first = wareList[0];
    if (first) this.chooseWare(first);
    else this.redraw();
  }

  /** The wares the ware box offers; null after a toast when there is none to offer. */
  wares(): readonly Gp9004RespData[] | null {
    const kind = this.state.wareKind;
    if (!kind) {
      this.ports.toast('请先选择类目!');
      return null;
    }
    const list = this.waresOf(kind, true);
    this.set({ wareList: list });
    if (list.length === 0) {
      this.ports.toast('暂无数据');
      return null;
    }
    return list;
  }

  chooseWare(ware: Gp9004RespData): void {
    const t = this.form.template;
    this.form.ware = ware;
    t.WARENAME = ware.wARENAME ?? '';
    t.WAREID = ware.wAREID ?? '';
    t.MODELID = ware.mODLEID ?? '';
    t.JJTIME = txt(ware.jJTIME);
    t.PRICEDECDIGIT = txt(ware.pRICEDECDIGIT);
    t.attriGroupList = [];
    t.clearElseTemplateInfo();
    this.form.province = null;
    this.set({ ware });
    const dirMode = this.loadTemplateData();
    const wareId = t.WAREID;
    if (dirMode !== null) void this.loadPeopleData(dirMode, wareId);
    if (this.props.addOrderType === AddOrderType.groupType) void this.loadGropTradeProductInfo(wareId);
    void this.loadContractModelData(wareId);
    void this._loadDELIVADDRESSList(wareId);
    this.redraw();
  }

  /**
   * Rebuilds the model's sections from the caches (nothing while the attributes or options are
   * not loaded); gives the DIRMODE code the counterparty firms are loaded with, or null.
   */
  loadTemplateData(): string | null {
    const t = this.form.template;
    const model = t.MODELID ?? '';
    for (const a of GpDataManager.gp9006List) if (txt(a.mODELID) === model) a.pRICEDECDIGIT = t.PRICEDECDIGIT;
    if (GpDataManager.gp9006List.length === 0 || GpDataManager.gp9008List.length === 0) return null;
    for (const a of GpDataManager.gp9006List) {
      a.sHOWVALUE = null;
      a.uPVALUE = null;
    }
    GpWareInfoManager.loadGpAtrrData();
    const dirMode = loadGroupData(this.form, this.now());
    this.applyDefaults();
    return dirMode;
  }

  /** The default-value pass over the fresh select rows (a default may add or remove rows). */
  private applyDefaults(): void {
    for (let pass = 0; pass < 3; pass++) {
      const redraw = { value: false };
      this.groups.forEach((g, gi) => {
        for (const r of [...g]) {
          if (r.sHOWVALUE === null && getRowWidget(this.form, r) === 'select')
            showDefalutValue(this.form, gi, r, g.indexOf(r), redraw);
        }
      });
      if (!redraw.value) return;
    }
  }

  // ---- side lists; a reply for a ware no longer chosen is dropped ----

  private stillFor(wareId: string): boolean {
    return this.mounted && this.form.template.WAREID === wareId;
  }

  async loadPeopleData(dirMode: string, wareId = this.form.template.WAREID ?? ''): Promise<void> {
    const reply = await this.ports.call(Gp.gp0038('', '', dirMode === '1' ? '0' : '1', '99', '0', wareId), Gp0038Resp);
    if (!reply.ok || !this.stillFor(wareId)) return;
    this.form.firmList = [...(reply.data.dATA ?? [])];
    this.form.template.peopleNames = this.form.firmList.map((f) => f.bLACKFIRMNAME ?? '').join(' ');
    this.redraw();
  }

  async loadGropTradeProductInfo(wareId: string): Promise<void> {
    const reply = await this.ports.call(Gp.gp0036(wareId), GP0036Resp);
    if (!this.stillFor(wareId)) return;
    if (!reply.ok) {
      this.ports.toast(reply.msg);
      return;
    }
    this.form.groupPriceList = [...reply.data.data];
    this.redraw();
  }

  async loadContractModelData(wareId: string): Promise<void> {
    const list = await GpWareInfoManager.loadContractModelData(wareId);
    if (!this.stillFor(wareId)) return;
    this.form.contractModelList = list ?? [];
    this.redraw();
  }

  async _loadDELIVADDRESSList(wareId: string): Promise<void> {
    if (!findRow(this.form, 'DELIVADDRESS')) return;
    const reply = await this.ports.call(WareHouse.cd0101(), Cd0101Resp);
    if (!reply.ok || !this.stillFor(wareId)) return;
    this.form.delivAddressList = [...(reply.data.DATA ?? [])];
    const first = this.form.delivAddressList[0];
    if (first) {
      const text = `${first.ORGAREANAME ?? ''}-${first.ORGADDRESS ?? ''}`;
      GpWareInfoManager.alterGp9006Data(this.groups, 'DELIVERYADDR', text, text);
    }
    this.redraw();
  }

  // ---- group price tiers ----

  addGroupPrice(): void {
    this.form.groupPriceList = [...this.form.groupPriceList, GpAddOrderPageState.tier(this.form.template.WAREID ?? '')];
    this.redraw();
  }

  removeGroupPrice(index: number): void {
    this.form.groupPriceList = this.form.groupPriceList.filter((_, i) => i !== index);
    this.redraw();
  }

  private static tier(wareId: string): GP0036RespItem {
    return GP0036RespItem.fromJson({ WAREID: wareId });
  }

  /**
   * A tier field's rule: the volume with the decimals of the listing's quantity row, the price in
   * yuan to the fen; anything else is refused at publishing with "阶梯价设置不正确!".
   */
  tierRule(field: TierField): NumberRule {
    const texts = { empty: TIER_REFUSED, malformed: TIER_REFUSED };
    if (field === 'pRICE') return moneyRule({ label: '成交价', texts });
    const volume = findRow(this.form, 'ORDVOLUME');
    return quantityRule(volume ? numberRuleOf(this.form, volume).decimals : 0, { label: '成团量', texts });
  }

  /** The text a tier field shows: as typed, or the number of a step the server holds. */
  tierText(tier: GP0036RespItem, field: TierField): string {
    const typed = this.tierTexts.get(tier)?.[field];
    if (typed !== undefined) return typed;
    const v = tier[field];
    return v === null ? '' : txt(v);
  }

  /**
   * A typed tier volume or price, as the kit's input keeps it: the step takes its value while the
   * text passes the check, and none (refused at publishing) otherwise.
   */
  setGroupPrice(index: number, field: TierField, text: string): void {
    const tier = this.form.groupPriceList[index];
    if (!tier) return;
    const rule = this.tierRule(field);
    const kept = numericEdit(rule, this.tierText(tier, field), text);
    this.tierTexts.set(tier, { ...this.tierTexts.get(tier), [field]: kept });
    const checked = checkNumber(kept, rule);
    // Twelve characters at most: the number's text is the typed value's exactly ("2500.5").
    tier[field] = checked.ok ? Number(checked.value.toFixed()) : null;
    this.redraw();
  }

  // ---- the address row ----

  /** The area tree for the region picker; null (after a toast on a failure) when there is none. */
  async areaTree(): Promise<readonly MO1000RespData[] | null> {
    if (this.areas === null) {
      const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
      if (!r.ok) {
        this.ports.toast(r.msg);
        return null;
      }
      this.areas = r.data.values;
    }
    if (this.areas.length > 0) return this.areas;
    this.ports.toast('暂无数据');
    return null;
  }

  pickAddress(row: Gp9006RespData, pick: AreaPick): void {
    applyAddressPick(this.form, row, pick);
    this.redraw();
  }

  typeStreet(row: Gp9006RespData, text: string): void {
    applyStreet(this.form, row, text);
    this.redraw();
  }

  // ---- pictures ----

  /**
   * A picture from the gallery or, once the camera is allowed, the camera, taken at quality 50 and
   * kept under a name of our own; null when nothing was kept (refused, cancelled, unreadable, no
   * documents directory).
   */
  private async takePicture(source: PictureSource): Promise<string | null> {
    try {
      if (source === 'camera' && !(await this.deps.cameraPermission())) return null;
      const picked = await this.deps.pickPicture(source);
      if (picked === null || this.docPath === undefined) return null;
      const blob = await this.deps.compress(picked.blob, PICK_QUALITY);
      if (blob === null) return null;
      // A picture the compression wrote as JPEG is named as one, whatever it was picked as.
      const name = ownPictureName(blob.type === 'image/jpeg' ? 'picked.jpg' : picked.name);
      ListingPictures.keep(name, blob);
      return name;
    } catch {
      return null;
    }
  }

  /** The attachments row: one more picture, up to five. */
  async addAttachment(source: PictureSource): Promise<void> {
    if ((this.form.template.imagePathArrM ?? []).length >= MAX_PICTURES) return;
    const name = await this.takePicture(source);
    if (name === null || !this.mounted) return;
    if (addPicture(this.form, name)) this.redraw();
  }

  removeAttachment(name: string): void {
    removePicture(this.form, name);
    this.redraw();
  }

  /** The main picture: one at a time. */
  async pickMainPicture(source: PictureSource): Promise<void> {
    if ((this.form.template.mainImagePathArrM ?? []).length > 0) return;
    const name = await this.takePicture(source);
    if (name === null || !this.mounted) return;
    this.form.template.mainImagePathArrM = [name];
    this.redraw();
  }

  /** A kept picture by its name, or null when it is gone. */
  picture(name: string): Blob | null {
    return ListingPictures.get(name);
  }

  removeMainPicture(name: string): void {
    const t = this.form.template;
    t.mainImagePathArrM = (t.mainImagePathArrM ?? []).filter((n) => n !== name);
    this.redraw();
  }

  private uploadKeys(): [date: string, orderKey: string] {
    const login = this.ports.loginInfo();
    return [login?.tradeDate ?? '', login?.userId ?? ''];
  }

  /** The contract PDF goes at once; a second one is refused. */
  uploadContractFile(row: Gp9006RespData, file: FormFile): Promise<boolean> {
    return this.uploadingContract.run(async () => {
      if (row.uPVALUE) {
        this.ports.toast('只能上传一个 PDF 文件');
        return;
      }
      const stored = await this.deps.upload('pdf', file, ...this.uploadKeys());
      if (stored === null) {
        this.ports.toast('上传失败!');
        return;
      }
      row.sHOWVALUE = file.name;
      row.uPVALUE = stored;
      this.redraw();
    });
  }

  removeContractFile(row: Gp9006RespData): void {
    row.sHOWVALUE = '';
    row.uPVALUE = '';
    this.redraw();
  }

  /** Sends the main picture (when there is one), then opens the confirmation page. */
  private async uploadMainImage(): Promise<void> {
    const t = this.form.template;
    t.WAREMPIC = '';
    const order = { addOrderType: this.props.addOrderType, template: t, groupPriceList: this.form.groupPriceList };
    const name = t.mainImagePathArrM?.[0];
    const picked = name === undefined || this.docPath === undefined ? null : ListingPictures.get(name);
    if (name === undefined || picked === null) {
      await this.deps.handOver(order);
      return;
    }
    const blob = await this.deps.compress(picked, MAIN_PICTURE_QUALITY);
    if (blob === null) {
      this.ports.toast('上传失败!');
      return;
    }
    if (blob.size > MAX_MAIN_PICTURE_BYTES) {
      this.ports.toast('图片大小不能超过5M！');
      return;
    }
    const stored = await this.deps.upload('picture', { name, blob }, ...this.uploadKeys());
    if (stored === null) {
      this.ports.toast('上传失败!');
      return;
    }
    t.WAREMPIC = stored;
    await this.deps.handOver(order);
  }

  // ---- the bottom button ----

  /** Saves the template, or checks the listing and hands it to the confirmation page. */
  confirm(): Promise<boolean> {
    return this.submitting.run(async () => {
      const step = confirmStep(this.form);
      if ('toast' in step) {
        this.ports.toast(step.toast);
        return;
      }
      const t = this.form.template;
      if (step.go === 'add' || step.go === 'edit') {
        t.MODELNAME = this.form.templateName;
        const saved =
          step.go === 'add' ? GpWareInfoManager.addTemplateData(t) : GpWareInfoManager.updateTemplateData(t);
        if (!saved) return;
        if (step.go === 'add') this.ports.events.fire(new AddTemplateSuccessEvent());
        this.ports.toast(step.go === 'add' ? '模版添加成功！' : '模版编辑成功！');
        this.deps.close();
        return;
      }
      const problem = addNewOrderAction(this.form, this.now());
      if (problem) {
        this.ports.toast(problem);
        return;
      }
      await this.uploadMainImage();
    });
  }
}
