/** The friendly links (`FriendlyLinkPage`): picture channel "05", one card per partner site. */
import { AdminReq, adminAddress, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import { type FormCall, failureText, type PagePorts, PageState } from '../../page_kit';
import { picSeq } from './module_entrance';

export const UNREADABLE = '网络响应数据解析异常';

export interface FriendlyLinkPorts extends Pick<PagePorts, 'toast'> {
  /** The admin server's GET. */
  mobileQuery: FormCall;
  adminHost(): string;
  /** The in-app page for outside links (the address rule decides where it really opens). */
  openLink(url: string, title: string): void;
}

interface LinksState {
  links: readonly PictureListItemModel[];
}

export class FriendlyLinkPageState extends PageState<LinksState, FriendlyLinkPorts> {
  constructor(ports: FriendlyLinkPorts) {
    super(ports, { links: [] });
  }

  override async onInit(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const p = this.ports;
    const r = await p.mobileQuery(AdminReq.pictureListApi, AdminReq.getPictureList('05'), PictureListResp);
    if (!this.mounted) return;
    if (!r.ok) {
      p.toast(failureText(r, UNREADABLE));
      return;
    }
    if (r.data.items.some((i) => i.pic_url === null || i.pic_seq === null)) {
      p.toast(UNREADABLE);
      return;
    }
    const links = r.data.items.map((i) => {
      i.pic_url = adminAddress(p.adminHost(), i.pic_url ?? '');
      return i;
    });
    links.sort((a, b) => picSeq(a) - picSeq(b));
    this.set({ links });
  }

  /** A web link opens; any other kind of link does nothing. */
  tap(link: PictureListItemModel): void {
    if (link.click_type !== '1') return;
    this.ports.openLink(link.click_url ?? '', link.title ?? '');
  }
}
