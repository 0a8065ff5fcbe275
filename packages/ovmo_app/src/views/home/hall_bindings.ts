/** The app's ports of the hall, the friendly links and the contact page. */
import { Configs } from '../../config/configs';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { appServerCalls } from '../../page_kit/app_server_calls';
import { preferences } from '../../platform/preferences';
import { RoleControlService } from '../../role_control/role_control_service';
import { locator } from '../../session_service/service_locator';
import { Device } from '../../utils/device_utils';
import { launcher } from '../../platform/launcher';
import { openWebViewLinkPage } from '../outside_routes';
import { openServerAddress } from '../../utils/server_address_rule';
import type { ContactPorts } from './contact_us_page_state';
import type { FriendlyLinkPorts } from './friendly_link_page_state';
import { openEntrance } from './module_openers';
import type { HallPorts } from './transaction_entrance_page_state';

/**
 * Read at each call rather than on import, so a later change of the configured hosts is picked up.
 * With no host configured it gives ''.
 */
const adminHost = () => Configs.instance().mobileServerHosts[0] ?? '';

export function hallPorts(): HallPorts {
  return {
    toast: appPagePorts.toast,
    mobileQuery: appServerCalls.mobileQuery,
    adminHost,
    prefs: preferences(),
    // Looks the service up at each call, so it may be registered after these ports are built.
    // Until then control is reported as not needed and `has` is false for any id.
    rights: () => {
      const r = locator.has(RoleControlService) ? locator.get(RoleControlService) : null;
      return { needControl: r?.needControl ?? false, has: (id) => r?.authorityMap.has(id) ?? false };
    },
    openEntrance,
    log: (line) => console.debug(line),
  };
}

export function hallLinkPorts(): FriendlyLinkPorts {
  return {
    toast: appPagePorts.toast,
    mobileQuery: appServerCalls.mobileQuery,
    adminHost,
    // The in-app page is passed as a callback, so `openServerAddress` decides whether it is used
    // for this address.
    openLink: (url, title) =>
      openServerAddress(url, (u) => void openWebViewLinkPage({ url: u, title }, { single: true })),
  };
}

export function contactPorts(): ContactPorts {
  return {
    mobile: appServerCalls.mobile,
    adminHost,
    // Device data is loaded only if it is not there yet, then read again. If it is still absent
    // the result is null, and the contact page keeps its empty name and version.
    packageInfo: async () => {
      if (!Device.packageInfo) await Device.initDeviceInfo();
      const p = Device.packageInfo;
      return p ? { appName: p.appName, version: p.version } : null;
    },
    // Asks first and answers false without launching when the phone cannot take the address;
    // otherwise the launcher's own result is returned.
    launch: async (url) => {
      const l = launcher();
      if (!(await l.canLaunch(url))) return false;
      return l.launch(url, 'externalApplication');
    },
  };
}
