/** The app-wide main colour, which the member can change, and the shared input styles. */
import type { CSSProperties } from 'react';
import { type ArgbColor, cssColor } from './color_value';

/**
 * Opaque blue: cssColor turns it into rgb(63, 128, 204).
 */
const DEFAULT_MAIN: ArgbColor = 0xff3f80cc;

/**
 * Holds plain values and notifies nobody, so a view that has already rendered shows a new main
 * colour only when it renders again.
 */
class AppColorHolder {
  // Four slots of the main colour: bars, buttons, selected tabs, highlighted texts.
  mainColor: ArgbColor = DEFAULT_MAIN;
  mainColor2: ArgbColor = DEFAULT_MAIN;
  mainColor3: ArgbColor = DEFAULT_MAIN;
  mainColor4: ArgbColor = DEFAULT_MAIN;
  readonly lineColor: ArgbColor = 0xffeeeeee;
  readonly white: ArgbColor = 0xffffffff;
  readonly black: ArgbColor = 0xff000000;
  /** Hint texts of inputs. */
  readonly hintGrey: ArgbColor = 0xff9e9e9e;
  readonly pageGrey: ArgbColor = 0xfff0eeef;
  readonly inactiveGrey: ArgbColor = 0xff999999;
  readonly inactiveGreyDark: ArgbColor = 0xff757575;
  readonly lightBackgroundGrey: ArgbColor = 0xffe5e5ea;
  readonly extraLightBackgroundGrey: ArgbColor = 0xffefeff4;
  readonly darkGrey: ArgbColor = 0xff8f8f8f;
  readonly textBlack: ArgbColor = 0xff000000;

  /**
   * Sets all four slots together; the other colours are readonly and stay the same under every
   * theme.
   */
  changeTheme(color: ArgbColor): void {
    this.mainColor = color;
    this.mainColor2 = color;
    this.mainColor3 = color;
    this.mainColor4 = color;
  }
}

let instance: AppColorHolder | null = null;

export const AppColor = {
  // Creates the holder on first read and returns that same object afterwards, so a theme applied
  // at start is seen by later readers.
  get instance(): AppColorHolder {
    instance ??= new AppColorHolder();
    return instance;
  },
  changeTheme(color: ArgbColor): void {
    AppColor.instance.changeTheme(color);
  },
};

export const tabStyleSelected: CSSProperties = { fontSize: 16, color: '#fff' };

/**
 * Computed once when the module loads, as rgb(245, 245, 247), and so independent of changeTheme.
 */
export const inputBg: CSSProperties = {
  background: cssColor(0xfff5f5f7),
  padding: 5,
  border: '1px solid transparent',
  borderRadius: 5,
};

export const dropdownBg: CSSProperties = { background: cssColor(0xfff5f5f7), borderRadius: 5 };
