/** `GpShowTemplatePage` ("我的模版"): one stored template, read-only, with "编辑模版". */
import { PageState } from '../../../page_kit';
import { TemplateType } from '../add_order_rows';
import type { AddOrderType } from '../add_order_type';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import type { TemplatePorts } from './template_ports';

export interface GpShowTemplatePageProps {
  templateData: GpTemplateinfoResp;
  orderType: AddOrderType;
}

export class GpShowTemplatePageState extends PageState<Record<string, never>, TemplatePorts> {
  constructor(
    ports: TemplatePorts,
    readonly props: GpShowTemplatePageProps,
  ) {
    super(ports, {});
  }

  /** "编辑模版": the listing form on this template; it saves it back to the store. */
  edit(): void {
    this.ports.openAddOrder(this.props.orderType, TemplateType.TemplateTypeEdit, this.props.templateData);
  }
}
