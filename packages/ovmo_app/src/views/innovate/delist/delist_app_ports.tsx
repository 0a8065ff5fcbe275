// The listing detail's ports in the app: the listing pages' ports, the session's profile, the pages it opens and its dialogs.
import { Dialog } from 'antd-mobile';
import { PlatformSettings } from '../../../config/platform_settings';
import { appServerCalls } from '../../../page_kit/app_server_calls';
import { openDeal } from '../deal/deal_routes';
import { openTradeTalks } from '../talk/talk_routes';
import { openLogin } from '../../auth/auth_routes';
import { openMessageChatDetail } from '../../message/message_routes';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { openDelistPayOrder } from '../innovate_routes';
import { appListingPorts } from '../../shared/listing/listing_app_ports';
import type { DelistPorts } from './delist_ports';

/**
 * Collects the app's own functions into one ports object. The listing ports are spread first, so
 * an entry below wins over one of the same name.
 */
export function appDelistPorts(): DelistPorts {
  return {
    ...appListingPorts(),
    needPerfectSignInfo: () => hallAppPorts.needPerfectSignInfo(),
    firmKind: () => hallAppPorts.firmKind(),
    // An unset parameter counts as chat switched off.
    chatEnabled: () => PlatformSettings.sysIsChat === true,
    availablePutModes: () => PlatformSettings.availablePutModes ?? '',
    openLogin: () => void openLogin({}),
    openChangeInfo: (title) => hallAppPorts.openChangeInfo(title),
    openChat: (item, orderFlag) => void openMessageChatDetail(item.fIRMID ?? '', item.fIRMNAME, orderFlag, item),
    openTradeTalks: (item) => void openTradeTalks({ listingData: item }),
    openPayOrder: (props) => openDelistPayOrder(props),
    // `back` runs when the promise of `openDeal` resolves, and not when it rejects.
    openDeal: (orderType, back) => void openDeal({ orderType }).then(back),
    readFile: async (fields) => {
      // The given fields come after `action`, so a field named `action` would replace 'view'.
      const r = await appServerCalls.middleFile({ action: 'view', ...fields });
      // A failed read becomes null, so the caller tests for null and gets no error text.
      return r.ok ? r.data : null;
    },
    confirm: (title, text) =>
      Dialog.confirm({ title, content: text, cancelText: '取消', confirmText: '确定', closeOnMaskClick: false }),
    // With the mask tap turned off, the promise settles only through an action's `onClick`, with
    // that action's index: the second of two gives 1.
    alert: (title, actions) =>
      new Promise((resolve) => {
        // The handle is kept because the action itself has to close the dialog.
        const h = Dialog.show({
          title,
          closeOnMaskClick: false,
          actions: [
            actions.map((text, i) => ({
              key: String(i),
              text,
              onClick: () => {
                h.close();
                resolve(i);
              },
            })),
          ],
        });
      }),
  };
}
