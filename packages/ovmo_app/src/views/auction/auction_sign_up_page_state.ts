/**
 * The auction sign-up: the bail and fee the platform freezes, a contact and up to 10 pictures;
 * "确认报名" uploads the pictures ("/upload/gp"), then sends "GP2468".
 */
import Decimal from 'decimal.js';
import {
  CommMiddleResponseModel,
  type Gp0033Data,
  Gp,
  type Gp2409Data,
  Gp2409Resp,
  type JsonMap,
  type ReqMap,
} from 'middle_server_model';
import { PlatformSettings } from '../../config/platform_settings';
import { ActionGuard, type LoadingOverlay, PageState } from '../../page_kit';
import type { PickedFile } from '../../platform/file_picker';
import { toDecimal } from '../../utils/number_format';
import { ownPictureName } from '../shared/listing/picture_names';
import { bailLabel, feeLabel } from './auction_detail_page_state';
import type { DialogLine } from './auction_ports';
import { bidSide } from './auction_units';
import type { ListingPagePorts } from '../shared/listing/listing_page_ports';

export const MAX_ATTACHMENTS = 10;
export const UPLOAD_FAILED = '附件上传失败!';

/** A picture kept for the sign-up under a name of our own. */
export interface Attachment {
  name: string;
  uri: string;
  blob: Blob;
}

export interface SignUpPorts extends ListingPagePorts {
  /** A gallery picture, or (camera) one taken after the camera permission was granted; null otherwise. */
  pickImage(camera: boolean): Promise<PickedFile | null>;
  /** The picture compressed (quality 80), or null when it cannot be read. */
  compress(blob: Blob): Promise<Blob | null>;
  /** Uploads one picture to "/upload/gp"; the reply's data map, or null when the upload failed. */
  upload(name: string, blob: Blob): Promise<JsonMap | null>;
  /** A dialog with one button that a tap outside or the back key does not close. */
  notice(title: string, lines: readonly DialogLine[], ok: string): Promise<void>;
  /** Closes the page with its result. */
  close(signedUp: boolean): void;
}

export interface SignUpView {
  contactName: string;
  contactPhone: string;
  attachmentNames: Attachment[];
  feePreview: Gp2409Data | null;
}

const dec = (v: unknown) => toDecimal(v as string | number | { valueOf(): number } | null) ?? null;
const wholeText = (v: unknown) => (dec(v) ?? new Decimal(0)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);

export class AuctionSignUpPageState extends PageState<SignUpView, SignUpPorts> {
  readonly confirming: ActionGuard;

  constructor(
    ports: SignUpPorts,
    readonly item: Gp0033Data,
    overlay: LoadingOverlay | null = null,
  ) {
    super(ports, { contactName: '', contactPhone: '', attachmentNames: [], feePreview: null });
    this.confirming = new ActionGuard(overlay);
  }

  override onInit(): void {
    const login = this.ports.loginInfo();
    this.set({ contactName: login?.FIRMNAME ?? '', contactPhone: login?.MOVETEL ?? '' });
    void this._loadGP2409Info();
  }

  gp2409Map(): ReqMap {
    const item = this.item;
    return Gp.gp2409(
      bidSide(item),
      wholeText(dec(item.oRDVOLUME ?? null)?.times(10000) ?? 0),
      'Y',
      wholeText(dec(item.pRICE ?? null)?.times(100) ?? 0),
      item.attribResp?.pUTMODE ?? '',
      item.wAREID ?? '',
    );
  }

