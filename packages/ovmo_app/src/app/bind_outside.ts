/**
 * Points the upload, e-signing, web-view and update helpers at the session, the page stack and the
 * toasts, installs their dialogs, and gives the main page the update check and the e-signing start.
 */
import { usePermissionUi } from 'permission_utils';
import { appNavigator } from '../routers/app_navigator';
import { AuthService } from '../session_service/auth_service';
import { locator } from '../session_service/service_locator';
import { AppUpdateDialog, useUpdateUi } from '../utils/app_update_dialog';
import { Device } from '../utils/device_utils';
import { bindOutside } from '../utils/outside_bindings';
import { SignAgreementUtil } from '../utils/sign_agreement_util';
import { ToastUtil } from '../utils/toast_utils';
import { permissionDialogs, updateDialogs } from '../widgets/outside_dialogs';
import { bindShell } from './shell_bindings';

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
  usePermissionUi(permissionDialogs);
  useUpdateUi(updateDialogs);
  bindShell({
    checkUpdate: async () => {
      await Device.initDeviceInfo();
      await AppUpdateDialog.checkUpdate();
    },
    startSignAgreement: () => {
      void SignAgreementUtil.instance;
    },
  });
}
