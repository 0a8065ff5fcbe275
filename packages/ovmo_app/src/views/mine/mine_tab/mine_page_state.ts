/**
 * The 我的 tab: the account head with login and logout, the entries the session and the rights
 * allow, the unread badge of 我的消息 (rebuilt every 2 s) and the profile refresh before the
 * profile and invoicing pages.
 */
import { Auth, MT1120Resp } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';
import { LoginFailureEvent } from '../../../utils/app_events';

export const REFRESH_MS = 2000;

/** Where an entry leads; the page maps each to its opener. */
export type MineTarget =
  'mineInfo' | 'invoice' | 'pwdManage' | 'myStock' | 'messages' | 'whiteList' | 'blackList' | 'vipManager' | 'setting';

export interface MineEntry {
  title: string;
  icon: string;
  role: RoleType | null;
  target: MineTarget;
}

const ENTRIES: readonly (MineEntry & { shown: 'login' | 'basis' | 'chat' | 'always' })[] = [
  { title: '我的资料', icon: 'person_info_blue', role: RoleType.mineInfo, target: 'mineInfo', shown: 'login' },
  { title: '发票管理', icon: 'icon_hetong', role: RoleType.myInvoice, target: 'invoice', shown: 'login' },
  {
    title: '密码管理',
    icon: 'person_pwd_blue',
    role: RoleType.accountAndSecurity,
    target: 'pwdManage',
    shown: 'login',
  },
  { title: '点价库存管理', icon: 'icon_hetong', role: RoleType.jcMyStock, target: 'myStock', shown: 'basis' },
  { title: '我的消息', icon: 'zixun', role: null, target: 'messages', shown: 'chat' },
  { title: '白名单管理', icon: 'icon_white', role: RoleType.whiteListManagement, target: 'whiteList', shown: 'login' },
  { title: '黑名单管理', icon: 'icon_black', role: RoleType.blackListManagement, target: 'blackList', shown: 'login' },
  { title: '会员权益管理', icon: 'vip_mine', role: RoleType.moduleVipManager, target: 'vipManager', shown: 'login' },
  { title: '设置', icon: 'person_sz_blue', role: null, target: 'setting', shown: 'always' },
];

/** The entries in their order, before the rights are asked. */
export function mineEntries(f: { loggedIn: boolean; chatOn: boolean; basisSeen: boolean }): MineEntry[] {
  return ENTRIES.filter((e) => {
    if (e.shown === 'always') return true;
    if (e.shown === 'chat') return f.chatOn;
    if (e.shown === 'basis') return f.basisSeen && f.loggedIn;
    return f.loggedIn;
  }).map(({ shown: _s, ...e }) => e);
}

/** The unread badge: none below 1, the count up to 99, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? '99+' : String(count);
}

/** "企业信息" unless FIRMKIND read as an integer is 0. */
export function profileTitle(firmKind: unknown): string {
  return firmKind !== null && firmKind !== undefined && Math.trunc(Number(firmKind)) === 0 ? '个人信息' : '企业信息';
}

export interface MineChat {
  readonly connected: boolean;
  connectServer(): void;
  logout(): void;
  clearUnread(): void;
  getUnreadCount(): number;
}

export interface MineSession {
  loggedIn: boolean;
  firmName: string | null;
  userId: string | null;
}

export interface MinePorts extends PagePorts {
  session(): MineSession;
  /** Keeps a profile as the session's firm profile. */
  storeProfile(profile: MT1120Resp): void;
  needPerfectSignInfo(): boolean;
  chat: MineChat;
  /** `AuthService.logout`, `MsgService.logout`, `RoleControlService.logOut`, in this order. */
  logOutSession(): void;
  chatOn(): boolean;
  basisSeen(): boolean;
  /** The login route, unless it is on top already. */
  openLogin(): void;
  open(target: MineTarget | 'changeInfo' | 'personalInfo', title?: string): Promise<void>;
  confirmLogout(): Promise<boolean>;
  confirmCompletion(): Promise<boolean>;
}

export class MinePageState extends PageState<{ tick: number }, MinePorts> {
  /** "我的资料" and "发票管理": one profile refresh at a time. */
  readonly refreshing = new ActionGuard();

  constructor(ports: MinePorts) {
    super(ports, { tick: 0 });
  }

  override onInit(): void {
    if (this.ports.session().loggedIn && !this.ports.chat.connected) this.ports.chat.connectServer();
    const sub = this.ports.events.on((e) => {
      if (e instanceof LoginFailureEvent) this.rebuild();
    });
    this.own(() => sub.cancel());
    const timer = setInterval(() => this.rebuild(), REFRESH_MS);
    this.own(() => clearInterval(timer));
  }

  rebuild(): void {
    this.set((s) => ({ tick: s.tick + 1 }));
  }

  entries(): MineEntry[] {
    return mineEntries({
      loggedIn: this.ports.session().loggedIn,
      chatOn: this.ports.chatOn(),
      basisSeen: this.ports.basisSeen(),
    });
  }

  unreadBadge(): string | null {
    return badgeText(this.ports.chat.getUnreadCount());
  }

  async tap(e: MineEntry): Promise<void> {
    const loggedIn = this.ports.session().loggedIn;
    if (e.target === 'mineInfo' || e.target === 'invoice') {
      if (!loggedIn) {
        this.ports.openLogin();
        return;
      }
      await this.getSpecialListRequest(e.target === 'mineInfo' ? '0' : '1');
      return;
    }
    await this.ports.open(e.target);
  }

  /** Refreshes the firm profile, then opens the member's data ("0") or the invoicing hub ("1"). */
  async getSpecialListRequest(kind: '0' | '1'): Promise<void> {
    await this.refreshing.run(async () => {
      const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
      if (!this.mounted) return;
      // A failed reply keeps the profile held before, and the tap says why nothing opens.
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.storeProfile(r.data);
      if (kind === '1') {
        void this.ports.open('invoice');
        return;
      }
      const title = profileTitle(r.data.data?.FIRMKIND);
      if (this.ports.needPerfectSignInfo()) {
        void this.showAlertDialog(title);
        return;
      }
      void this.ports.open('personalInfo', title);
    });
  }

  async showAlertDialog(title: string): Promise<void> {
    if (await this.ports.confirmCompletion()) await this.ports.open('changeInfo', title);
  }

  async logout(): Promise<void> {
    if (!(await this.ports.confirmLogout())) return;
    this.ports.logOutSession();
    this.ports.chat.logout();
    this.ports.chat.clearUnread();
    this.rebuild();
  }
}
