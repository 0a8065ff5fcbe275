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
import { afterFirstScreen } from '../utils/first_screen';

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
  // The dialogs, the update and the e-signing flow come in a chunk of their own, fetched once the
  // first screen has shown (the update check and the e-signing start wait for that too).
  let outside: Promise<typeof import('./outside_chunk')> | null = null;
  const loadOutside = () => {
    outside ??= import('./outside_chunk').then(
      (m) => {
        usePermissionUi(m.permissionDialogs);
        m.useUpdateUi(m.updateDialogs);
        return m;
      },
      (e: unknown) => {
        outside = null;
        throw e;
      },
    );
    return outside;
  };
  afterFirstScreen(() => {
    loadOutside().catch((e: unknown) => console.warn('outside chunk failed to load', e));
  });
  bindShell({
    checkUpdate: async () => {
      await Device.initDeviceInfo();
      await (await loadOutside()).AppUpdateDialog.checkUpdate();
    },
    startSignAgreement: () => {
      void loadOutside().then((m) => m.SignAgreementUtil.instance);
    },
  });
}
