/** What the template pages need of the app besides the kit's ports: the pages they open. */
import type { Gp9006RespData } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';
import type { ImageEntry } from '../innovate_routes';
import type { PeopleMangerType } from '../../mine/mine_routes';
import type { AddOrderType } from '../add_order_type';
import type { TemplateType } from '../add_order_rows';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';

export interface TemplatePorts extends PagePorts {
  /** The listing form: a new template (no record) or a stored one to edit. */
  openAddOrder(addOrderType: AddOrderType, templateType: TemplateType, template?: GpTemplateinfoResp): void;
  openShowTemplate(template: GpTemplateinfoResp, orderType: AddOrderType): void;
  openPeopleManager(type: PeopleMangerType, dirMode: Gp9006RespData, wareId: string): void;
  openPicture(entry: ImageEntry): void;
  /** The app documents directory, or undefined when it can't be had. */
  documentsPath(): Promise<string | undefined>;
}
