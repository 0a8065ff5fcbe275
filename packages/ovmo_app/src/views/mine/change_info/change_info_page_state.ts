/**
 * The profile completion form ("企业信息" or "个人信息"): filled from the stored profile, the
 * certificate pictures uploaded one by one as they are taken, and the whole profile sent for
 * review in one "MT111E". "提交" is guarded while its requests run.
 */
import {
  Auth,
  type Mo1005Data,
  Mo1005Resp,
  MO1000Resp,
  type MO1000RespData,
  MT111EResp,
  MT1113ImgResp,
  MT1120Resp,
  type MT1120RespData,
  numValue,
  accountParamsReq,
} from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../page_kit';
import { ChangeThemeEvent } from '../../../utils/app_events';
import type { AreaChoice } from '../../../widgets/city_picker_state';
import type { PictureSource } from '../../../widgets/picture_source_dialog';
import {
  type CertificateEntry,
  entriesOfImages,
  getImagePathString,
  hasEveryCertificate,
  MAX_PICTURE_BYTES,
  type RequiredCertificate,
  withUploaded,
} from '../model/certificates';
import {
  documentsOfTitle,
  FIRM_DOCUMENTS,
  FIRM_TITLE,
  isPersonalProfile,
  isUnderReview,
  PERSONAL_DOCUMENTS,
  PERSONAL_TITLE,
  reviewTip,
} from '../model/profile_texts';
import {
  withBankList,
  changeInfoMap,
  EMPTY_FORM,
  type FormValues,
  formProblem,
  type SavedValues,
  savedOf,
  valuesOfProfile,
  valuesOfSaved,
} from './change_info_form';

export type { PictureSource };

export interface ChangeInfoPorts extends PagePorts {
  /** The firm profile the session holds (null before any). */
  profile(): MT1120Resp | null;
  setProfile(profile: MT1120Resp): void;
  /** The dialog "请选择相册图片或者拍照"; null when it was closed without a choice. */
  chooseSource(): Promise<PictureSource | null>;
  /** The camera permission, asked with its hint. */
  cameraPermission(): Promise<boolean>;
  /** A picture from the camera (front camera preferred) or the gallery; null when cancelled. */
  picture(source: PictureSource): Promise<Blob | null>;
  /** The picture compressed at `quality`; null when it cannot be read. */
  compress(picture: Blob, quality: number): Promise<Blob | null>;
  /** Uploads a certificate picture of `code`: its stored path, "" when the upload failed. */
  upload(picture: Blob, code: string, onProgress: (sent: number, total: number) => void): Promise<string>;
  close(): void;
}

/**
 * The chooser, the camera permission when the camera is chosen, then the picture: null when any
 * of them comes to nothing or the page has gone meanwhile.
 */
export async function pickPicture(
  ports: Pick<ChangeInfoPorts, 'chooseSource' | 'cameraPermission' | 'picture'>,
  shown: () => boolean,
): Promise<{ source: PictureSource; picture: Blob } | null> {
  const source = await ports.chooseSource();
  if (source === null || !shown()) return null;
  let picture: Blob | null = null;
  try {
    if (source === '拍照' && !(await ports.cameraPermission())) return null;
    picture = await ports.picture(source);
  } catch {
    // a camera or gallery that fails to open changes nothing
    return null;
  }
  return picture === null || !shown() ? null : { source, picture };
}

export interface ChangeInfoProps {
  /** "企业信息" or "个人信息". */
  title: string;
}

export interface ChangeInfoView {
  checkFlag: number;
  detail: MT1120RespData | null;
  values: FormValues;
  banks: Mo1005Data[];
  areaTree: MO1000RespData[];
  required: RequiredCertificate[];
  /** The required list: asked, arrived, or refused with this message. */
  certificates: 'asked' | 'ok' | { failed: string };
  entries: CertificateEntry[];
  current: string;
  saved: SavedValues;
  fillFromProfile: boolean;
  loading: boolean;
  /** Counts theme changes: the page draws again in the new colour. */
  theme: number;
}

