import { NavBar } from 'antd-mobile';
import { Fragment, type ReactNode, useSyncExternalStore } from 'react';
import { appNavigator, useRoute } from '../navigator/app_navigator';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { navigateBack } from './back_navigation';
import { NetworkNoticeLine } from './network_notice_line';
import './custom_app_bar.css';

export interface CustomAppBarProps {
  /** The buttons at the right, in order; each is keyed by its place, so a page hands a plain list. */
  actions?: ReactNode[];
  backgroundColor?: number;
  /** A back button of the page's own; without one the bar shows the back arrow. */
  leading?: ReactNode;
}

/** The app bar of most pages: main-colour background, white centred title. */
export function CustomAppBar({ title, actions, backgroundColor, leading }: CustomAppBarProps & { title: ReactNode }) {
  const route = useRoute();
  const routes = useSyncExternalStore(appNavigator.store.subscribe, () => appNavigator.store.getState().routes);
  // The automatic arrow only where there is a page to go back to: not on the bottom page of the stack.
  const arrow = leading === undefined && !(route !== null && routes.indexOf(route) === 0);
  return (
    <>
      <NavBar
        back={arrow ? '' : null}
        backIcon={arrow}
        left={leading}
        onBack={arrow ? navigateBack : undefined}
        // the actions are fixed slots of the bar: their place is their key
        right={actions?.map((a, i) => <Fragment key={i}>{a}</Fragment>)}
        style={{
          height: 56,
          background: cssColor(backgroundColor ?? AppColor.instance.mainColor),
          color: '#fff',
          '--height': '56px',
          '--border-bottom': 'none',
        }}
      >
        <span style={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>{title}</span>
      </NavBar>
      <NetworkNoticeLine />
    </>
  );
}
