/**
 * The native adapters, each installed once at start inside the Capacitor shell. Only this chunk
 * loads the plugins; a browser never fetches it. The PDF viewer (pdf.js), video recording
 * (getUserMedia) and the public-IP lookup keep their web implementations: the shell's web view runs
 * them as a browser does.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { registerPlugin } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { usePermissionPlatform } from 'permission_utils';
import { useAppInstaller } from '../app_installer';
import { setExitHandler } from '../app_exit';
import { setClipboardWriter } from '../clipboard';
import { useConnectivityMonitor } from '../connectivity';
import { useDownloader } from '../downloads';
import { useFilePicker } from '../file_picker';
import { setNativeDocumentsDirectory } from '../files';
import { useLauncher } from '../launcher';
import { useOrientationLock } from '../orientation';
import { usePreferences } from '../preferences';
import { useShellQuotationSocket } from '../quotation_socket';
import { useSecureStore } from '../secure_storage';
import type { ShellHooks } from '../shell';
import { useStatusBarSetter } from '../status_bar';
import { useWebViewComponent } from '../web_view';
import { bindNativeAppEvents } from './native_app_events';
import { nativeAppInstaller } from './native_app_installer';
import { nativeConnectivity } from './native_connectivity';
import { nativeDeviceInfo } from './native_device_info';
import { nativeFilePicker } from './native_file_picker';
import { nativeDocumentsDirectory, nativeDownloader } from './native_files';
import { nativeLauncher } from './native_launcher';
import { nativePermissions } from './native_permissions';
import { loadNativePreferences } from './native_preferences';
import { nativeSecureStore } from './native_secure_store';
import { nativeClipboardWriter, nativeOrientationLock, nativeStatusBarSetter } from './native_system';
import { nativeWebView, type WebHeadersPlugin } from './native_web_view';
import { nativeTcpTransport, type QuoteSocketPlugin } from './quote_socket';
import type { SystemSettingsPlugin } from './system_settings';

/** Our own plugins (android/app/src/main/java/com/suifenghuihe/mobile/<name>Plugin.java). */
export const QuoteSocket = registerPlugin<QuoteSocketPlugin>('QuoteSocket');
export const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');
export const WebHeaders = registerPlugin<WebHeadersPlugin>('WebHeaders');

export async function installNativeAdapters(hooks: ShellHooks): Promise<void> {
  // These three answers are needed before anything can be installed and do not depend on each
  // other, so they are fetched side by side. If one rejects, the whole install rejects here and
  // none of the adapters below has been set.
  const [prefs, deviceInfo, documents] = await Promise.all([
    loadNativePreferences(Preferences),
    nativeDeviceInfo(App, DevicePlugin),
    nativeDocumentsDirectory(Filesystem),
  ]);
  // From here to the exit handler nothing is awaited, so no other code can run while only some of
  // the adapters are in place.
  usePreferences(prefs);
  hooks.useDeviceInfo(deviceInfo);
  // Once this is set, `appDocumentsDirectory` answers with this path and no longer asks the
  // browser for its origin-private storage.
  setNativeDocumentsDirectory(documents);
  useSecureStore(nativeSecureStore(SecureStorage));
  useOrientationLock(nativeOrientationLock(ScreenOrientation));
  useConnectivityMonitor(nativeConnectivity(Network));
  // Kept in a constant because two places share the adapter: the app-wide launcher, and the
  // package installer, which opens store pages through it.
  const launcher = nativeLauncher(Browser, AppLauncher);
  useLauncher(launcher);
  useAppInstaller(nativeAppInstaller(FileOpener, Filesystem, launcher));
  useDownloader(nativeDownloader(Filesystem));
  useFilePicker(nativeFilePicker(Camera));
  // The platform name comes from the device information, so this line must stay after the
  // `Promise.all`; `platform()` then answers without waiting.
  usePermissionPlatform(nativePermissions(deviceInfo.platform(), Camera, Filesystem, SystemSettings));
  setClipboardWriter(nativeClipboardWriter(Clipboard));
  useStatusBarSetter(nativeStatusBarSetter(StatusBar));
  useShellQuotationSocket(nativeTcpTransport(QuoteSocket));
  useWebViewComponent(nativeWebView(WebHeaders));
  // `exitApp` gives a promise, while the exit handler gives nothing back; `void` drops it on
  // purpose.
  setExitHandler(() => void App.exitApp());
  // Bound last, so a back press reaches `hooks.onBack` only when every adapter above is installed.
  // It is awaited so that the caller's promise settles only after the binding has finished, and a
  // failure to bind rejects the install.
  await bindNativeAppEvents(App, hooks.onBack);
}
