/** The app's side of the bank-signing pages: the session services, dialogs, launcher and clipboard. */
import { callOver } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { Device } from '../../../utils/device_utils';
import { appNavigator } from '../../../navigator/app_navigator';
import { copyToClipboard } from '../../../platform/clipboard';
import { launcher } from '../../../platform/launcher';
import { Log } from '../../../platform/log';
import { showToastText } from '../../../platform/toast_text';
import { AuthService } from '../../../session_service/auth_service';
import { FundsAuthService } from '../../../session_service/funds_auth_service';
import { middlePoster } from '../../../session_service/middle_call';
import { locator } from '../../../session_service/service_locator';
import { showCustomDialog } from '../../../widgets/custom_dialog';
import type { BankPorts } from './bank_ports';
import { openSelectBankBranch } from './bank_routes';

const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);
const funds = () => (locator.has(FundsAuthService) ? locator.get(FundsAuthService) : null);

/** Opens an address outside the app; a refusal or a failed launch ends quietly. */
async function launchOutside(url: string): Promise<void> {
  try {
    const l = launcher();
    if (await l.canLaunch(url)) await l.launch(url, 'externalApplication');
    else Log.d(`Could not launch ${new URL(url).origin}`);
  } catch (e) {
    Log.d(`launch failed: ${String(e)}`);
  }
}

/** A signing may wait on the bank's side: its connect time-out. */
export const SIGN_CONNECT_MS = 120000;

/** The bank pages' ports with the platform's toast, which shows a text as it is. */
export function bankAppPorts(): BankPorts {
  return {
    ...appPagePorts,
    toast: (text) => showToastText(text),
    toastFor: (text, ms) => showToastText(text, ms),
    fundsLogin: () => funds()?.walletLoginInfoItemModel ?? null,
    signingStatus: () => funds()?.signingTypeModel ?? null,
    setSigningStatus: (record) => {
      const f = funds();
      if (f) f.signingTypeModel = record;
    },
    bankSignInfo: () => funds()?.bankSignInfo ?? null,
    setBankSignInfo: (info) => {
      const f = funds();
      if (f) f.bankSignInfo = info;
    },
    profile: () => auth()?.customInfo?.data ?? null,
    setProfile: (profile) => {
      const a = auth();
      if (a) a.customInfo = profile;
    },
    memberCode: () => auth()?.loginInfo?.FIRMID ?? '',
    confirm: (message) =>
      new Promise<boolean>((resolve) => {
        void showCustomDialog(() => resolve(true), message).then((ok) => {
          if (!ok) resolve(false);
        });
      }),
    launch: launchOutside,
    copy: (text) => copyToClipboard(text),
    close: (below = 0) => {
      for (let i = 0; i <= below; i++) appNavigator.pop();
    },
    closeToFirst: () => {
      while (appNavigator.routes.length > 1) appNavigator.pop();
    },
    now: () => new Date(),
    signCall: callOver(middlePoster(undefined, undefined, { connectTimeout: SIGN_CONNECT_MS })),
    deviceMemo: async () => Device.signingMemo(),
    // a second tap while the search is up opens none
    openBranchSearch: (props) => void openSelectBankBranch(props, { single: true }),
  };
}

/** The same ports with the app's `ToastUtil` toast (which cuts a leading bracketed code). */
export function bankAppPortsWithToastUtil(): BankPorts {
  return { ...bankAppPorts(), toast: appPagePorts.toast };
}
