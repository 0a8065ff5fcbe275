/**
 * The financial and logistics pages: the first article of a column ("FD0002" for one row, then
 * "FD0003" for it), shown by its picture, and on the financial page its body and a button.
 */
import { FD0002Resp, type FD0003Data, FD0003Resp, type ReqMap, News } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';
import { rewriteFileServerHost, titleColor } from './news_texts';

export const LOGISTICS_COLUMN = '10901';

/** The three banks of the financial page, each a column. */
export const FINANCIAL_BANKS: readonly { name: string; itemsCode: string }[] = [
  { name: '中原银行', itemsCode: '108002' },
  { name: '华夏银行', itemsCode: '108003' },
  { name: '光大银行', itemsCode: '108004' },
];

export function requestFD0002(itemsCode: string): ReqMap {
  return News.fd0002First(itemsCode);
}

export function requestFD0003(id: string): ReqMap {
  return News.fd0003Market(id);
}

export interface ServiceArticlePorts extends Pick<PagePorts, 'call' | 'toast'> {
  /** The in-app web page without a title bar (the address rule decides where it really opens). */
  openWeb(url: string): void;
}

interface ArticleState {
  article: FD0003Data | null;
  picture: string;
}

export class ServiceArticleState extends PageState<ArticleState, ServiceArticlePorts> {
  constructor(
    ports: ServiceArticlePorts,
    readonly itemsCode: string,
  ) {
    super(ports, { article: null, picture: '' });
  }

  override async onInit(): Promise<void> {
    if (this.state.article === null) await this.load();
  }

  private async load(): Promise<void> {
    const list = await this.ports.call(requestFD0002(this.itemsCode), FD0002Resp);
    if (!this.mounted) return;
    const first = list.ok ? list.data.data?.[0] : undefined;
    if (!list.ok || !first) {
      this.ports.toast(list.msg);
      return;
    }
    const id = first.ID ?? '';
    if (id === '') return;
    const r = await this.ports.call(requestFD0003(id), FD0003Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const a = r.data.data;
    this.set({ article: a, picture: rewriteFileServerHost(a?.PIC1 ?? '') });
  }

  /** The button's colour, or null for the theme's main colour. */
  get buttonColor(): string | null {
    return titleColor(this.state.article?.TITLECOLOR ?? null);
  }

  /** "查看金融服务": nothing while the article is missing or names no address. */
  openService(): void {
    const url = this.state.article?.FROMURL ?? '';
    if (url !== '') this.ports.openWeb(url);
  }
}
