/** One article (`InformationDetailPage`, "FD0003"): its body, source line and date. */
import { type NewsDetailData, NewsDetailItem, type ReqMap, News } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';
import { articleContent } from './news_texts';

export function fd0003(id: string): ReqMap {
  return News.fd0003(id);
}

interface DetailState {
  article: NewsDetailData | null;
  /** The body to show, the file-server host rewritten. */
  content: string;
  /** "来源：" and the source, when the article asks for it. */
  source: string;
}

export class InformationDetailPageState extends PageState<DetailState, Pick<PagePorts, 'call' | 'toast'>> {
  constructor(
    ports: Pick<PagePorts, 'call' | 'toast'>,
    readonly id: string,
  ) {
    super(ports, { article: null, content: '', source: '' });
  }

  override async onInit(): Promise<void> {
    if (this.state.article === null) await this.getNewsDetail();
  }

  async getNewsDetail(): Promise<void> {
    const r = await this.ports.call(fd0003(this.id), NewsDetailItem);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const a = r.data.data;
    if (a === null) {
      this.set({ content: '' });
      return;
    }
    this.set({
      article: a,
      content: articleContent(a.CONTENT ?? ''),
      source: a.ischkcopyfrom !== null && Number(a.ischkcopyfrom) === 1 ? `来源：${a.COPYFROM ?? ''}` : '',
    });
  }
}
