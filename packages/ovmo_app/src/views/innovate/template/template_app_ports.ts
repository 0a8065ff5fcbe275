/*
 * Connects the template pages to the app's real navigation: the kit's app ports are spread in
 * first, then the openers turn positional arguments into the argument objects the routes take.
 */
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { localDocPath } from '../../../utils/strings';
import { afterLogin } from '../../auth/auth_routes';
import { openPeopleManagerPage } from '../../mine/mine_routes';
import { openAddOrder, openScalableImage } from '../innovate_routes';
import type { TemplatePorts } from './template_ports';
import { openShowTemplate } from './template_routes';

export const templateAppPorts: TemplatePorts = {
  ...appPagePorts,
  openAddOrder: (addOrderType, templateType, template) => void openAddOrder({ addOrderType, templateType, template }),
  openShowTemplate: (templateData, orderType) => void openShowTemplate({ templateData, orderType }),
  // Goes through `afterLogin`, unlike the other openers here.
  openPeopleManager: (type, attribRow, WAREID) =>
    void afterLogin(openPeopleManagerPage)({ type, attribRow, WAREID }, { single: true }),
  // The list holds just this entry, so the picture is shown alone.
  openPicture: (entry) => void openScalableImage({ entry, entries: [entry] }),
  documentsPath: () => localDocPath(),
};
