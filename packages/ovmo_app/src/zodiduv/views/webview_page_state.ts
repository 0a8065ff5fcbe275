/** The basis-pricing web page's behaviour: where each address opens, the channel's go-back, the load progress. */
import { PageState } from '../../page_kit';
import { launcher } from '../../platform/launcher';
import type { NavigationDecision, WebViewController } from '../../platform/web_view';
import {
  channelCommand,
  currentPlatform,
  isTrustedAddress,
  pageFinishedScripts,
  type WebPlatform,
} from '../../views/webview/web_view_rules';

const webAddress = (url: string) => /^https?:/i.test(url);

export class JcWebViewPageState extends PageState<{ progress: number }, { close(): void }> {
  /** Web addresses of other origins open in the outside browser; the page then closes. */
  readonly inside: boolean;
  private controller: WebViewController | null = null;

  constructor(
    ports: { close(): void },
    readonly url: string,
    readonly useWideViewPort: boolean,
    readonly platform: WebPlatform = currentPlatform(),
  ) {
    super(ports, { progress: 0 });
    this.inside = !webAddress(url) || isTrustedAddress(url);
  }

  override onInit(): void {
    if (this.inside) return;
    void launcher().launch(this.url, 'externalApplication');
    this.ports.close();
  }

  attachController(c: WebViewController): void {
    this.controller = c;
  }

  setProgress(progress: number): void {
    this.set({ progress });
  }

  onMessage(text: string): void {
    if (channelCommand(text) === 'goBack') this.ports.close();
  }

  /** Other web origins go to the outside browser; the rest loads here. */
  onNavigationRequest(url: string): NavigationDecision {
    if (webAddress(url) && !isTrustedAddress(url)) {
      void launcher().launch(url, 'externalApplication');
      return 'prevent';
    }
    return 'navigate';
  }

  onPageFinished(): void {
    for (const s of pageFinishedScripts(this.useWideViewPort, this.platform)) this.controller?.runScript(s);
  }
}
