/**
 * `GpTemplatePage` ("我的模版"): the templates kept on the device, a tab per ware kind, and
 * "添加模版". Opened by the listing form with a choice callback, or from the query menu without.
 */
import type { Gp9001RespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { TemplateType } from '../add_order_rows';
import type { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import type { TemplatePorts } from './template_ports';

export interface GpTemplatePageProps {
  orderType: AddOrderType;
  /** The listing form's: takes the chosen template. */
  onSelect?: (template: GpTemplateinfoResp) => void;
}

/** More ware kinds than this and the tab bar scrolls; up to this many share its width. */
export const SHARED_TAB_BAR_KINDS = 4;

export class GpTemplatePageState extends PageState<{ tab: number }, TemplatePorts> {
  /** The ware kinds when the page opened: one tab each. */
  readonly tabs: readonly Gp9001RespData[] = [...GpDataManager.delistBlockList];

  constructor(
    ports: TemplatePorts,
    readonly props: GpTemplatePageProps,
    private readonly close: () => void,
  ) {
    super(ports, { tab: 0 });
  }

  get tabBarScrolls(): boolean {
    return this.tabs.length > SHARED_TAB_BAR_KINDS;
  }

  chooseTab(tab: number): void {
    this.set({ tab });
  }

  /** The tabs' card callback: fills the caller and closes; none when the page was opened to browse. */
  get onSelect(): ((template: GpTemplateinfoResp) => void) | undefined {
    const pick = this.props.onSelect;
    if (!pick) return undefined;
    return (t) => {
      pick(t);
      this.close();
    };
  }

  /** "添加模版": the listing form starts a new template; the tabs reload when it is saved. */
  addTemplate(): void {
    this.ports.openAddOrder(this.props.orderType, TemplateType.TemplateTypeAdd);
  }
}
