/** The basis-pricing web page's behaviour: where each address opens, the channel's go-back, the load progress. */
import { PageState } from '../../page_kit';
import type { NavigationDecision, WebViewController } from '../../platform/web_view';
import {
  channelCommand,
  currentPlatform,
  insideAddress,
  pageFinishedScripts,
  sendAway,
  type WebPlatform,
} from '../../utils/web_view_rules';

export class JcWebViewPageState extends PageState<{ progress: number }, { close(): void }> {
  /** The address to load inside, or null: then it is sent away (or nowhere) and the page closes. */
  readonly first: string | null;
  private controller: WebViewController | null = null;

  constructor(
    ports: { close(): void },
    readonly url: string,
    readonly useWideViewPort: boolean,
    readonly platform: WebPlatform = currentPlatform(),
  ) {
    super(ports, { progress: 0 });
    this.first = insideAddress(url);
  }

  override onInit(): void {
    if (this.first !== null) return;
    sendAway(this.url);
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

  /** Addresses that do not open inside are sent away; the rest loads here. */
  onNavigationRequest(url: string): NavigationDecision {
    if (insideAddress(url) !== null) return 'navigate';
    sendAway(url);
    return 'prevent';
  }

  onPageFinished(): void {
    for (const s of pageFinishedScripts(this.useWideViewPort, this.platform)) this.controller?.runScript(s);
  }
}
