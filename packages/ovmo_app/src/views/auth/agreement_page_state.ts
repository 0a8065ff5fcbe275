/**
 * The agreement page (`WebAgreeHtmlViewPage`): one agreement's text, held open 9 seconds on a
 * first reading, then accepted with the consent box.
 */
import { AccountAreaAuth, FD0312Resp, type Fd0312RespData } from 'middle_server_model';
import { DataMap, type PagePorts, PageState } from '../../page_kit';
import { breakTableTags } from '../shared/agreement_html';
import { fd0312Items } from '../shared/account/agreement_item';

/**
 * Counted in ticks of 1000 ms, so the label runs from 9 to 1 and the button frees on the ninth
 * tick.
 */
const READING_SECONDS = 9;

export type AgreementPorts = Pick<PagePorts, 'call' | 'toast'>;

export interface AgreementPageHooks {
  close(): void;
}

interface AgreementState {
  consentTicked: boolean;
  secondsLeft: number;
  html: string;
}

/**
 * onInit fills the store and loads the text, the timer counts secondsLeft down, and both tap
 * methods do nothing while reading is true. Results go to the store for the view and to the
 * agreement object for the caller.
 */
export class WebAgreeHtmlViewPageState extends PageState<AgreementState, AgreementPorts> {
  private tickTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    ports: AgreementPorts,
    readonly agreement: Fd0312RespData,
    private readonly onAgree: (item: Fd0312RespData) => void,
    private readonly page: AgreementPageHooks,
  ) {
    super(ports, { consentTicked: false, secondsLeft: 0, html: '' });
  }

  /**
   * Only "0" counts; a null agreeState opens ticked and without a countdown.
   */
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

  override async onInit(): Promise<void> {
    // A repeated onInit would otherwise leave the earlier interval running, and two intervals
    // would count down twice as fast.
    this.stopTimer();
    // Text already kept on the item shows at once, until the load below replaces it.
    this.store.setState({ html: this.agreement.HTML ?? '', consentTicked: !this.unaccepted });
    // Starts before the text is requested, so the seconds also run while it loads.
    if (this.unaccepted) this.startCountdownTimer();
    if (this.agreement.textSource === '1') await this.loadAgreeProtocol();
    else await this.getContentMid();
  }

  startCountdownTimer(): void {
    this.store.setState({ secondsLeft: READING_SECONDS });
    this.tickTimer = setInterval(() => {
      // The ninth tick brings 1 to 0; the tenth finds 0 and clears the interval.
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
    // A reply that arrives after the page is gone changes neither the item nor the store.
    if (!this.mounted) return;
    this.agreement.HTML = html;
    this.store.setState({ html });
  }

  private async loadAgreeProtocol(): Promise<void> {
    const r = await this.ports.call(AccountAreaAuth.mt1104Text(), DataMap);
    if (!this.mounted) return;
    if (r.ok) {
      this.setHtml(typeof r.data.map.html === 'string' ? r.data.map.html : '');
      return;
    }
    this.ports.toast(r.msg);
  }

  private async getContentMid(): Promise<void> {
    const first = fd0312Items(
      await this.ports.call(AccountAreaAuth.fd0312Text(this.agreement.KEYID ?? ''), FD0312Resp),
    )?.[0];
    // Without a first item nothing is shown or toasted, and the body keeps what onInit put there.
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
    // Close comes first, and what follows touches only the item and the callback, not the store.
    // agreeState is set before onAgree so that the callback sees "1".
    this.page.close();
    this.agreement.agreeState = '1';
    this.onAgree(this.agreement);
  }

  override dispose(): void {
    super.dispose();
    // Without this the interval would go on writing to the store of a closed page.
    this.stopTimer();
  }
}
