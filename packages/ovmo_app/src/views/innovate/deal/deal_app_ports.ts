// The deal pages' ports in the app: the kit's, the clock, the file server, the launcher and the pages they open.
import { Configs } from '../../../config/configs';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { launcher } from '../../../platform/launcher';
import { showToastText } from '../../../platform/toast_text';
import type { DealPorts } from './deal_ports';
import { openGpbusinessDetail } from '../innovate_routes';
import { openHistoryDeal } from './deal_routes';

export const dealAppPorts: DealPorts = {
  get call() {
    return appPagePorts.call;
  },
  // Their messages show as the server wrote them.
  toast: (t) => showToastText(t),
  get events() {
    return appPagePorts.events;
  },
  now: () => new Date(),
  openDetail: (deal) => void openGpbusinessDetail({ deal }),
  openHistoryDeal: (orderType, direction) => void openHistoryDeal({ orderType, direction }),
  middleHost: () => Configs.instance().middleServerHosts[0] ?? '',
  launch: async (url) => {
    const l = launcher();
    // When nothing can open the document nothing is shown.
    if (await l.canLaunch(url)) await l.launch(url, 'externalApplication');
  },
};
