/**
 * The camera permission, asked before a page takes a picture: with an explanation on Android,
 * and an alert leading to the system settings once the system will not ask again.
 */
import { type PermissionPlatform, permissionPlatform } from './permission_platform';

export const CAMERA_EXPLANATION_TITLE = '相机权限使用说明:';
export const CAMERA_EXPLANATION_TEXT = '使用相机进行拍照';
export const CAMERA_SETTINGS_TITLE = '开启相机权限';
export const CAMERA_SETTINGS_TEXT = '您的相机权限好像没有打开哦~，请在系统设置中开启';
export const CAMERA_SETTINGS_LATER = '暂不';
export const CAMERA_SETTINGS_GO = '去设置';

export interface ShownDialog {
  close(): void;
}

export interface SettingsAlertActions {
  /** "暂不": closes the alert (and the explanation). */
  later(): void;
  /** "去设置": closes them the same way, then opens the app's settings page. */
  goToSettings(): void;
}

/** The dialogs the flow shows; the app installs its own at start (tests record them). */
export interface PermissionUi {
  /** The explanation at the top centre; shown without waiting for it. */
  showExplanation(title: string, text: string): ShownDialog;
  /** The iOS-style alert after a permanent refusal; shown without waiting for it. */
  showSettingsAlert(title: string, text: string, actions: SettingsAlertActions): ShownDialog;
}

const silentUi: PermissionUi = {
  showExplanation: () => ({ close() {} }),
  showSettingsAlert: () => ({ close() {} }),
};

let ui: PermissionUi = silentUi;

export function usePermissionUi(u: PermissionUi): void {
  ui = u;
}

export class PermissionUtil {
  /** True when the camera may be used; the picture dialogs open the camera only then. */
  static requestCameraPermissionAndHint(platform: PermissionPlatform = permissionPlatform()): Promise<boolean> {
    return PermissionUtil.requestPermission(platform);
  }

  static async requestPermission(platform: PermissionPlatform = permissionPlatform()): Promise<boolean> {
    if ((await platform.status('camera')) === 'granted') return true;
    const kind = platform.platform();
    const explanation =
      kind === 'android' ? ui.showExplanation(CAMERA_EXPLANATION_TITLE, CAMERA_EXPLANATION_TEXT) : null;
    const closeExplanation = () => explanation?.close();
    let answer: Awaited<ReturnType<PermissionPlatform['request']>>;
    try {
      answer = await platform.request('camera');
    } catch {
      answer = 'denied';
    }
    if (answer === 'granted') {
      closeExplanation();
      return true;
    }
    if (answer === 'permanentlyDenied') {
      // The explanation stays behind the alert until one of its actions closes both.
      let alert: ShownDialog | null = null;
      const closeBoth = () => {
        alert?.close();
        closeExplanation();
      };
      alert = ui.showSettingsAlert(CAMERA_SETTINGS_TITLE, CAMERA_SETTINGS_TEXT, {
        later: closeBoth,
        goToSettings: () => {
          closeBoth();
          void platform.openAppSettings();
        },
      });
      return false;
    }
    closeExplanation();
    return kind === 'ios';
  }
}
