// The negotiation pages' ports in the app: the kit's, the login record, the platform settings, the timers.
import { PlatformSettings } from '../../../config/platform_settings';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { showToastText } from '../../../platform/toast_text';
import { listingServices } from '../../shared/listing/listing_services';
import type { TalkPorts } from './talk_ports';
import { openMyTalkDetail } from './talk_routes';

export const talkAppPorts: TalkPorts = {
  get call() {
    return appPagePorts.call;
  },
  // Their messages show as the server wrote them.
  toast: (t) => showToastText(t),
  get events() {
    return appPagePorts.events;
  },
  userId: () => listingServices.loginInfo()?.userId ?? null,
  availablePutModes: () => PlatformSettings.availablePutModes ?? '',
  orderConfirmTimeSwitch: () => PlatformSettings.negotiationConfirmTime ?? '',
  openMyTalkDetail: (row) => void openMyTalkDetail({ talkData: row }),
  now: () => Date.now(),
  after: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
