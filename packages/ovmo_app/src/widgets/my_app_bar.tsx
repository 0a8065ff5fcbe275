/*
 * Draws a 56px header with a centred title, a back arrow and an optional action, and puts the
 * network notice line right under it. The bar's colour comes from the caller or else from the
 * theme, and how dark it is decides the phone's status bar icons, set in an effect after render.
 * The title, the arrow and the action's text take their colour from the theme alone.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { setStatusBarIcons } from '../platform/status_bar';
import { cssColor, isDarkColor } from '../res/color_value';
import { navigateBack } from './back_navigation';
import { NetworkNoticeLine } from './network_notice_line';
import { Colours } from '../res/jc_colors';
import { useIsDark } from '../res/jc_theme_utils';

export interface MyAppBarProps {
  backgroundColor?: number;
  title: string;
  /**
   * The action is drawn only when this is non-empty, so `actionIcon` alone shows nothing; with
   * both given, the icon replaces the text.
   */
  actionName?: string;
  onPressed?: () => void;
  actionIcon?: ReactNode;
}

/** The app bar of the basis-pricing pages: centred title, back arrow, an optional action. */
export function MyAppBar({ backgroundColor, title, actionName = '', onPressed, actionIcon }: MyAppBarProps) {
  const dark = useIsDark();
  const color = backgroundColor ?? Colours.appBarColor(dark);
  const iconsLight = isDarkColor(color);
  // Keyed on the boolean, so a new bar colour that is just as dark or light sets no icons again.
  useEffect(() => setStatusBarIcons(iconsLight ? 'light' : 'dark'), [iconsLight]);
  return (
    <>
      <header
        style={{ position: 'relative', height: 56, width: '100%', background: cssColor(color), flexShrink: 0 }}
        data-testid="my-app-bar"
      >
        <h1
          style={{
            position: 'absolute',
            inset: '0 48px',
            margin: 0,
            lineHeight: '56px',
            textAlign: 'center',
            fontSize: 20,
            fontWeight: 'normal',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: cssColor(Colours.textColor(dark)),
          }}
        >
          {title}
        </h1>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ ...plainButton, position: 'absolute', left: 0, top: 0, width: 48, height: 56 }}
        >
          <LeftOutline fontSize={20} color={cssColor(Colours.textColor(dark))} />
        </button>
        {actionName !== '' && (
          <button
            type="button"
            onClick={onPressed}
            style={{
              ...plainButton,
              position: 'absolute',
              right: 0,
              top: 0,
              height: 56,
              padding: '0 12px',
              fontSize: 14,
              color: cssColor(Colours.textColor(dark)),
            }}
          >
            {actionIcon ?? actionName}
          </button>
        )}
      </header>
      <NetworkNoticeLine />
    </>
  );
}

/**
 * Read only while rendering, after the module has run, so it may stand below the component.
 */
const plainButton = { background: 'none', border: 'none', cursor: 'pointer' } as const;
