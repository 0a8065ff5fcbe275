import { type PermissionStatus, permissionPlatform } from 'permission_utils';
import { PageState } from '../../page_kit';
import { outsideBindings } from '../../utils/outside_bindings';

/** Enabled when the system reports granted or provisional, or reports nothing; not when it refuses. */
export function notificationsEnabled(status: PermissionStatus | null | undefined): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied' && status !== 'restricted';
}

/**
 * Reads the notification status now and at every return to the foreground; `onStatus` hears each
 * reading until the returned stop is called (a reading arriving after that is dropped).
 */
export function watchNotificationStatus(onStatus: (enabled: boolean) => void): () => void {
  let live = true;
  const read = () => {
    permissionPlatform()
      .status('notification')
      .catch(() => null)
      .then((s) => {
        if (!live) return;
        console.debug('通知开启状态', s);
        onStatus(notificationsEnabled(s));
      });
  };
  const stop = outsideBindings.onAppResumed(read);
  read();
  return () => {
    live = false;
    stop();
  };
}

/** "推送设置": whether notifications are enabled, read at the start and at every return to the foreground. */
export class PushNotificationSettingPageState extends PageState<{ enabled: boolean }> {
  constructor(private readonly watch: typeof watchNotificationStatus = watchNotificationStatus) {
    super(undefined, { enabled: false });
  }

  override onInit(): void {
    this.own(this.watch((enabled) => this.set({ enabled })));
  }
}
