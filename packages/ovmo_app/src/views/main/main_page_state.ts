/**
 * The main page's behaviour: the platform settings it reads at start, the first-use consent
 * before the update check, the app events it follows, its tabs and the two-press exit.
 */
import { isJsonMap, type JsonMap, numText, Real, type ReqMap, Bm, Gp } from 'middle_server_model';
import { type PlatformSettingName, PlatformSettings, systemParams } from '../../config/platform_settings';
import { DataMap, type PagePorts, PageState, TextReply } from '../../page_kit';
import type { PreferencesStore } from '../../platform/preferences';
import { ChangeTabPageEvent, ChangeThemeEvent, LoginFailureEvent, SessionChangeEvent } from '../../utils/app_events';
// The shell's own pictures come with the app, so the tab bar draws with no server at hand.
import homeNormal from '../../res/tabbar/ic_home_normal.png';
import homeSelected from '../../res/tabbar/ic_home_selected.png';
import mineNormal from '../../res/tabbar/ic_mine_normal.png';
import mineSelected from '../../res/tabbar/ic_mine_selected.png';
import newsNormal from '../../res/tabbar/ic_news_normal.png';
import newsSelected from '../../res/tabbar/ic_news_selected.png';
import transactionSelected from '../../res/tabbar/ic_transaciton_selected.png';

export const CONSENT_DONE_KEY = 'isWarnningContactDone';
export const EXIT_HINT = '再按一次退出';
export const EXIT_WINDOW_MS = 2000;
export const CONSENT_DELAY_MS = 200;

/** The system parameters kept, in the order a row's "PARACODE" is compared with them. */
export const SYSTEM_PARAMETERS: readonly [string, PlatformSettingName][] = [
  ['x-app-socket-address', 'appSocketAddress'],
  ['x-sys-is-chat', 'sysIsChat'],
  ['x-app-project-title', 'appProjectTitle'],
  ['x-2007-hidden-online-num', 'hiddenOnlineNum'],
  ['x-2007-zc-isFilter-market', 'zcIsFilterMarket'],
  ['x-2007-hidden-cs-eorder', 'hiddenCsEorder'],
  ['x-2007-show-contnum-zero', 'showContnumZero'],
  ['x-2007-gpcd-is-select', 'gpcdIsSelect'],
  ['x-2007-gpcd-multi', 'gpcdMulti'],
];

/** Listing table configuration ids, in comparison order, with the settings each fills (none for some). */
export const TABLE_CONFIGURATION: readonly [number, PlatformSettingName[]][] = [
  [7013, ['auctionNeedSignUp', 'jicaiNeedSignUp']],
  [6247, []],
  [7012, []],
  [7041, []],
  [7042, []],
  [7045, ['maxAuctionMinutes']],
  [7050, []],
  [7052, ['negotiationConfirmTime']],
  [7060, ['defaultTradeWays']],
  [7059, ['signUpNeedAudit']],
];

export type TabKey = 'home' | 'hall' | 'news' | 'mine';

export interface TabItem {
  key: TabKey;
  label: string;
  /** The icon's shapes (bundled pictures, drawn in the tab's colour). */
  icon: string;
  selectedIcon: string;
}

const TABS: Record<TabKey, TabItem> = {
  home: {
    key: 'home',
    label: '首页',
    icon: homeNormal,
    selectedIcon: homeSelected,
  },
  hall: {
    key: 'hall',
    label: '大厅',
    // one shape for both states: the colour tells them apart
    icon: transactionSelected,
    selectedIcon: transactionSelected,
  },
  news: {
    key: 'news',
    label: '资讯',
    icon: newsNormal,
    selectedIcon: newsSelected,
  },
  mine: {
    key: 'mine',
    label: '我的',
    icon: mineNormal,
    selectedIcon: mineSelected,
  },
};

export interface MainPagePorts extends PagePorts {
  /** The system-parameter map ("BM0106"). */
  systemParamsMap(): ReqMap;
  prefs: PreferencesStore;
  startListingData(): void;
  /** Asks the home tab's first list page now that the settings its map reads are applied. */
  askHomeRowsAhead(): void;
  startSignAgreement(): void;
  /** Runs work the first screen does not need once it has shown (`afterFirstScreen`). */
  afterFirstScreen(work: () => void): void;
  /** Waits for the device information, then offers an update when there is one. */
  checkUpdate(): Promise<void>;
  /** Shows the consent page; resolves with true when the member agreed, as it closes. */
  showPrivacyPolicy(): Promise<true | undefined>;
  /** Logs the session services out: auth, messages, rights. */
  logOutSession(): void;
  /** A route lies under the top one. */
  canPop(): boolean;
  /** Opens the login page; resolves when it closes. */
  pushLoginPage(): Promise<unknown>;
  exitApp(code: number): void;
  now(): number;
  /** Calls back on every login, logout and change of the operator's rights; returns the unsubscribe. */
  onSessionChange(listener: () => void): () => void;
}

function rowsOf(data: JsonMap): JsonMap[] {
  const rows = data.DATA;
  return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
}

/** A setting's value as text; a value of another kind leaves the setting as it was. */
function settingText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || v instanceof Real) return numText(v);
  return null;
}

function cfgIdOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (v instanceof Real) return v.value;
  return null;
}

export interface MainState {
  currentIndex: number;
  /**
   * Counts the page's rebuilds (a tab change, a login or logout, a new theme): the home tab and
   * the hall start anew at each, so they load again under the session as it is now.
   */
  builds: number;
}

export class MainPageState extends PageState<MainState, MainPagePorts> {
  lastPopTime: number | null = null;
  loginPageShown = false;
  private consentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(ports: MainPagePorts) {
    super(ports, { currentIndex: 0, builds: 0 });
  }

