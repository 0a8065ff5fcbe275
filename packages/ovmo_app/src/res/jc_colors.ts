/** The colours of the basis-pricing views, light and dark. */
import type { ArgbColor } from './color_value';

const pair =
  (light: ArgbColor, dark: ArgbColor) =>
  (isDark = false) =>
    isDark ? dark : light;

export const Colours = {
  appMain: pair(0xfff6831d, 0xfff6831d),
  appBarColor: pair(0xfff8f8fe, 0xff1b1b1b),
  btnColor: pair(0xffeb4747, 0xffeb4747),
  btnDisabledColor: pair(0xffe0e0e0, 0x61ffffff),
  btnSecondaryColor: pair(0xffcccccc, 0xff333333),
  btnSecondaryTextColor: pair(0xff333333, 0xff999999),
  bgColor: pair(0xffffffff, 0xff0d0d0d),
  numberHighlightColor: (opts: { isDark?: boolean } = {}) => (opts.isDark ? 0xffffe224 : 0xfff6831d),
  highlightBg: pair(0x66bcbcbc, 0x66bcbcbc),
  /** The text and panel colours of each mode (not named in the design tables). */
  textColor: pair(0xff333333, 0xffe6e6e6),
  panelColor: pair(0xfff5f5f7, 0xff262626),
};
