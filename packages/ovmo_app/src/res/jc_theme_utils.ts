/** Whether a view is drawn dark: the app's theme mode, given to the views through a context. */
import { createContext, useContext } from 'react';
import type { ArgbColor } from './color_value';

export type Brightness = 'light' | 'dark';

export const ThemeModeContext = createContext<Brightness>('light');

export const ThemeUtils = {
  /** True when the theme in force is dark; `brightness` is what `useBrightness` gives a view. */
  isDark(brightness: Brightness): boolean {
    return brightness === 'dark';
  },

  /** Column titles of the basis-pricing lists. */
  getListTitleItemStyle(): { fontSize: number; color: ArgbColor } {
    return { fontSize: 12, color: 0xff999999 };
  },
};

/** The brightness of the theme at this place in the tree. */
export function useBrightness(): Brightness {
  return useContext(ThemeModeContext);
}

export function useIsDark(): boolean {
  return ThemeUtils.isDark(useBrightness());
}

/** The theme's page background; the app has one theme, also in dark mode, so it is the same in both. */
export const ThemeExtension = {
  backgroundColor(_brightness?: Brightness): ArgbColor {
    return 0xffefeff4;
  },
};
