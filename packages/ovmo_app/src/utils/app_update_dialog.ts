/**
 * The app update: asks the admin server whether a newer version is offered for the installed
 * one, shows the upgrade dialog, and on Android downloads the package into the app's own storage
 * (from the configured admin host only, checked against its checksum when the record gives one)
 * and hands it to the installer; on iOS it opens the store page.
 */
import { AppUpgradeResp } from 'admin_news_v2';
import { permissionPlatform } from 'permission_utils';
import { appInstaller } from '../platform/app_installer';
import type { DownloadResult, Downloader } from '../platform/downloads';
import { Device } from './device_utils';
import { outsideBindings } from './outside_bindings';

export const DOWNLOAD_CANCELLED_MSG = '下载已取消';
export const CHECK_FAILED_MSG = '检查更新失败，请稍后重试';

/**
 * 'offered': the upgrade dialog is on the screen; 'unshown': a newer version is offered but this
 * platform has no upgrade dialog (a browser), so the caller tells its text.
 */
export type UpdateCheckResult =
  { kind: 'offered' } | { kind: 'unshown'; content: string } | { kind: 'latest' } | { kind: 'failed'; msg: string };

export const DOWNLOAD_FAILED_MSG = '升级文件下载失败,请重试';

/** The offered update, as the check's "data" gives it. */
export interface AppUpgradeData {
  version: string;
  remark: string | null;
  /** "force" "1": the update is mandatory. */
  force: boolean;
  file: string | null;
  /** The package's SHA-256 (hex), when the record carries one. */
  sha256: string | null;
}

export interface ShownUpdateDialog {
  close(): void;
}

export interface UpgradeDialogSpec {
  title: string;
  content: string;
  /** iOS: one "确定"; Android: "立即安装", with "稍后安装" when the update is optional. */
  style: 'ios' | 'android';
  forced: boolean;
  onConfirm(): void;
  onLater(): void;
}

export interface ProgressDialog {
  /** Redraws with the process-wide `downloadProgress`. */
  refresh(): void;
  /** After a failed forced download: offers "重试". */
  offerRetry(retry: () => void): void;
  close(): void;
}

/** The dialogs of the update; the app installs its own at start (tests record them). */
export interface UpdateUi {
  showUpgradeDialog(spec: UpgradeDialogSpec): ShownUpdateDialog;
  /** Title "升级文件下载"; the back key closes it only when `dismissible`. */
  showProgressDialog(dismissible: boolean): ProgressDialog;
}

const silentUi: UpdateUi = {
  showUpgradeDialog: () => ({ close() {} }),
  showProgressDialog: () => ({ refresh() {}, offerRetry() {}, close() {} }),
};

let ui: UpdateUi = silentUi;

export function useUpdateUi(u: UpdateUi): void {
  ui = u;
}

/** The offer in a successful check reply, or null when there is none (no data, empty version). */
export function offeredUpdate(reply: AppUpgradeResp): AppUpgradeData | null {
  const d = reply.data;
  const version = d?.version ?? '';
  if (d === null || version === '') return null;
  const sum = d.sha256;
  return {
    version,
    remark: d.remark,
    force: d.force,
    file: d.file,
    sha256: sum !== null && /^[0-9a-fA-F]{64}$/.test(sum) ? sum.toLowerCase() : null,
  };
}

export function upgradeContent(data: AppUpgradeData): string {
  return `版本号:${data.version}\n更新内容:\n  ${(data.remark ?? '').replaceAll('<br>', '\n  ')}`;
}

/** The package's address: an absolute "file" as it is, a bare name (URL-encoded) under the admin server's "/app/". */
export function packageAddress(file: string): string {
  return file.startsWith('http') ? file : `${outsideBindings.mobileServerHost()}/app/${encodeURIComponent(file)}`;
}

/** Only the configured admin host serves packages. */
export function isAdminHostAddress(address: string): boolean {
  try {
    const u = new URL(address);
    return u.origin === new URL(outsideBindings.mobileServerHost()).origin;
  } catch {
    return false;
  }
}

