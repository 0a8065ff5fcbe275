// The template pages' ports in the app (kept apart from the page states: the toast brings the UI kit).
import { pageElement } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomPageRoute } from '../../../routers/custom_page_route';
import { localDocPath } from '../../../utils/strings';
import { peopleManagerPage } from '../../mine/mine_routes';
import { openAddOrder, openScalableImage } from '../innovate_routes';
import type { TemplatePorts } from './template_ports';
import { openShowTemplate } from './template_routes';

export const templateAppPorts: TemplatePorts = {
  ...appPagePorts,
  openAddOrder: (addOrderType, templateType, template) => void openAddOrder({ addOrderType, templateType, template }),
  openShowTemplate: (templateData, orderType) => void openShowTemplate({ templateData, orderType }),
  openPeopleManager: (type, attribRow, WAREID) =>
    void CustomPageRoute.routePage(pageElement(peopleManagerPage, { type, attribRow, WAREID }), { needLogin: true }),
  openPicture: (entry) => void openScalableImage({ entry, entries: [entry] }),
  documentsPath: () => localDocPath(),
};
