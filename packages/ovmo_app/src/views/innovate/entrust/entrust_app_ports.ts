// The member's listing pages' ports in the app: the kit's, the clock, the file server, the launcher and the pages they open.
import { Configs } from '../../../config/configs';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { launcher } from '../../../platform/launcher';
import { showToastText } from '../../../platform/toast_text';
import { openHistoryEnturst } from '../deal/deal_routes';
import type { EntrustPorts } from './entrust_ports';
import { openEntrustDetail, openPictures, openRivalList } from './entrust_routes';

export const entrustAppPorts: EntrustPorts = {
  get call() {
    return appPagePorts.call;
  },
  // Their messages show as the server wrote them.
  toast: (t) => showToastText(t),
  toastFor: (t, ms) => showToastText(t, ms),
  get events() {
    return appPagePorts.events;
  },
  now: () => new Date(),
  middleHost: () => Configs.instance().middleServerHosts[0] ?? '',
  launch: async (url) => {
    const l = launcher();
    // When nothing can open the document nothing is shown.
    if (await l.canLaunch(url)) await l.launch(url, 'externalApplication');
  },
  openHistory: (orderType) => void openHistoryEnturst({ orderType }),
  openDetail: (row, orderType) => void openEntrustDetail({ row, orderType }),
  openRivalList: (item) => void openRivalList({ item }),
  openPictures: (urls) => void openPictures({ urls }),
};