export class ChangeInfoPageState extends PageState<ChangeInfoView, ChangeInfoPorts> {
  /** Fixed when the page opens: the held profile is a private person's. */
  readonly personal: boolean;
  readonly submitting = new ActionGuard();
  readonly replacing = new ActionGuard();

  constructor(
    ports: ChangeInfoPorts,
    readonly props: ChangeInfoProps,
  ) {
    super(ports, {
      checkFlag: 0,
      detail: null,
      values: EMPTY_FORM,
      banks: [],
      areaTree: [],
      required: [],
      certificates: 'asked',
      entries: [],
      current: '',
      saved: {},
      fillFromProfile: true,
      loading: false,
      theme: 0,
    });
    this.personal = isPersonalProfile(ports.profile()?.data);
  }

  get title(): string {
    return this.props.title;
  }

  get underReview(): boolean {
    return isUnderReview(this.state.checkFlag);
  }

  get tip(): string {
    return reviewTip(this.state.checkFlag);
  }

  /** The document list of the page's kind (what the wheel shows and the code sent). */
  get documents() {
    return documentsOfTitle(this.props.title);
  }

  /** The document list a stored CARDIDTYPE is looked up in: by the member's own kind. */
  private get ownDocuments() {
    return this.personal ? PERSONAL_DOCUMENTS : FIRM_DOCUMENTS;
  }

  override onInit(): void {
    const themed = this.ports.events.on(ChangeThemeEvent, () => this.set((s) => ({ theme: s.theme + 1 })));
    this.own(() => themed.cancel());
    void this.getSpecialListRequest();
    void this.getUploadCerInfoRequest();
    void this.getBankListRequest();
    void this.getAreaListRequest();
  }

  setValue<K extends keyof FormValues>(key: K, value: FormValues[K]): void {
    if (this.underReview) return;
    this.set((s) => ({ values: { ...s.values, [key]: value } }));
  }

  /** The form filled from the stored profile. */
  setValueAction(detail: MT1120RespData): void {
    this.set((s) => ({ values: valuesOfProfile(s.values, detail, this.ownDocuments, s.banks, true) }));
  }

  /** The form restored from the values kept at the last submission. */
  setTempValue(): void {
    this.set((s) => ({ values: valuesOfSaved(s.values, s.saved, s.banks) }));
  }

