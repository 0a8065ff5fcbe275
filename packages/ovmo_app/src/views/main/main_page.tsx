/** The main page: the bottom tabs 首页, 大厅 (with enough module entrances), 资讯 and 我的. */
import { type ReactNode, useEffect, useRef } from 'react';
import { shellBindings } from '../../page_kit/shell_bindings';
import { PlatformSettings } from '../../config/platform_settings';
import { exitApp } from '../../platform/app_exit';
import { preferences } from '../../platform/preferences';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { appNavigator, FADE_IN, useBackInterceptor, ViewErrorBoundary } from '../../navigator/app_navigator';
import { pageElement, useAfterFirstCommit, usePageState, Visible } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { RoleControlService } from '../../role_control/role_control_service';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { askHomeRowsAhead, newHomePage } from '../home/new_home/new_home_routes';
import { unfocus } from '../../widgets/focus';
import { afterFirstScreen, firstScreenComing } from '../../utils/first_screen';
import { openLogin } from '../auth/auth_routes';
import { transactionEntrancePage } from '../home/home_routes';
import { minePage, openServiceAndPrivacyPolicy } from '../mine/mine_routes';
import { listOfInformationPage } from '../news2/news_routes';
import { MainPageState, type TabKey } from './main_page_state';

/** The tabs whose pages start anew at each rebuild of the main page; the others keep theirs. */
const REBUILT_TABS: ReadonlySet<TabKey> = new Set(['home', 'hall']);

/** Calls back when the login record or the operator's rights change. */
function onSessionChange(listener: () => void): () => void {
  // The subscriptions cover the services the locator holds at the moment of the call; one
  // registered later is not followed by them.
  const offs: (() => void)[] = [];
  if (locator.has(AuthService)) {
    // The login record is compared by identity, so a store update that keeps the same object does
    // not rebuild the main page.
    offs.push(locator.get(AuthService).store.subscribe((s, old) => s.loginInfo !== old.loginInfo && listener()));
  }
  if (locator.has(RoleControlService)) {
    offs.push(
      locator.get(RoleControlService).store.subscribe((s, old) => s.authorityMap !== old.authorityMap && listener()),
    );
  }
  // One call drops all the subscriptions made above; the page state hands this function to `own`,
  // next to the one for its event bus subscription.
  return () => {
    for (const off of offs) off();
  };
}

/**
 * These are functions, not ready elements, so a page's element is not built until the render
 * reaches an opened tab. The Record type makes the compiler ask for an entry here when a new tab
 * key is added.
 */
const TAB_PAGES: Record<TabKey, () => ReactNode> = {
  home: () => pageElement(newHomePage, {}),
  hall: () => pageElement(transactionEntrancePage, {}),
  news: () => pageElement(listOfInformationPage, {}),
  mine: () => pageElement(minePage, {}),
};

/**
 * The search goes up through the ancestors, so a tap on an element nested in an editable block
 * counts as input. Null, or a target that is no HTMLElement such as an SVG shape, counts as
 * outside.
 */
function isInput(t: EventTarget | null): boolean {
  return t instanceof HTMLElement && t.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/**
 * Ties the page state to the app's services and draws from it. A tap on a tab goes to `selectTab`,
 * which raises `builds`; the render that follows adds the tab to the opened ones and mounts its
 * page.
 */
export function MainPage() {
  const [state] = usePageState(
    () =>
      new MainPageState({
        ...appPagePorts,
        // The binding is looked up when the port is called, not when the state is made, so one
        // replaced in between takes effect.
        systemParamsMap: () => shellBindings.systemParamsMap(),
        prefs: preferences(),
        startListingData: () => shellBindings.startListingData(),
        askHomeRowsAhead,
        startSignAgreement: () => shellBindings.startSignAgreement(),
        afterFirstScreen,
        checkUpdate: () => shellBindings.checkUpdate(),
        showPrivacyPolicy: () => openServiceAndPrivacyPolicy({}, FADE_IN),
        logOutSession: () => shellBindings.logOutSession(),
        canPop: () => appNavigator.canPop(),
        pushLoginPage: () => openLogin(),
        exitApp,
        now: () => Date.now(),
        onSessionChange,
      }),
  );
  // The consent page or the update check is set going from an animation frame after the mount. A
  // page that goes away before that frame cancels it, so no consent timer starts for a closed
  // page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // The first tab's page renders after the page's own first commit, in a task of its own, so the
  // tap that opens the main page is not one long task. Not in a transition: the start's replies
  // landing meanwhile would hold a transition's render back again and again.
  const started = useAfterFirstCommit();
  useEffect(() => firstScreenComing(), []);
  // The result matters: true keeps the press here, false lets it go on to the navigator.
  useBackInterceptor(() => state.onBackPressed());

  const tabs = state.getTabbarList(PlatformSettings.showHallTab);
  // The index is a position, not a key, and the list has three or four tabs. If the hall tab goes
  // while 我的 is chosen at index 3, the limit gives min(3, 2) = 2, which is 我的 in the shorter list;
  // without it `tabs[current]` would be undefined.
  const current = Math.min(state.currentIndex, tabs.length - 1);
  // A tab's page mounts when the tab is first chosen: its chunk and libraries load then.
  const opened = useRef(new Set<TabKey>()).current;
  // This must come before the tabs are drawn, so the chosen page mounts in this same render. The
  // set only grows, and adding a key twice changes nothing, so a repeated render does no harm.
  opened.add(tabs[current].key);
  const main = cssColor(AppColor.instance.mainColor);
  // Hidden tabs keep their layout box through `visibility`, and with it their scroll position. The
  // boundary's key decides what starts anew: when `builds` goes from 4 to 5, the home and hall
  // subtrees are mounted afresh, while 资讯 and 我的 stay under key 0 with their state.
  return (
    <div
      data-testid="main-page"
      onPointerDown={(e) => {
        if (!isInput(e.target)) unfocus();
      }}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#efeff4' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((t, i) => (
          <div
            key={t.key}
            data-tab={t.key}
            aria-hidden={i !== current || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'auto',
              visibility: i === current ? 'visible' : 'hidden',
            }}
          >
            {started && opened.has(t.key) && (
              <Visible when={i === current}>
                <ViewErrorBoundary key={REBUILT_TABS.has(t.key) ? state.builds : 0}>
                  {TAB_PAGES[t.key]()}
                </ViewErrorBoundary>
              </Visible>
            )}
          </div>
        ))}
      </div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          borderTop: '0.5px solid rgba(0,0,0,0.3)',
          background: '#f9f9f9',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {tabs.map((t, i) => {
          const selected = i === current;
          return (
            <button
              key={t.key}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.selectTab(i)}
              style={{
                flex: 1,
                height: 50,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'none',
                border: 'none',
                fontSize: 10,
                color: selected ? main : cssColor(0xff999999),
              }}
            >
              <TabIcon shape={selected ? t.selectedIcon : t.icon} color={selected ? main : cssColor(0xff999999)} />
              <span>{t.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A tab's icon: its picture's shape in the tab's colour, so it follows the theme. */
function TabIcon({ shape, color }: { shape: string; color: string }) {
  // The picture serves as a mask over a block filled with the tab's colour, so its transparency
  // gives the outline and its own colours do not show.
  const mask = `url("${shape}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-testid="tab-icon"
      style={{ display: 'block', width: 30, height: 30, background: color, WebkitMask: mask, mask }}
    />
  );
}
