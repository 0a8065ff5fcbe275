// The listing pages' ports in the app (kept apart from the page states: the toast brings the UI kit).
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { publicIpAddress } from '../../../platform/public_ip';
import { sessionPort } from '../../../session_service/session_port';
import { localDocPath } from '../../../utils/strings';
import type { ListingPagePorts } from './listing_page_ports';

export function appListingPorts(): ListingPagePorts {
  return {
    ...appPagePorts,
    loginInfo: () => sessionPort.loginInfo(),
    tradePassword: () => sessionPort.tradePassword(),
    publicIp: () => publicIpAddress(),
    documentsPath: () => localDocPath(),
  };
}
