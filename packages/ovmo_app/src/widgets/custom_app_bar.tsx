import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { navigateBack } from './back_navigation';

export interface CustomAppBarProps {
  actions?: ReactNode[];
  backgroundColor?: number;
  /** A back button of the page's own; without one the bar shows the back arrow. */
  leading?: ReactNode;
}

/** The app bar of most pages: main-colour background, white centred title. */
export function CustomAppBar({ title, actions, backgroundColor, leading }: CustomAppBarProps & { title: ReactNode }) {
  return (
    <NavBar
      back={leading === undefined ? '' : null}
      backIcon={leading === undefined}
      left={leading}
      onBack={leading === undefined ? navigateBack : undefined}
      right={actions}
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
  );
}
