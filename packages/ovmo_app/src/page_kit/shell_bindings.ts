/**
 * What the shell's pages need of services that start-up provides: the HTTP client and server
 * addresses, the session services and the login provider. Start-up points these at the real
 * services; until then (and in tests) they answer as a fresh, logged-out app without a network.
 */
import { type ReqMap, Wallet } from 'middle_server_model';
import { adminCallOver, type FormCall } from './server_calls';

export interface ServerAddressUpdates {
  updateMiddleServerHosts(list: readonly string[]): void;
  updateGoQuotationHosts(list: readonly { ip: string; port: number }[]): void;
  updateJcNewsHosts(list: readonly string[]): void;
  setListingServiceUrl(url: string): void;
  updateShieldCaHosts(list: readonly string[]): void;
  updateShieldSdkHosts(list: readonly string[]): void;
}

export interface ShellBindings {
  /** The admin server's form call (a path after the first admin address and "/"). */
  mobile: FormCall;
  /** The system-parameter request map ("BM0106"). */
  systemParamsMap(): ReqMap;
  /** The first admin-server address. */
  adminHost(): string;
  addresses: ServerAddressUpdates;
  /** A login record is held. */
  isLogin(): boolean;
  /** The member trades basis pricing as a buyer firm. */
  isBuyer(): boolean;
  /** `AuthService.logout`, `MsgService.logout`, `RoleControlService.logOut`, in this order. */
  logOutSession(): void;
  /** Reads the device information, then offers an update when there is one. */
  checkUpdate(): Promise<void>;
  /** Fetches the listing reference data's chunk, sending nothing (the splash page's countdown). */
  prefetchListingData(): void;
  /** Starts loading the listing reference data (not waited for). */
  startListingData(): void;
  /** Creates the agreement e-signing helper once (it sends its own request). */
  startSignAgreement(): void;
}

const noReply = async (): Promise<unknown> => ({ code: '-1', msg: '网络异常，请检查您的网络！' });

export const shellBindings: ShellBindings = {
  mobile: adminCallOver(noReply),
  systemParamsMap: () => Wallet.bm0106(),
  adminHost: () => '',
  addresses: {
    updateMiddleServerHosts: () => {},
    updateGoQuotationHosts: () => {},
    updateJcNewsHosts: () => {},
    setListingServiceUrl: () => {},
    updateShieldCaHosts: () => {},
    updateShieldSdkHosts: () => {},
  },
  isLogin: () => false,
  isBuyer: () => false,
  logOutSession: () => {},
  checkUpdate: async () => {},
  prefetchListingData: () => {},
  startListingData: () => {},
  startSignAgreement: () => {},
};

/** Start-up (and tests) replace some of the bindings. */
export function bindShell(partial: Partial<ShellBindings>): void {
  Object.assign(shellBindings, partial);
}
