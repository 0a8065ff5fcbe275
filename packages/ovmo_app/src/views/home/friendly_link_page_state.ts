/** The friendly links (`FriendlyLinkPage`): picture channel "05", one card per partner site. */
import { AdminReq, adminAddress, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import { type PagePorts, PageState } from '../../page_kit';
import { picSeq } from './module_entrance';

export const UNREADABLE = '网络响应数据解析异常';

export interface FriendlyLinkPorts extends Pick<PagePorts, 'toast'> {
  getMobile(path: string, query: Record<string, unknown>): Promise<unknown>;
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
    const reply = await p.getMobile(AdminReq.pictureListApi, AdminReq.getPictureList('05'));
    if (!this.mounted) return;
    let resp: PictureListResp;
    try {
      resp = PictureListResp.fromJson(reply);
      if (resp.success && resp.items.some((i) => i.pic_url === null || i.pic_seq === null))
        throw new Error('a link without picture or order');
    } catch {
      p.toast(UNREADABLE);
      return;
    }
    if (!resp.success) {
      p.toast(resp.msg ?? '');
      return;
    }
    const links = resp.items.map((i) => {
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
