/** The first page: the splash picture with its skip countdown while the server lists load. */
import { useEffect, useState } from 'react';
import { shellBindings } from '../../page_kit/shell_bindings';
import { exitApp } from '../../platform/app_exit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { prefetch, usePageState } from '../../page_kit';
import { ToastUtil } from '../../utils/toast_utils';
import { mainPage, showMainPage } from '../main/main_routes';
import { homeListTabs, newHomePage } from '../home/new_home/new_home_routes';
import { closeAppDialog, type DialogAction, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { type SplashAlert, SplashPageState } from './splash_page_state';

/**
 * Shown when the first splash entry has no address, and also when the given address fails to load.
 */
export const LAUNCH_PICTURE = 'assets/splash/launch.png';

function showSplashAlert({ msg, retry }: SplashAlert): void {
  const actions: DialogAction[] = [];
  if (retry) {
    // The retry button exists only for alerts that carry a retry; the others leave confirming,
    // which ends the app, as the one choice.
    actions.push({
      text: '重试',
      onPress: () => {
        // The old dialog goes before the request is sent again; a second failure then brings up a
        // new alert with the same two buttons.
        closeAppDialog();
        retry();
      },
    });
  }
  actions.push({
    text: '确定',
    primary: true,
    onPress: () => {
      closeAppDialog();
      exitApp(0);
    },
  });
  void showAppDialog(<DialogBox title="提示" content={msg} actions={actions} />, { blocking: true });
}

function SplashPicture({ src }: { src: string }) {
  // Once set, this stays true for the life of the component, so a failing launch picture sets the
  // same value again and causes no loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? LAUNCH_PICTURE : src}
      alt=""
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}

export function SplashPage() {
  const [state] = usePageState(
    () =>
      new SplashPageState({
        // The arrow functions look up the shell binding at each call, whereas the address updates
        // object is read once, when the state is built.
        mobile: (path, fields, reply) => shellBindings.mobile(path, fields, reply),
        addresses: shellBindings.addresses,
        adminHost: () => shellBindings.adminHost(),
        toast: (t) => ToastUtil.show(t),
        alert: showSplashAlert,
        openMainPage: () => showMainPage(),
      }),
  );
  // The main page's chunk, the home tab's and the listing data's come while the countdown runs.
  useEffect(() => {
    prefetch(mainPage, newHomePage, homeListTabs);
    shellBindings.prefetchListingData();
  }, []);
  // Until a splash entry arrives the page is plain white without a skip button. An entry without
  // an address still shows the button, over the launch picture.
  const src = state.pictureAddress();
  const hasPicture = state.splashPictures.length > 0;
  return (
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {hasPicture && src !== null && <SplashPicture src={src} />}
      {hasPicture && src === null && <SplashPicture src={LAUNCH_PICTURE} />}
      {hasPicture && (
        <button
          type="button"
          onClick={() => state.gotoMainPage()}
          style={{
            position: 'absolute',
            right: 10,
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            background: cssColor(0xffe0e0e0),
            border: 'none',
            borderRadius: 14,
            padding: '4px 12px',
            fontSize: 14,
            color: cssColor(AppColor.instance.textBlack),
          }}
        >
          {`跳过(${state.splashCountdown})`}
        </button>
      )}
    </div>
  );
}
