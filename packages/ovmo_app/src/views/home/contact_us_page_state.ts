/**
 * The contact page (`ContactUsPage`): the logo of picture channel "04", the app's name and
 * version, and the platform's WeChat account, hotline, mail and address from "/appdiss/list".
 * Neither request shows an error: the page stays as it was.
 */
import { AdminReq, MarketExtraInfoResp, type PictureListItemModel } from 'admin_news_v2';
import { PageState } from '../../page_kit';
import { fetchAppLogo, type LogoPorts } from '../shared/app_logo';
import { type ContactInfo, fillContactInfo, hotlineAddress, initialContactInfo, mailAddress } from './contact_info';

export interface ContactPorts extends LogoPorts {
  /** The installed app's name and version. */
  packageInfo(): Promise<{ appName: string; version: string } | null>;
  /** Hands a tel: or mailto: address to the phone when it can take it; false when it cannot. */
  launch(url: string): Promise<boolean>;
}

interface ContactState {
  info: ContactInfo;
  appName: string;
  version: string;
  logo: PictureListItemModel | null;
  /** The WeChat QR dialog is open. */
  wechatOpen: boolean;
}

export class ContactUsPageState extends PageState<ContactState, ContactPorts> {
  constructor(ports: ContactPorts) {
    super(ports, { info: { ...initialContactInfo }, appName: '', version: '', logo: null, wechatOpen: false });
  }

  override async onInit(): Promise<void> {
    await Promise.all([this.readPackage(), this.loadLogo(), this.queryInfo()]);
  }

  private async readPackage(): Promise<void> {
    const info = await this.ports.packageInfo().catch(() => null);
    if (info) this.set({ appName: info.appName, version: info.version });
  }

  async loadLogo(): Promise<void> {
    const r = await fetchAppLogo(this.ports);
    if (this.mounted && 'logo' in r) this.set({ logo: r.logo });
  }

  async queryInfo(): Promise<void> {
    const r = await this.ports.mobile(
      AdminReq.marketExtraInfoApi,
      AdminReq.getMarketExtraInfo(''),
      MarketExtraInfoResp,
    );
    if (!this.mounted || !r.ok || r.data.items.length === 0) return;
    const items = r.data.items;
    this.set((s) => ({ info: fillContactInfo(s.info, items) }));
  }

  async callHotLine(): Promise<void> {
    await this.ports.launch(hotlineAddress(this.state.info.hotline));
  }

  async sendEmail(): Promise<void> {
    await this.ports.launch(mailAddress(this.state.info.email));
  }

  openWechat(): void {
    this.set({ wechatOpen: true });
  }

  closeWechat(): void {
    this.set({ wechatOpen: false });
  }
}
