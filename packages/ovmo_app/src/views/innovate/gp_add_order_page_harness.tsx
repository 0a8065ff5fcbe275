/** The listing form by path (browser tests): the template list that opens it in its template modes is another page's. */
import { TemplateType } from './add_order_rows';
import { AddOrderType } from './add_order_type';
import { GpAddOrderPage } from './gp_add_order_page';
import type { ListingFormByPath } from './gp_add_order_page_harness_routes';
import { GpDataManager } from '../shared/listing/gp_data_manager';

export function GpAddOrderPageByPath({ orderType, mode, stored }: ListingFormByPath) {
  const type = (Object.values(AddOrderType) as string[]).includes(orderType)
    ? (orderType as AddOrderType)
    : AddOrderType.addType;
  const templateType = (Object.values(TemplateType) as string[]).includes(mode)
    ? (mode as TemplateType)
    : TemplateType.TemplateTypeUp;
  const template = stored === undefined ? undefined : GpDataManager.templateList[stored];
  return <GpAddOrderPage addOrderType={type} templateType={templateType} template={template} />;
}
