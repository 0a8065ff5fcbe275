/** The theme colours the member can choose, and shared text styles. */
import type { ArgbColor } from '../res/color_value';

export interface ThemeColor {
  color: ArgbColor;
  /** The variant on dark backgrounds (the iOS system colours have one of their own). */
  darkColor: ArgbColor;
}

const same = (c: ArgbColor): ThemeColor => ({ color: c, darkColor: c });

/** The 24 colours of the theme page, in the order it shows them. */
export const themeColorMap: ReadonlyMap<string, ThemeColor> = new Map([
  ['red', same(0xfff44336)],
  ['pink', same(0xffe91e63)],
  ['purple', same(0xff9c27b0)],
  ['deepPurple', same(0xff673ab7)],
  ['indigo', same(0xff3f51b5)],
  ['blue', same(0xff2196f3)],
  ['lightBlue', same(0xff03a9f4)],
  ['blueAccent', same(0xff448aff)],
  ['cyan', same(0xff00bcd4)],
  ['teal', same(0xff009688)],
  ['green', same(0xff4caf50)],
  ['lightGreen', same(0xff8bc34a)],
  ['lime', same(0xffcddc39)],
  ['yellow', same(0xffffeb3b)],
  ['amber', same(0xffffc107)],
  ['orange', same(0xffff9800)],
  ['deepOrange', same(0xffff5722)],
  ['brown', same(0xff795548)],
  ['blueGrey', same(0xff607d8b)],
  ['black', same(0xff000000)],
  ['activeBlue', { color: 0xff007aff, darkColor: 0xff0a84ff }],
  ['activeGreen', { color: 0xff34c759, darkColor: 0xff30d158 }],
  ['activeOrange', { color: 0xffff9500, darkColor: 0xffff9f0a }],
  ['destructiveRed', { color: 0xffff3b30, darkColor: 0xffff453a }],
]);

class StyleColors {
  /** The "deepOrange" theme colour (white when it is missing). */
  readonly themeColor: ArgbColor = themeColorMap.get('deepOrange')?.color ?? 0xffffffff;
  readonly lightBackgroundGrey: ArgbColor = 0xffe5e5ea;
}

let styleColors: StyleColors | null = null;

/** The colours of the captcha and SMS-code view and the pre-sale cancel list. */
export const AppColor = {
  _getInstance(): StyleColors {
    styleColors ??= new StyleColors();
    return styleColors;
  },
};

export const AppTextStyle = {
  textContentStyleNormal: { fontSize: 14, color: 0xff9e9e9e },
  marketContentStyleNormal: { fontSize: 14, color: 0xff000000 },
  textDeepStyleNormal: { fontSize: 14, color: 0xffdc3e3d },
  btnStyleNormal: { fontSize: 12, color: 0xffffffff },
} as const;

/** The preference under which the chosen theme colour's name is kept. */
export const APP_THEME_COLOR_KEY = 'app_theme_color';
