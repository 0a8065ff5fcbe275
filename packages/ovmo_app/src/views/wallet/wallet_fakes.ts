// Test ports of the funds pages (never imported by the app): the kit's fake over the double, a
// logged-in session and funds service of the demo firm, answers to the dialogs.
import { LoginInfoItemModel } from 'middle_server_model';
import { DEMO_FUND_PASSWORD } from 'platform_double';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import { setToastSink } from '../../platform/toast_text';
import type { RoleType } from '../../role_control/role_type';
import { AuthService } from '../../session_service/auth_service';
import { FundsAuthService } from '../../session_service/funds_auth_service';
import { locator } from '../../session_service/service_locator';
import type { WalletPorts } from '../shared/funds/wallet_ports';

export interface FakeWalletPorts extends WalletPorts, FakePagePorts {
  auth: AuthService;
  /** Rights a sub-account holds (null: no rights control). */
  rights: Set<string> | null;
  /** The next answers of `confirm`, in order (true when none is left). */
  answers: boolean[];
  /** Titles and contents of the dialogs shown. */
  dialogs: string[];
}

export async function fakeWalletPorts(
  account = '80010001',
  { fundsLogin = true }: { fundsLogin?: boolean } = {},
): Promise<FakeWalletPorts> {
  locator.reset();
  const base = fakePagePorts();
  await base.logIn(account);
  const auth = locator.register(AuthService, new AuthService());
  auth.updateLogInfo(LoginInfoItemModel.fromJson({ userId: account, FIRMID: account.split('-')[0], token: 't' }));
  const funds = locator.register(
    FundsAuthService,
    new FundsAuthService((map) => {
      base.sent.push(map);
      return base.post(map);
    }),
  );
  setToastSink((t) => base.toasts.push(t));
  const ports = Object.assign(base, {
    auth,
    funds,
    rights: null as Set<string> | null,
    answers: [] as boolean[],
    dialogs: [] as string[],
    hasPermission: (r: RoleType) => ports.rights === null || ports.rights.has(r.moduleId),
    plainToast: (t: string) => base.toast(t),
    confirm: async (title: string, content: string) => {
      ports.dialogs.push(`${title}|${content}`);
      return ports.answers.shift() ?? true;
    },
    notice: async (message: string) => {
      ports.dialogs.push(message);
    },
  });
  if (fundsLogin) {
    await funds.funds10Login(DEMO_FUND_PASSWORD);
    base.sent.length = 0;
  }
  return ports;
}
