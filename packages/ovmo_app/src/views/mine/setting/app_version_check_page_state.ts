/** "版本更新": the logo of picture group "04", the app's version and the update check. */
import type { PictureListItemModel } from 'admin_news_v2';
import { type PagePorts, PageState } from '../../../page_kit';
import type { UpdateCheckResult } from '../../../utils/app_update_dialog';
import { fetchAppLogo, type LogoPorts } from '../../shared/app_logo';

export { UNREADABLE_MSG } from '../../shared/app_logo';

export const LATEST_MSG = '已经是最新版本!!!';

export interface VersionPorts extends PagePorts, LogoPorts {
  packageVersion(): Promise<string | null>;
  /** The update check; an offer shows the upgrade dialog itself. */
  checkUpdate(): Promise<UpdateCheckResult>;
  /** The dialog that no newer version exists. */
  showAlreadyLatestVersion(): void;
  /** The offer's text ("版本号:…"), where the platform has no upgrade dialog. */
  showUpdateOffer(content: string): void;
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
    const r = await fetchAppLogo(this.ports);
    if (!this.mounted) return;
    if ('failure' in r) this.ports.toast(r.failure);
    else this.set({ logo: r.logo });
  }

  /**
   * "检查更新": once at a time; an offer in its upgrade dialog keeps the button busy while the page
   * stays, an offer this platform cannot show ends the check with its text.
   */
  async check(): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    const r = await this.ports.checkUpdate();
    if (!this.mounted || r.kind === 'offered') return;
    this.set({ busy: false });
    // A failed check says so; only a real answer says there is nothing newer.
    if (r.kind === 'failed') this.ports.toast(r.msg);
    else if (r.kind === 'unshown') this.ports.showUpdateOffer(r.content);
    else this.ports.showAlreadyLatestVersion();
  }
}
