// The listing pages' ports in the app (kept apart from the page states: the toast brings the UI kit).
import { appPagePorts } from '../../page_kit/app_page_ports';
import { publicIpAddress } from '../../platform/public_ip';
import { localDocPath } from '../../utils/strings';
import type { ListingPagePorts } from './listing_page_ports';
import { listingServices } from './listing_services';

export function appListingPorts(): ListingPagePorts {
  return {
    ...appPagePorts,
    loginInfo: () => listingServices.loginInfo(),
    publicIp: () => publicIpAddress(),
    documentsPath: () => localDocPath(),
  };
}
