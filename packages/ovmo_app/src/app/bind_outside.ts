/**
 * Points the upload, e-signing, web-view and update helpers at the session, the page stack and the
 * toasts, installs their dialogs, and gives the main page the update check and the e-signing start.
 */
import { usePermissionUi } from 'permission_utils';
import { appNavigator } from '../navigator/app_navigator';
import { AuthService } from '../session_service/auth_service';
import { locator } from '../session_service/service_locator';
import { Device } from '../utils/device_utils';
import { bindOutside } from '../utils/outside_bindings';
import { ToastUtil } from '../utils/toast_utils';
import { bindShell } from '../page_kit/shell_bindings';

export function bindOutsideServices(): void {
  bindOutside({
    loginInfo: () => {
      const r = locator.has(AuthService) ? locator.get(AuthService).loginInfo : null;
      return r ? { token: r.token, FIRMID: r.FIRMID, userId: r.userId, tradeDate: r.tradeDate } : null;
    },
    push: (page, name) => appNavigator.push(page, name ? { name } : undefined),
    pop: (...result: unknown[]) => {
      appNavigator.pop(result[0]);
    },
    toast: (text) => ToastUtil.show(text),
    interceptBack: (handler) => {
      const route = appNavigator.current;
      return route ? appNavigator.intercept(route, handler) : () => {};
    },
  });
  // The dialogs, the update and the e-signing flow come in a chunk of their own, fetched right after start.
  const outside = import('./outside_chunk').then((m) => {
    usePermissionUi(m.permissionDialogs);
    m.useUpdateUi(m.updateDialogs);
    return m;
  });
  bindShell({
    checkUpdate: async () => {
      await Device.initDeviceInfo();
      await (await outside).AppUpdateDialog.checkUpdate();
    },
    startSignAgreement: () => {
      void outside.then((m) => m.SignAgreementUtil.instance);
    },
  });
}
