/**
 * The storage offer form: publish a new offer (1), change one awaiting audit or rejected (2), or
 * look at one read-only (0). The form is built from the platform's storage template; pictures and
 * the video are picked on the device and uploaded only when the member submits.
 */
import {
  Auth,
  CommMiddleResponseModel,
  type Fd0501Data,
  Fd0501Resp,
  Fd0510Resp,
  type FD0512RespData,
  Jc,
  type JsonMap,
  MO1000Resp,
  type MO1000RespData,
  Pk0004Resp,
  type Pk0004RespData,
  Pk0006Resp,
  type Pk0006RespData,
  StorageReq,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import { AddOrEditStorageEvent } from '../../utils/app_events';
import type { LocalFile } from '../../utils/image_upload_utils';
import type { AreaChoice } from '../../widgets/city_picker_state';
import {
  buildAttrib,
  type FormRegion,
  inputIsValid,
  keepOfferValues,
  loadGroupData,
  NUMBER_FIELD_LENGTH,
  priceUpValue,
  setAttrData,
  setPriceKindSelect,
} from './storage_offer_form';
import type { StoragePorts } from './storage_ports';
import type { PublishPageType } from './storage_publish_list_page_state';
import { storageMediaUrl, valueText } from './storage_texts';

type Attr = Pk0004RespData;

/** A picture or video picked on this device, kept under its name until it is uploaded. */
export interface LocalMedia {
  name: string;
  file: LocalFile;
  /** Where the page shows it from. */
  url: string;
}

export interface PublishDetailPorts extends StoragePorts {
  overlay: LoadingOverlay | null;
  /** The app's documents folder, or null when there is none. */
  docPath(): Promise<string | null>;
  /** The source dialog of a picture ("相册"/"拍照") or a video ("相册"/"拍摄"); null when dismissed. */
  chooseSource(kind: 'image' | 'video'): Promise<'相册' | '拍照' | '拍摄' | null>;
  /** A picture at quality 50 (the camera after its permission); null when none. */
  pickImage(camera: boolean): Promise<LocalMedia | null>;
  /** A video (recorded at most 15 s); null when none. */
  pickVideo(camera: boolean): Promise<(LocalMedia & { size: number }) | null>;
  /** "/upload/gp" with the trading date and the login's token; the stored "data", or null. */
  upload(kind: 'image' | 'video', media: LocalMedia): Promise<JsonMap | null>;
  /** The trading date of the login record. */
  tradeDate(): string;
  /** A bottom sheet of texts; the index picked, or null. */
  pickOne(texts: readonly string[]): Promise<number | null>;
  /** The province and city picker; the choices, or null when cancelled. */
  pickArea(areas: readonly MO1000RespData[]): Promise<AreaChoice[] | null>;
  /** The date picker from today to 2100-01-01; null when dismissed. */
  pickDate(): Promise<Date | null>;
  /** The hours, minutes and seconds wheels; null when cancelled. */
  pickTime(): Promise<{ h: number; m: number; s: number } | null>;
  now(): Date;
}

export interface PublishDetailView {
  groups: Attr[][];
  /** Bumped when an attribute record changed in place. */
  rev: number;
  storeTypes: Fd0501Data[];
  areas: MO1000RespData[];
  region: FormRegion;
  docPath: string | null;
  localImages: LocalMedia[];
  fileList: { PICTURE: string }[];
  mainPicture: string;
  localVideo: LocalMedia | null;
  mainVideo: string;
}

export const MODES: Record<PublishPageType, { title: string; submit: string | null }> = {
  1: { title: '发布仓容信息', submit: '提交发布' },
  2: { title: '修改仓容信息', submit: '确认修改' },
  0: { title: '仓容信息', submit: null },
};

export const MAX_PICTURES = 5;
const MAX_GALLERY_VIDEO = 10_485_760;
export const PICTURE_HINT = '尺寸建议750*750（正方形模式）像素以上，大小2M以下，支持jpg/jpeg/png图片格式，最多5张！';
export const VIDEO_HINT = '支持mp4,大小在10M以下，最多可上传一个视频！';

/** The row an attribute gets. */
export type RowKind = 'none' | 'input' | 'multiline' | 'choice' | 'date' | 'time' | 'picture' | 'video' | 'fallback';

const num = (v: { valueOf(): number } | null | undefined) => (v === null || v === undefined ? '' : String(v.valueOf()));

export function getRowWidget(a: Attr): RowKind {
  if (!a.visible) return 'none';
  const code = a.PROCODE ?? '';
  switch (num(a.INPUTTYPE)) {
    case '0':
      if (code === 'PTIME') return 'time';
      if (code === 'PICTURE') return 'picture';
      if (code === 'MAINVIDEO') return 'video';
      return code === 'REMARK' ? 'multiline' : 'input';
    case '2':
      return 'choice';
    case '4':
      return code === 'PTIME' || code === 'REMARK' ? 'time' : 'date';
    case '5':
    case '6':
      return 'none';
    case '9':
      return 'time';
    default:
      return 'fallback';
  }
}

/** The hint of an input row. */
export function getInputPlace(a: Attr): string {
  const code = a.PROCODE ?? '';
  if (code === 'BSETTIME' || code === 'ESETTIME') return '"输入格式为hhmmss，如120000"';
  if (code === 'LOWMINPRICE' || code === 'HIGHMINPRICE') return '必须是出价幅度整数倍';
  if (a.PROMPTMSG === null || a.PROMPTMSG === undefined) return '请输入';
  return a.PROMPTMSG === '' ? (a.PRONAME ?? '') : a.PROMPTMSG;
}

/** The text of the fallback row. */
export const getCommonRowView = (a: Attr) =>
  `${a.PRONAME ?? ''}===选择的类型${num(a.INPUTTYPE)}标识是${a.PROCODE ?? ''}`;

/** The decimals a numeric field keeps. */
export const scaleOf = (a: Attr) => (a.SCALE === null || a.SCALE === undefined ? 2 : a.SCALE.valueOf());

/** What a typed number field keeps: digits only (whole), or one point and at most `scale` decimals; null refuses the keystroke. */
export function numberFieldText(typed: string, valueType: string, scale: number): string | null {
  if (typed.length > NUMBER_FIELD_LENGTH) return null;
  if (valueType === '1') return /^\d*$/.test(typed) ? typed : null;
  if (typed.startsWith('.')) return '';
  const m = /^(\d*)(\.(\d*))?$/.exec(typed);
  if (!m) return null;
  return m[3] !== undefined && m[3].length > scale ? null : typed;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const optionText = (o: Pk0006RespData) => o.SHOWNAME ?? o.SELNAME ?? '';

/** "审核时间：": the audit time in the device's time zone. */
export function auditTime(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const auditStateText = (state: string | null) =>
  state === '1' ? '已审核' : state === '2' ? '已驳回' : '待审核';

/** The stored path of an uploaded file. */
export function storedPath(fileName: string, kind: 'image' | 'video', date: string): string {
  return `/mtrade-service/upload/gp_read?action=view&file_name=${fileName}&ORDERKEY=${kind}&DATE=${date}&MODULE=1033`;
}

const fileNameOf = (d: JsonMap | null) => (typeof d?.file_name === 'string' ? d.file_name : '');

export class StoragePublishDetailPageState extends PageState<PublishDetailView, PublishDetailPorts> {
  readonly submitting: ActionGuard;
  /** The sheets and pickers the rows open: taps queued on a busy phone open one. */
  readonly picking = new ActionGuard();
  private attributes: Attr[] = [];
  private options: Pk0006RespData[] = [];
  private mainUploaded = false;

  constructor(
    ports: PublishDetailPorts,
    readonly pageType: PublishPageType,
    readonly offer: FD0512RespData | null,
  ) {
    const o = offer;
    super(ports, {
      groups: [],
      rev: 0,
      storeTypes: [],
      areas: [],
      region: { provinceId: '', cityId: '', cityName: '' },
      docPath: null,
      localImages: [],
      // The stored media of the offer being changed or looked at.
      fileList: (o?.FILES ?? []).filter((f) => f.PICTURE).map((f) => ({ PICTURE: f.PICTURE ?? '' })),
      mainPicture: o?.PICTURE ?? '',
      localVideo: null,
      mainVideo: (o?.MAINVIDEO ?? '').replace('mtrade-service', ''),
    });
    this.submitting = new ActionGuard(ports.overlay);
  }

  get editable(): boolean {
    return this.pageType !== 0;
  }

  get mode() {
    return MODES[this.pageType];
  }

  mediaUrl(path: string): string {
    return storageMediaUrl(this.ports.middleHost(), path);
  }

  override async onInit(): Promise<void> {
    void this.ports.docPath().then(
      (docPath) => this.set({ docPath }),
      () => undefined,
    );
    await Promise.all([this.getModelId(), this.getStoreType(), this.getProvinceList()]);
  }

  private async getModelId(): Promise<void> {
    this.ports.overlay?.setShowLoading(true);
    const r = await this.ports.call(StorageReq.fd0510(), Fd0510Resp);
    if (!this.mounted) return;
    const modelId = r.ok ? (r.data.data ?? '') : '';
    if (modelId === '') {
      this.ports.overlay?.setShowLoading(false);
      this.ports.toast('获取模板编号失败');
      return;
    }
    await Promise.all([this.getStorageTemplate(modelId), this.getStorageValue(modelId)]);
  }

  private async getStorageTemplate(modelId: string): Promise<void> {
    const r = await this.ports.call(Jc.pk0004Model(modelId), Pk0004Resp);
    this.ports.overlay?.setShowLoading(false);
    if (!this.mounted) return;
    if (!r.ok) this.ports.toast('获取仓容模板失败');
    else if (r.data.data.length > 0) {
      this.attributes = r.data.data;
      this.join();
    }
  }

  private async getStorageValue(modelId: string): Promise<void> {
    const r = await this.ports.call(Jc.pk0006Model(modelId), Pk0006Resp);
    if (!this.mounted) return;
    if (!r.ok) this.ports.toast('获取仓容信息失败');
    else if (r.data.data.length > 0) {
      this.options = r.data.data;
      this.join();
    }
  }

  /** Runs once, on whichever of the template and its options arrives second. */
  private join(): void {
    if (this.attributes.length === 0 || this.options.length === 0) return;
    // The raw attribute block (the attribute reply drops the keys it does not name, such as
    // "INDATE"); the prices come from the offer's own columns.
    const o = this.offer;
    const prices = o ? { HIGHPRICE: valueText(o.HIGHPRICE), LOWPRICE: valueText(o.LOWPRICE) } : {};
    const attrib = { ...(o?.attribMap ?? {}), ...prices };
    let region = this.state.region;
    if (this.offer && Object.keys(attrib).length > 0) {
      region = setAttrData(this.attributes, {
        ATTRIB: attrib,
        CITYID: this.offer.CITYID ?? '',
        $CITYID: this.offer.$CITYID ?? '',
      });
    }
    const groups = loadGroupData(this.attributes, this.options);
    for (const a of groups.flat()) if (getRowWidget(a) === 'choice') this.showDefaultValue(a, groups, region);
    this.set({ groups, region });
  }

  private async getStoreType(): Promise<void> {
    const r = await this.ports.call(StorageReq.fd0501(), Fd0501Resp);
    if (!this.mounted || !r.ok || r.data.data.length === 0) return;
    this.set({ storeTypes: r.data.data });
    this.defaultsAfterList('STORETYPE');
  }

  private async getProvinceList(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ areas: r.data.values });
    this.defaultsAfterList('CITYID');
  }

  /** A list that came after the sections gives the row waiting for it its default. */
  private defaultsAfterList(code: string): void {
    const a = this.state.groups.flat().find((x) => x.PROCODE === code && getRowWidget(x) === 'choice');
    if (!a || a.showValue) return;
    const region = { ...this.state.region };
    this.showDefaultValue(a, this.state.groups, region);
    this.set((s) => ({ region, rev: s.rev + 1 }));
  }

  /** A choice row without a value takes the first of its list. */
  private showDefaultValue(a: Attr, groups: Attr[][], region: FormRegion): void {
    if (a.showValue) return;
    const code = a.PROCODE ?? '';
    if (code === 'PRICEKIND') {
      const first = a.optionList[0];
      if (!first) return;
      a.showValue = optionText(first);
      a.upValue = first.SELCODE;
      setPriceKindSelect(groups, a.upValue ?? '');
    } else if (code === 'STORETYPE') {
      const first = this.state.storeTypes[0];
      if (first) a.showValue = a.upValue = first.STORETYPENAME;
    } else if (code === 'CITYID') {
      const province = this.state.areas[0];
      if (!province) return;
      a.showValue = province.FULLNAME;
      a.upValue = province.AREAID;
      const city = province.SUBS?.[0];
      if (city) {
        region.cityId = city.AREAID ?? '';
        region.cityName = city.FULLNAME ?? '';
        region.provinceId = province.AREAID ?? '';
      }
    } else {
      const first = a.optionList[0];
      a.showValue = first ? optionText(first) : '';
      a.upValue = first ? first.SELCODE : '';
    }
  }

  private redraw(): void {
    this.set((s) => ({ rev: s.rev + 1 }));
  }

  /** A plain text field changed; "PRICE" goes in hundredths, "DOWNTIME" as a whole number. */
  typeText(a: Attr, typed: string): void {
    const code = a.PROCODE ?? '';
    if (code === 'PRICE') a.upValue = priceUpValue(typed) ?? '';
    else if (code === 'DOWNTIME') {
      const d = Number.parseInt(typed, 10);
      a.upValue = /^\s*-?\d/.test(typed) && Number.isFinite(d) ? String(d) : '';
    } else a.upValue = typed;
    a.showValue = typed;
  }

  /** A numeric field changed: false when the keystroke is refused. */
  typeNumber(a: Attr, typed: string): boolean {
    const kept = numberFieldText(typed, num(a.VALUETYPE) === '1' ? '1' : '2', scaleOf(a));
    if (kept === null) return false;
    this.typeText(a, kept);
    this.redraw();
    return true;
  }

  /** The multi-line text. */
  typeLines(a: Attr, typed: string): void {
    a.upValue = typed;
    a.showValue = typed;
  }

  /** A tap on a choice row: the store types, the region, or the attribute's options. */
  async tapChoice(a: Attr): Promise<void> {
    await this.picking.run(() => this.choose(a));
  }

  private async choose(a: Attr): Promise<void> {
    if (!this.editable) return;
    const code = a.PROCODE ?? '';
    if (code === 'STORETYPE') {
      const names = this.state.storeTypes.map((t) => t.STORETYPENAME);
      if (names.length === 0) return this.ports.toast('暂无数据');
      const i = await this.ports.pickOne(names);
      if (i === null || !this.mounted) return;
      a.showValue = a.upValue = names[i];
      return this.redraw();
    }
    if (code === 'CITYID') {
      if (this.state.areas.length === 0) return;
      const picked = await this.ports.pickArea(this.state.areas);
      if (!picked || picked.length === 0 || !this.mounted) return;
      const [province, city = province] = picked;
      const region = { provinceId: province.AREAID ?? '', cityId: city.AREAID ?? '', cityName: city.FULLNAME ?? '' };
      a.showValue = region.cityName;
      a.upValue = region.cityId;
      this.set((s) => ({ region, rev: s.rev + 1 }));
      return;
    }
    if (a.optionList.length === 0) return this.ports.toast('暂无数据');
    const i = await this.ports.pickOne(a.optionList.map(optionText));
    if (i === null || !this.mounted) return;
    const o = a.optionList[i];
    a.showValue = optionText(o);
    a.upValue = o.SELCODE;
    // The offer row keeps the pick, so reopening it before the list reloads shows it.
    const bean = this.offer?.ATTRIB as unknown as Record<string, unknown> | null | undefined;
    if (this.pageType === 2 && bean && this.offer) {
      for (const held of [bean, this.offer.attribMap]) {
        if (Object.hasOwn(held, `$${code}`)) held[`$${code}`] = a.showValue;
        if (Object.hasOwn(held, code)) held[code] = a.upValue;
      }
    }
    if (code === 'PRICEKIND') setPriceKindSelect(this.state.groups, a.upValue ?? '');
    this.redraw();
  }

  /** A tap on a date or time row. */
  async tapDate(a: Attr): Promise<void> {
    await this.picking.run(() => this.pickDateOf(a));
  }

  private async pickDateOf(a: Attr): Promise<void> {
    if (!this.editable) return;
    if (getRowWidget(a) === 'time') {
      const t = await this.ports.pickTime();
      if (!t || !this.mounted) return;
      const code = a.PROCODE ?? '';
      if (code === 'JJTIME') a.showValue = a.upValue = String(t.m);
      else {
        const now = this.ports.now();
        const picked = t.h * 3600 + t.m * 60 + t.s;
        if (code === 'PTIME' && picked < now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds()) {
          this.ports.toast('竞价开始时间不能小于当前交易时间!');
          return;
        }
        a.showValue = `${pad(t.h)}:${pad(t.m)}:${pad(t.s)}`;
        a.upValue = `${pad(t.h)}${pad(t.m)}${pad(t.s)}`;
      }
      return this.redraw();
    }
    const d = await this.ports.pickDate();
    if (!this.mounted) return;
    const parts = d ? [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())] : null;
    a.showValue = parts ? parts.join('/') : '';
    a.upValue = parts ? parts.join('') : '';
    this.redraw();
  }

  get pictureCount(): number {
    return this.state.fileList.length + this.state.localImages.length;
  }

  /** The empty cell's tap: the source dialog, then the picker. */
  async addPicture(): Promise<void> {
    await this.picking.run(() => this.pickPicture());
  }

  private async pickPicture(): Promise<void> {
    if (!this.editable || this.pictureCount >= MAX_PICTURES) return;
    const source = await this.ports.chooseSource('image');
    if (source === null) return;
    const picked = await this.ports.pickImage(source === '拍照');
    if (!picked || !this.mounted || this.state.docPath === null) return;
    this.set((s) => ({ localImages: [...s.localImages, picked] }));
  }

  async addVideo(): Promise<void> {
    await this.picking.run(() => this.pickVideo());
  }

  private async pickVideo(): Promise<void> {
    if (!this.editable || this.state.mainVideo !== '' || this.state.localVideo) return;
    const source = await this.ports.chooseSource('video');
    if (source === null) return;
    const picked = await this.ports.pickVideo(source === '拍摄');
    if (!picked || !this.mounted) return;
    if (source === '相册' && picked.size > MAX_GALLERY_VIDEO) {
      this.ports.toast('选择文件大于10M,请重新选择');
      return;
    }
    if (this.state.docPath === null) return;
    this.set({ localVideo: picked });
  }

  /**
   * Deletes a local picture (its first entry) or every stored entry of a path. The main picture
   * moves to the first remaining stored picture, or empties.
   */
  deletePicture(which: { local: LocalMedia } | { stored: string }): void {
    if (!this.editable) return;
    this.set((s) => {
      if ('local' in which) {
        const i = s.localImages.indexOf(which.local);
        return { localImages: s.localImages.filter((_, j) => j !== i) };
      }
      const fileList = s.fileList.filter((f) => f.PICTURE !== which.stored);
      const mainPicture = s.mainPicture === which.stored ? (fileList[0]?.PICTURE ?? '') : s.mainPicture;
      return { fileList, mainPicture };
    });
  }

  deleteVideo(): void {
    if (!this.editable) return;
    this.set((s) => (s.localVideo ? { localVideo: null } : { mainVideo: '' }));
  }

  /** "提交发布"/"确认修改": check, upload the new media, then "FD0503" or "FD0504"; the guard holds until the outcome shows. */
  addOrEditStorageAction(): Promise<boolean> {
    return this.submitting.run(async () => {
      const wrong = inputIsValid(this.state.groups, {
        localImageNames: this.state.localImages.map((m) => m.name),
        fileList: this.state.fileList,
        mainPicture: this.state.mainPicture,
        localVideoName: this.state.localVideo?.name ?? '',
        mainVideo: this.state.mainVideo,
      });
      if (wrong !== null) {
        this.ports.toast(wrong);
        return;
      }
      if (this.state.docPath === null) return;
      if (!(await this.uploadMainVideo()) || !(await this.uploadImages())) return;
      const attrib = buildAttrib(this.state.groups, this.state.region, this.state);
      const map =
        this.pageType === 2
          ? StorageReq.fd0504(
              this.offer?.KEYID ?? '',
              this.state.fileList,
              keepOfferValues(attrib, this.offer?.attribMap ?? {}),
            )
          : StorageReq.fd0503(this.state.fileList, attrib);
      const r = await this.ports.call(map, CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || '创建仓库失败,请稍后重试');
        return;
      }
      await this.submitting.ask(() =>
        this.ports.alert('提示', this.pageType === 2 ? '修改仓容信息成功！' : '创建仓容成功！', '确定'),
      );
      this.ports.close();
      this.ports.events.fire(new AddOrEditStorageEvent());
    });
  }

  private async uploadMainVideo(): Promise<boolean> {
    const video = this.state.localVideo;
    if (this.state.mainVideo !== '' || !video) return true;
    const data = await this.ports.upload('video', video);
    if (!this.mounted) return false;
    if (data === null) this.ports.toast('上传失败!');
    const name = fileNameOf(data);
    if (name === '') return false;
    this.set({ mainVideo: storedPath(name, 'video', this.ports.tradeDate()), localVideo: null });
    return true;
  }

  /** Uploads the pictures in pick order; each uploaded one leaves the local list, so a retry never sends it twice. */
  private async uploadImages(): Promise<boolean> {
    for (const m of [...this.state.localImages]) {
      const name = fileNameOf(await this.ports.upload('image', m));
      if (!this.mounted) return false;
      if (name === '') {
        this.ports.toast('上传失败!');
        return false;
      }
      const path = storedPath(name, 'image', this.ports.tradeDate());
      // The first picture picked here is the main one; a retry keeps the one chosen before.
      const main = !this.mainUploaded || this.state.mainPicture === '';
      this.mainUploaded = true;
      this.set((s) => ({
        fileList: [...s.fileList, { PICTURE: path }],
        mainPicture: main ? path : s.mainPicture,
        localImages: s.localImages.filter((x) => x !== m),
      }));
    }
    return true;
  }
}