  get currentIndex(): number {
    return this.state.currentIndex;
  }

  /**
   * Start: the four requests at once, the listing data (the home rows' units and warehouses come
   * from it), the event bus; the e-signing helper once the first screen has shown.
   */
  override onInit(): void {
    void this.initBSSysParams();
    void this._queryGP901ATime();
    void this._queryTradeTimeSolt();
    void this._querySingleSystemParam1();
    this.ports.startListingData();
    this.ports.afterFirstScreen(() => this.ports.startSignAgreement());
    const sub = this.ports.events.on((e) => this.onEvent(e));
    this.own(() => sub.cancel());
    // Told on the bus, where the rebuild follows: the tabs' pages hear it first and can hand on
    // what must outlive them (a pending prompt).
    this.own(this.ports.onSessionChange(() => this.ports.events.fire(new SessionChangeEvent())));
  }

  get builds(): number {
    return this.state.builds;
  }

  private rebuild(patch: Partial<MainState> = {}): void {
    this.set({ ...patch, builds: this.state.builds + 1 });
  }

  /** After the first frame: the consent page on first use, else the update check once the first screen has shown. */
  afterFirstFrame(): void {
    const done = this.ports.prefs.getString(CONSENT_DONE_KEY) === 'true';
    if (!done) {
      this.consentTimer = setTimeout(() => {
        this.consentTimer = null;
        if (this.mounted) this._showPrivacyPolicy();
      }, CONSENT_DELAY_MS);
    } else {
      this.ports.afterFirstScreen(() => {
        if (this.mounted) void this.checkUpdate();
      });
    }
  }

  override dispose(): void {
    super.dispose();
    if (this.consentTimer !== null) clearTimeout(this.consentTimer);
  }

  async initBSSysParams(): Promise<void> {
    const r = await this.ports.call(this.ports.systemParamsMap(), DataMap);
    // Handled even when the page has closed: the settings are the process's.
    if (r.ok) {
      for (const row of rowsOf(r.data.map)) {
        const code = row.PARACODE;
        const hit = SYSTEM_PARAMETERS.find(([k]) => k === code);
        if (!hit) continue;
        const value = settingText(row.PARAVALUE);
        if (value === null) continue;
        if (hit[1] === 'sysIsChat') PlatformSettings.sysIsChat = value === '1';
        else (PlatformSettings as Record<string, unknown>)[hit[1]] = value;
      }
    }
    // The settings hold from here on: the home list's first page can go ahead with the map the
    // list itself would send.
    systemParams.read = true;
    if (this.mounted) this.ports.askHomeRowsAhead();
    if (!r.ok) this.ports.toast(r.msg);
  }

  async _queryGP901ATime(): Promise<void> {
    const r = await this.ports.call(Gp.gp901A(), DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    for (const row of rowsOf(r.data.map)) {
      const id = cfgIdOf(row.CFGID);
      const hit = TABLE_CONFIGURATION.find(([k]) => k === id);
      if (!hit) continue;
      const value = settingText(row.ISVALID === 'Y' ? row.CFGCODE : row.DEFAULTVALUE);
      if (value === null) continue;
      for (const name of hit[1]) (PlatformSettings as Record<string, unknown>)[name] = value;
    }
  }

  async _queryTradeTimeSolt(): Promise<void> {
    await this.ports.call(Gp.gp2439(), DataMap);
    // Nothing of the trading time slots is kept.
  }

  async _querySingleSystemParam1(): Promise<void> {
    const r = await this.ports.call(Bm.mt111f('2007', '2007001'), TextReply);
    if (!this.mounted || !r.ok) return;
    if (r.data.data !== null) PlatformSettings.availablePutModes = r.data.data;
  }

  _showPrivacyPolicy(): void {
    void this.ports.showPrivacyPolicy().then((agreed) => {
      if (agreed !== true) return;
      this.ports.prefs.setString(CONSENT_DONE_KEY, 'true');
      void this.checkUpdate();
    });
  }

  async checkUpdate(): Promise<void> {
    await this.ports.checkUpdate();
  }

  onEvent(e: object): void {
    if (e instanceof ChangeTabPageEvent) {
      this.rebuild({ currentIndex: 1 });
    } else if (e instanceof LoginFailureEvent) {
      this.ports.logOutSession();
      if (this.loginPageShown) return;
      if (!this.ports.canPop()) return;
      // Reset when the login page closes, so a later failure opens it again.
      this.loginPageShown = true;
      void this.ports.pushLoginPage().then(() => {
        this.loginPageShown = false;
      });
    } else if (e instanceof SessionChangeEvent) {
      this.rebuild();
    } else if (e instanceof ChangeThemeEvent) {
      // A new theme colour: the page draws again.
      this.rebuild();
    }
  }

  getTabbarList(showHallTab: boolean = PlatformSettings.showHallTab): TabItem[] {
    return showHallTab ? [TABS.home, TABS.hall, TABS.news, TABS.mine] : [TABS.home, TABS.news, TABS.mine];
  }

  selectTab(index: number): void {
    this.rebuild({ currentIndex: index });
  }

  /** The back button on the main page: a second press within 2 s ends the app; true when the press is taken. */
  onBackPressed(): boolean {
    const now = this.ports.now();
    const last = this.lastPopTime;
    this.lastPopTime = now;
    if (last !== null && now - last <= EXIT_WINDOW_MS) {
      try {
        this.ports.exitApp(0);
      } catch {
        // The app could not be ended: the back press goes through.
        return false;
      }
      return true;
    }
    this.ports.toast(EXIT_HINT);
    return true;
  }
}
