/**
 * The application object: its constructor brings up the process-wide services in their order;
 * `build` gives the root view (toasts, refresh defaults, theme and the page stack on "/splash").
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { Log } from '../platform/log';
import { AppRoute, appNavigator, bindBrowserBack, Navigator } from '../navigator/app_navigator';
import { AppPages } from './app_pages';
import { Routers } from '../routers/routers';
import { Device } from '../utils/device_utils';
import { setBackHandler } from '../widgets/back_navigation';
import { showOverlayToast } from '../widgets/toast_overlay';
import { setToastSink } from '../platform/toast_text';
import { ThemeModeContext } from '../res/jc_theme_utils';
import { refreshConfiguration } from '../widgets/refresh_configuration';

export interface MyAppSetup {
  /** Fills the HTTP client's interceptor list with its one `LoggingInterceptor`. */
  initDio?: () => void;
  /** Creates and registers the session services, in their order. */
  registerServices?: () => void;
}

const ROOT_CSS = `
html, body, #root { margin: 0; height: 100%; background: #efeff4; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
`;

/** Shows every page at a fixed text scale, whatever the system's font size. */
function AppRoot({ title }: { title: string }) {
  useSyncExternalStore(appNavigator.store.subscribe, () => appNavigator.store.getState().routes);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => bindBrowserBack(appNavigator), []);
  return (
    <ConfigProvider locale={zhCN}>
      <ThemeModeContext.Provider value="light">
        <style>{ROOT_CSS}</style>
        <div lang="zh-CN" style={{ position: 'fixed', inset: 0, fontSize: 14 }}>
          <Navigator navigator={appNavigator} />
        </div>
      </ThemeModeContext.Provider>
    </ConfigProvider>
  );
}

export class MyApp {
  constructor(private readonly setup: MyAppSetup = {}) {
    void Log.init();
    this.initDio();
    Routers.initRoutes();
    setup.registerServices?.();
  }

  initDio(): void {
    this.setup.initDio?.();
  }

  /** The root view; the stack starts on "/splash". */
  build(): ReactElement {
    setToastSink((text: string, ms?: number) => showOverlayToast(text, ms));
    setBackHandler(() => appNavigator.handleBack());
    if (appNavigator.routes.length === 0) {
      const build = AppPages.routes.get(AppPages.initial);
      appNavigator.push(new AppRoute(build ? build() : null, { name: AppPages.initial }));
    }
    return <>{refreshConfiguration(<AppRoot title={Device.packageInfo?.appName ?? '穗丰汇禾'} />)}</>;
  }
}
