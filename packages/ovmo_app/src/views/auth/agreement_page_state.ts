/**
 * The agreement page (`WebAgreeHtmlViewPage`): one agreement's text, held open 9 seconds on a
 * first reading, then accepted with the consent box.
 */
import { AccountAreaAuth, CommMiddleResponseModel, type Fd0312RespData, tryDecode } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { firstElement, type MiddlePost } from './account_ports';
import { fd0312Items } from './model/agreement_item';

const READING_SECONDS = 9;

export interface AgreementPorts {
  post: MiddlePost;
  toast(text: string): void;
}

export interface AgreementPageHooks {
  close(): void;
}

/** A carriage return before every row and cell tag, so the rendered table keeps its lines. */
export function breakTableTags(html: string): string {
  return html.replace(/<t([rd])/g, '\r<t$1');
}

export class WebAgreeHtmlViewPageState {
  readonly store = createStore(() => ({ consentTicked: false, secondsLeft: 0, html: '' }));
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly ports: AgreementPorts,
    readonly agreement: Fd0312RespData,
    private readonly onAgree: (item: Fd0312RespData) => void,
    private readonly page: AgreementPageHooks,
  ) {}

  private get unaccepted(): boolean {
    return this.agreement.agreeState === '0';
  }

  get reading(): boolean {
    return this.unaccepted && this.store.getState().secondsLeft > 0;
  }

  /** "同意", or "我已认真阅读" with the seconds left while a first reading runs. */
  get btnTittle(): string {
    if (this.agreement.agreeState === '1') return '同意';
    const s = this.store.getState().secondsLeft;
    return s > 0 ? `我已认真阅读${s}` : '同意';
  }

  get consentText(): string {
    return `本人/本机构已认真阅读以上《${this.agreement.TITLE ?? ''}》各条款内容并完全理解和同意，自愿承担由此造成的风险，以及由此带来的一切可能的损失。`;
  }

  async init(): Promise<void> {
    this.disposed = false;
    this.stopTimer();
    this.store.setState({ html: this.agreement.HTML ?? '', consentTicked: !this.unaccepted });
    if (this.unaccepted) this.startCountdownTimer();
    if (this.agreement.textSource === '1') await this.loadAgreeProtocol();
    else await this.getContentMid();
  }

  startCountdownTimer(): void {
    this.store.setState({ secondsLeft: READING_SECONDS });
    this.tickTimer = setInterval(() => {
      const s = this.store.getState().secondsLeft;
      if (s > 0) this.store.setState({ secondsLeft: s - 1 });
      else this.stopTimer();
    }, 1000);
  }

  private stopTimer(): void {
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }

  private setHtml(html: string): void {
    if (this.disposed) return;
    this.agreement.HTML = html;
    this.store.setState({ html });
  }

  private async loadAgreeProtocol(): Promise<void> {
    const el = firstElement(await this.ports.post({ ...AccountAreaAuth.mt1104(), CLEARAPPENDHTML: 'Y', STATE: 'Y' }));
    if (this.disposed) return;
    const read = tryDecode(() => CommMiddleResponseModel.fromJson(el));
    const resp = read.ok ? read.value : null;
    const data = isMap(el) ? el.data : undefined;
    if (resp?.success && isMap(data)) {
      this.setHtml(typeof data.html === 'string' ? data.html : '');
      return;
    }
    this.ports.toast(resp?.msg ?? (isMap(el) && typeof el.msg === 'string' ? el.msg : ''));
  }

  private async getContentMid(): Promise<void> {
    const el = firstElement(
      await this.ports.post({ ADAPTER: 'FD0312', KEYID: this.agreement.KEYID ?? '', ISHTML: 'Y', COMPID: 'E001' }),
    );
    const first = fd0312Items(el)?.[0];
    if (first) this.setHtml(breakTableTags(first.HTML ?? ''));
  }

  tapConsent(): void {
    if (this.reading) return;
    this.store.setState({ consentTicked: !this.store.getState().consentTicked });
  }

  tapButton(): void {
    if (this.reading) return;
    if (!this.store.getState().consentTicked) {
      this.ports.toast('请阅读并同意客户协议~');
      return;
    }
    this.page.close();
    this.agreement.agreeState = '1';
    this.onAgree(this.agreement);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
