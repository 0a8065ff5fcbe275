/** "版本更新": the logo of picture group "04", the app's version and the update check. */
import { AdminReq, adminAddress, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import { type PagePorts, PageState } from '../../../page_kit';
import type { UpdateCheckResult } from '../../../utils/app_update_dialog';

export const UNREADABLE_MSG = '网络响应数据解析异常';
export const LATEST_MSG = '已经是最新版本!!!';

export interface VersionPorts extends PagePorts {
  postMobile(path: string, fields: Record<string, unknown>): Promise<unknown>;
  adminHost(): string;
  packageVersion(): Promise<string | null>;
  /** The update check; an offer shows the upgrade dialog itself. */
  checkUpdate(): Promise<UpdateCheckResult>;
  /** The dialog that no newer version exists. */
  showAlreadyLatestVersion(): void;
}

interface VersionState {
  version: string;
  logo: PictureListItemModel | null;
  busy: boolean;
}

export class AppVersionCheckPageState extends PageState<VersionState, VersionPorts> {
  constructor(ports: VersionPorts) {
    super(ports, { version: '', logo: null, busy: false });
  }

  override async onInit(): Promise<void> {
    await Promise.all([this.loadLogo(), this.readVersion()]);
  }

  private async readVersion(): Promise<void> {
    const v = await this.ports.packageVersion().catch(() => null);
    if (v !== null) this.set({ version: v });
  }

  async loadLogo(): Promise<void> {
    const reply = await this.ports.postMobile(AdminReq.pictureListApi, AdminReq.getPictureList('04'));
    if (!this.mounted) return;
    let resp: PictureListResp;
    try {
      resp = PictureListResp.fromJson(reply);
    } catch {
      this.ports.toast(UNREADABLE_MSG);
      return;
    }
    if (!resp.success) {
      this.ports.toast(resp.msg ?? '');
      return;
    }
    const logo = resp.items[0];
    if (!logo) {
      this.ports.toast(UNREADABLE_MSG);
      return;
    }
    if (logo.pic_url !== null) logo.pic_url = adminAddress(this.ports.adminHost(), logo.pic_url);
    this.set({ logo });
  }

  /** "检查更新": once at a time; an offer keeps the button busy while the page stays. */
  async check(): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    const r = await this.ports.checkUpdate();
    if (!this.mounted || r.kind === 'offered') return;
    this.set({ busy: false });
    // A failed check says so; only a real answer says there is nothing newer.
    if (r.kind === 'failed') this.ports.toast(r.msg);
    else this.ports.showAlreadyLatestVersion();
  }
}
