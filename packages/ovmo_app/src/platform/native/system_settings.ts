/**
 * The app's own small plugin for what no published plugin offers (Java side in android/): whether
 * the app may post notifications, and the system settings screens.
 */
export interface SystemSettingsPlugin {
  notificationsEnabled(): Promise<{ value: boolean }>;
  openAppSettings(): Promise<void>;
  /** Starts a settings screen: only `android.settings.*` actions are taken. */
  openSettings(options: { action: string; data?: string; extras?: Record<string, string> }): Promise<void>;
}