/** The stored file's name: the text after the last "/", kept to a plain file name. */
export function packageFileName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1).split(/[?#]/)[0];
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(safe) ? 'update.apk' : safe;
}

export const AppUpdateDialog = {
  /** A whole percentage shown by the progress dialog; not reset between downloads. */
  downloadProgress: 0,

  /** False when an update is offered (its dialog shown), true otherwise. */
  async checkUpdate(_context?: unknown): Promise<boolean> {
    return (await AppUpdateDialog.checkUpdateResult()).kind !== 'offered';
  },

  /** The check with its outcome told apart: an offer (its dialog shown), none, or a failure and its text. */
  async checkUpdateResult(): Promise<UpdateCheckResult> {
    if (!Device.packageInfo) {
      try {
        await Device.initDeviceInfo();
      } catch {
        return { kind: 'failed', msg: CHECK_FAILED_MSG };
      }
    }
    const fields: Record<string, string> = { flag: '2007', ver: Device.packageInfo?.version ?? '' };
    if (Device.isAndroid) fields.tp = 'a';
    else if (Device.isIOS) fields.tp = 'i';
    const r = await outsideBindings.mobile(outsideBindings.appUpgradeApi(), fields, AppUpgradeResp);
    if (!r.ok) return { kind: 'failed', msg: r.msg || CHECK_FAILED_MSG };
    const offer = offeredUpdate(r.data);
    if (!offer) return { kind: 'latest' };
    if (!AppUpdateDialog.upgradeVersionNext(undefined, offer))
      return { kind: 'unshown', content: upgradeContent(offer) };
    return { kind: 'offered' };
  },

  /** Shows the platform's upgrade dialog; false on a platform that has none. */
  upgradeVersionNext(context: unknown, data: AppUpgradeData): boolean {
    const style = Device.isIOS ? 'ios' : Device.isAndroid ? 'android' : null;
    if (style === null) return false;
    let dialog: ShownUpdateDialog | null = null;
    dialog = ui.showUpgradeDialog({
      title: '版本更新',
      content: upgradeContent(data),
      style,
      forced: data.force,
      onLater: () => dialog?.close(),
      onConfirm: () => {
        dialog?.close();
        if (style === 'ios') {
          void appInstaller().openStore({ androidAppId: Device.packageInfo?.packageName ?? '', iOSAppId: '' });
          return;
        }
        if (!data.file) return;
        void AppUpdateDialog.checkPermissionDownload(packageAddress(data.file), context, data.force, data.sha256);
      },
    });
    return true;
  },

  async checkPermissionDownload(
    address: string,
    context: unknown,
    forced: boolean,
    checksum: string | null = null,
  ): Promise<void> {
    let status: string;
    try {
      status = await permissionPlatform().request('storage');
    } catch {
      status = 'denied';
    }
    if (status === 'granted') await AppUpdateDialog.downloadApk(address, context, forced, checksum);
    else outsideBindings.toast(DOWNLOAD_CANCELLED_MSG);
  },

  async downloadApk(
    address: string,
    _context: unknown,
    forced: boolean,
    checksum: string | null = null,
  ): Promise<void> {
    if (!isAdminHostAddress(address)) {
      outsideBindings.toast(DOWNLOAD_FAILED_MSG);
      return;
    }
    const d = await loadDownloader();
    const dir = (await d.appStorageDirectory().catch(() => null)) ?? '';
    await d.createDirectory(dir).catch(() => {});
    const path = `${dir}/${packageFileName(address)}`;
    const progress = ui.showProgressDialog(!forced);
    const attempt = async (): Promise<void> => {
      const res = await AppUpdateDialog.download(address, path, (received, total) => {
        // Without a known total the bar stays where it is until the end.
        if (total <= 0) return;
        AppUpdateDialog.downloadProgress = Math.trunc((received / total) * 100);
        progress.refresh();
      });
      const ok = res !== null && res.status >= 200 && res.status <= 299 && (await checksumMatches(path, res, checksum));
      if (ok) {
        if (Device.isAndroid) await appInstaller().install(path, address);
        return;
      }
      await d.remove(path).catch(() => {});
      outsideBindings.toast(DOWNLOAD_FAILED_MSG);
      if (forced) {
        // A forced update has no way past it but the installation: start again from 0.
        AppUpdateDialog.downloadProgress = 0;
        progress.refresh();
        progress.offerRetry(() => void attempt());
      }
    };
    await attempt();
  },

  /** One download into `path`; the response, or null on any failure. */
  async download(
    address: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<DownloadResult | null> {
    try {
      return await (await loadDownloader()).download(address, path, onProgress);
    } catch {
      return null;
    }
  },
};

/** The downloader and the checksum come with the first download, not with the update check. */
async function loadDownloader(): Promise<Downloader> {
  return (await import('../platform/downloads')).downloader();
}

async function checksumMatches(path: string, res: DownloadResult, expected: string | null): Promise<boolean> {
  if (expected === null) return true;
  const [{ sha256 }, { bytesToHex }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  const bytes = res.bytes ?? (await (await loadDownloader()).read(path));
  return bytes !== null && bytesToHex(sha256(bytes)) === expected;
}