  async getSpecialListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (!this.mounted || !r.ok) return;
    this.ports.setProfile(r.data);
    const detail = r.data.data;
    this.set({ checkFlag: numValue(r.data.CHECKFLAG), detail });
    if (detail) {
      if (this.state.fillFromProfile) this.setValueAction(detail);
      else this.setTempValue();
    }
    this.set({ entries: entriesOfImages(detail?.IMAGE) });
  }

  /** The certificates the member must supply: the personal ones for "个人信息", the firm's for "企业信息". */
  async getUploadCerInfoRequest(): Promise<void> {
    const kind = this.kind;
    if (kind === null) {
      // another title asks for no certificates
      this.set({ certificates: 'ok' });
      return;
    }
    const r = await this.ports.call(accountParamsReq(), MT1113ImgResp.of(kind));
    if (!this.mounted) return;
    if (!r.ok) {
      this.set({ certificates: { failed: r.msg || '获取失败' } });
      return;
    }
    const required = (r.data.data ?? []).map((c) => ({ NAME: c.NAME, ID: c.ID }));
    this.set({ required, certificates: 'ok' });
  }

  async getBankListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mo1005(), Mo1005Resp);
    if (!this.mounted || !r.ok) return;
    const banks = r.data.data ?? [];
    this.set((s) => withBankList(banks, s));
  }

  async getAreaListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (this.mounted && r.ok) this.set({ areaTree: r.data.values });
  }

  /** "0" personal, "1" firm; none for another title. */
  private get kind(): '0' | '1' | null {
    if (this.props.title === PERSONAL_TITLE) return '0';
    if (this.props.title === FIRM_TITLE) return '1';
    return null;
  }

  get canPickArea(): boolean {
    return this.state.areaTree.length > 0 && !this.underReview;
  }

  /** The district the area picker handed back. */
  setArea(district: AreaChoice): void {
    if (!this.canPickArea) return;
    this.set((s) => ({
      values: { ...s.values, areaText: district.FULLNAME ?? district.AREANAME ?? '', areaId: district.AREAID ?? '' },
    }));
  }

  get bank(): Mo1005Data | null {
    return this.state.banks[this.state.values.bankIndex] ?? null;
  }

  /** "提交". */
  getChangeInfoRequest(): Promise<boolean> {
    return this.submitting.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    const s = this.state;
    const problem = formProblem(s.values, this.personal);
    if (problem !== null) {
      this.ports.toast(problem);
      return;
    }
    if (s.certificates === 'asked') return;
    if (typeof s.certificates === 'object') {
      this.ports.toast(s.certificates.failed);
      return;
    }
    const documentCode = this.documents[s.values.documentIndex]?.code ?? '';
    const bankId = this.bank?.BRANCHID ?? '';
    const saved = savedOf(s.values, documentCode, bankId);
    if (s.required.length === 0) {
      await this.send(changeInfoMap(saved, ''));
      return;
    }
    this.set({ saved, fillFromProfile: false });
    await this.commitRequest(this.kind === '0' ? '0' : '1');
  }

  /** The submission with certificates: each required code must have its picture. */
  async commitRequest(kind: '0' | '1'): Promise<void> {
    const s = this.state;
    if (!hasEveryCertificate(s.required, s.entries)) {
      this.ports.toast('您还有未上传的证件！');
      return;
    }
    const values = kind === '0' ? { ...s.saved, connPerson: '', connPhone: '', rightPerson: '' } : s.saved;
    this.set({ loading: true });
    await this.send(changeInfoMap(values, getImagePathString(s.entries)));
  }

  private async send(map: ReturnType<typeof changeInfoMap>): Promise<void> {
    const r = await this.ports.call(map, MT111EResp);
    if (!this.mounted) return;
    this.set({ loading: false });
    if (!r.ok) {
      this.ports.toast('完善信息失败！');
      return;
    }
    this.ports.toast('完善信息成功！');
    // the session's profile is brought up to date, then the page closes whatever the answer
    const again = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (again.ok) this.ports.setProfile(again.data);
    if (this.mounted) this.ports.close();
  }

  /**
   * A tap on a card's picture: a new picture from the gallery or the camera, uploaded; one at a
   * time, so taps while the chooser is open or the upload is out ask and send nothing more.
   */
  replacePicture(code: string): Promise<boolean> {
    return this.replacing.run(() => this.pickAndUpload(code));
  }

  private async pickAndUpload(code: string): Promise<void> {
    if (this.underReview) return;
    this.set({ current: code });
    const picked = await pickPicture(this.ports, () => this.mounted);
    if (picked === null) return;
    const { source, picture } = picked;
    this.set({ loading: true });
    const compressed = await this.ports.compress(picture, source === '拍照' ? 100 : 80);
    if (compressed === null) {
      this.set({ loading: false });
      return;
    }
    await this.uploadAvatar(code, compressed);
  }

  /** Uploads a compressed picture under `code`; over 5 MiB it is refused. */
  async uploadAvatar(code: string, picture: Blob): Promise<void> {
    if (picture.size > MAX_PICTURE_BYTES) {
      this.set({ loading: false });
      this.ports.toast('图片大小不能超过5M！');
      return;
    }
    this.set({ loading: true });
    let cleared = false;
    const path = await this.ports.upload(picture, code, (sent, total) => {
      if (!cleared && total > 0 && sent < total) {
        cleared = true;
        this.set({ loading: false });
      }
    });
    if (!this.mounted) return;
    this.set({ loading: false });
    if (path === '') {
      this.ports.toast('上传失败');
      return;
    }
    this.set((s) => ({ entries: withUploaded(s.entries, s.required, code, path) }));
  }

  /** The stored picture of a card's code, if any. */
  entryOf(code: string): CertificateEntry | null {
    return this.state.entries.find((e) => e.type === code) ?? null;
  }
}