  async _loadGP2409Info(): Promise<void> {
    const r = await this.ports.call(this.gp2409Map(), Gp2409Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ feePreview: r.data.data });
  }

  _getBail(): Decimal {
    return dec(this.item.attribResp?.aPPLY_BAIL ?? null) ?? new Decimal(0);
  }

  _getServiceCost(): Decimal {
    return dec(this.state.feePreview?.cOMMMONEY ?? null) ?? new Decimal(0);
  }

  /** A whole amount keeps one decimal place ("20000.0"). */
  _getBailRuleStr(): string {
    const b = this._getBail();
    return `${bailLabel}=${b.isInteger() ? b.toFixed(1) : b.toString()}元`;
  }

  _getServiceCostRuleStr(): string {
    const f = this.state.feePreview;
    if (f === null) return '';
    if (f.cOMMWAY === 'A') return `${feeLabel}=${f.cOMMMONEY ?? ''}`;
    const rate = (dec(f.cOMMPARAM ?? null) ?? new Decimal(0)).toFixed(2);
    const volume = this.item.oRDVOLUME?.toString() ?? '';
    const price = this.item.pRICE?.toString() ?? '';
    return `${feeLabel}=数量(${volume})*单价(${price})*${feeLabel}比例(${rate})`;
  }

  get totalText(): string {
    return this._getBail().plus(this._getServiceCost()).toFixed(2);
  }

  setContactName(v: string): void {
    this.set({ contactName: v });
  }

  setContactPhone(v: string): void {
    this.set({ contactPhone: v });
  }

  get canAddPicture(): boolean {
    return this.state.attachmentNames.length < MAX_ATTACHMENTS;
  }

  async addPicture(camera: boolean): Promise<void> {
    if (!this.canAddPicture) return;
    const picked = await this.ports.pickImage(camera);
    if (!this.mounted || picked === null || !this.canAddPicture) return;
    const a: Attachment = { name: ownPictureName(picked.name), uri: picked.uri, blob: picked.blob };
    this.set((s) => ({ attachmentNames: [...s.attachmentNames, a] }));
  }

  removePicture(name: string): void {
    this.set((s) => ({ attachmentNames: s.attachmentNames.filter((a) => a.name !== name) }));
  }

  /**
   * "确认报名": every picture compressed and uploaded side by side, then the sign-up with the stored
   * names in the order the uploads finished. Each confirm counts only its own uploads.
   */
  _uploadImageAndSignUpAction(): Promise<boolean> {
    return this.confirming.run(async () => {
      const pictures = this.state.attachmentNames;
      if (pictures.length === 0) return this._signUp('');
      if ((await this.ports.documentsPath()) === undefined) {
        this.ports.toast(UPLOAD_FAILED);
        return;
      }
      const stored: string[] = [];
      const results = await Promise.all(
        pictures.map(async (a) => {
          const blob = await this.ports.compress(a.blob);
          const reply = blob === null ? null : await this.ports.upload(a.name, blob);
          const name = reply?.file_name;
          if (typeof name !== 'string' || name === '') return false;
          stored.push(name);
          return true;
        }),
      );
      if (!this.mounted) return;
      if (results.includes(false)) {
        this.ports.toast(UPLOAD_FAILED);
        return;
      }
      await this._signUp(stored.join(','));
    });
  }

  signUpMap(fileUrl: string): ReqMap {
    const item = this.item;
    return Gp.gp2468(
      item.wAREID ?? '',
      item.oRDDATE ?? '',
      item.oRDNO ?? '',
      this.state.contactName,
      this.state.contactPhone,
      fileUrl,
    );
  }

  async _signUp(fileUrl: string): Promise<void> {
    const r = await this.ports.call(this.signUpMap(fileUrl), CommMiddleResponseModel);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const lines: DialogLine[] =
      PlatformSettings.signUpNeedAudit === 'N'
        ? [{ text: '您已经报名成功~' }]
        : [
            { text: '您已报名，请等待审批', red: true },
            { text: '系统将向您填写的业务联系人手机号，发送审批结果，请注意接收短信通知' },
          ];
    // The dialog shows after the overlay is gone; the guard is held until it was answered.
    this.confirming.hold(this.ports.notice('提示', lines, '确定').then(() => this.ports.close(true)));
  }
}
