// The funds pages' ports in the app.
import { Dialog } from 'antd-mobile';
import { appNavigator, useRoute } from '../../../navigator/app_navigator';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { showToastText } from '../../../platform/toast_text';
import { RoleControlService } from '../../../role_control/role_control_service';
import { AuthService } from '../../../session_service/auth_service';
import { FundsAuthService } from '../../../session_service/funds_auth_service';
import { locator } from '../../../session_service/service_locator';
import type { FundPasswordPorts, WalletPorts } from './wallet_ports';
import { openResetFundPassword } from '../../wallet/wallet_routes';

/**
 * Makes a new object on each call. The two session services are looked up at that moment, so the
 * locator must be able to supply them by then, while the role service is looked up again at each
 * check.
 */
export function appWalletPorts(): WalletPorts {
  return {
    ...appPagePorts,
    auth: locator.get(AuthService),
    funds: locator.get(FundsAuthService),
    hasPermission: (role) => locator.get(RoleControlService).hasPermission(role),
    plainToast: (text) => showToastText(text),
    // An empty `content` is passed as undefined, so the dialog gets no blank body. Taps on the
    // mask don't close it, which leaves the answer to the two buttons.
    confirm: (title, content, okText = '确定') =>
      Dialog.confirm({
        title,
        content: content === '' ? undefined : <div style={{ textAlign: 'center' }}>{content}</div>,
        cancelText: <span style={{ color: '#999' }}>取消</span>,
        confirmText: okText,
        closeOnMaskClick: false,
      }),
    // A long message scrolls inside 300 px, so the button stays within reach. The promise resolves
    // without a value once the notice is closed.
    notice: (message) =>
      Dialog.alert({
        title: '提示',
        content: <div style={{ textAlign: 'left', maxHeight: 300, overflowY: 'auto' }}>{message}</div>,
        confirmText: '确定',
      }).then(() => undefined),
  };
}

/** Closes this page (wherever it is in the stack), with a result for its opener. */
export function useCloseSelf(): (result?: unknown) => void {
  // The route is read while rendering and kept by the returned function, so it removes this very
  // page even when others have been pushed above it. Without a route the call does nothing and the
  // result is dropped.
  const route = useRoute();
  return (result) => {
    if (route) appNavigator.removeRoute(route, result);
  };
}

/** The fund password pages' ports: the wallet's, closing this page, opening the reset. */
export function useFundPasswordPorts(): FundPasswordPorts {
  // `useCloseSelf` is a hook, so this one must also run during a component's render. The ports
  // object is new on each render and shouldn't serve as a stable effect dependency.
  const close = useCloseSelf();
  return { ...appWalletPorts(), close, openResetFundPassword: () => openResetFundPassword({}) };
}
