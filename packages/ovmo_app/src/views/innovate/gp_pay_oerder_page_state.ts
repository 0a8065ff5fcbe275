/**
 * `GpPayOerderPage` ("添加挂单"): the listing about to be placed, with the fee and bail the server's
 * trial ("GP2409") gives for it. The client computes no fee; it sends the form's values and shows
 * what comes back. The page also learns the device's public address (the listing request carries
 * it) and the documents directory, and closes when a placed order sends the app back to the top.
 */
import { type GP0036RespItem, type Gp2409Data, Gp2409Resp } from 'middle_server_model';
import { PageState } from '../../page_kit';
import { BackTopPageEvent } from '../../utils/app_events';
import type { AddOrderType } from './add_order_type';
import { costTrialMap, loadTemplateMap } from './fee_trial';
import type { GpTemplateinfoResp } from './gp_templateinfo_resp';
import type { ListingPagePorts } from './listing_page_ports';

/** What the address holds when the platform could not tell it. */
export const IP_LOOKUP_FAILED = 'Failed to get ipAdress.';

export interface GpPayOerderPageProps {
  addOrderType: AddOrderType;
  /** The form's working record: its attribute groups hold the values entered. */
  template: GpTemplateinfoResp;
  groupPriceList: readonly GP0036RespItem[];
  /** Run by the confirmation once the listing has been placed. */
  onDone?: () => void;
}

export interface GpPayOerderView {
  documentsPath: string | undefined;
  ipAddress: string;
  /** The fee trial; null until a successful reply. */
  costTrial: Gp2409Data | null;
}

export class GpPayOerderPageState extends PageState<GpPayOerderView, ListingPagePorts> {
  constructor(
    ports: ListingPagePorts,
    readonly props: GpPayOerderPageProps,
    private readonly close: () => void,
  ) {
    super(ports, { documentsPath: undefined, ipAddress: '', costTrial: null });
  }

  /** Nothing here is waited for: the directory, the address and the trial arrive as they come. */
  override onInit(): void {
    void this.ports.documentsPath().then((p) => this.set({ documentsPath: p }));
    void this.initPlatformState();
    void this.loadCostData();
    const sub = this.ports.events.on(BackTopPageEvent, () => {
      if (this.mounted) this.close();
    });
    this.own(() => sub.cancel());
  }

  /** Attribute code → value sent, of the codes the trial and the summary need. */
  loadTemplateMap(): Map<string, string> {
    return loadTemplateMap(this.props.template);
  }

  async loadCostData(): Promise<void> {
    const r = await this.ports.call(costTrialMap(this.props.template), Gp2409Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    this.set({ costTrial: r.data.data });
  }

  async initPlatformState(): Promise<void> {
    const ip = await this.ports.publicIp();
    this.set({ ipAddress: ip ?? IP_LOOKUP_FAILED });
  }
}
