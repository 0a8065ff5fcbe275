/**
 * Installing a downloaded package from the shell: the file is handed to the system installer as an
 * Android package (`@capacitor-community/file-opener`, through its file provider; the manifest asks
 * for the install permission). The store page opens through the launcher.
 */
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { AppInstaller } from '../app_installer';
import type { Launcher } from '../launcher';
import { nativeFileUri } from './native_files';

export const APK_TYPE = 'application/vnd.android.package-archive';

export function nativeAppInstaller(
  opener: Pick<FileOpenerPlugin, 'open'>,
  fs: Pick<FilesystemPlugin, 'getUri'>,
  launcher: Launcher,
): AppInstaller {
  return {
    async install(path) {
      await opener.open({ filePath: await nativeFileUri(fs, path), contentType: APK_TYPE });
    },
    async openStore(ids) {
      // The store app takes its own links; the browser shows the page where there is none.
      const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`;
      if (!(await launcher.launch(url, 'externalNonBrowserApplication')))
        await launcher.launch(url, 'externalApplication');
    },
  };
}
