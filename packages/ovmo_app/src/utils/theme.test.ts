/*
 * Pins the theme colours, image paths, font scaling, trading helpers, Base64 decoding and the
 * stored theme choice to fixed expected values. The main colour lives in state shared through
 * AppColor.instance, so a test that changes it affects the ones after it, and the order of the
 * tests matters. Two different objects are exported as AppColor; the one from ./style is imported
 * here as StyleAppColor.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, isDarkColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { Colours } from '../res/jc_colors';
import { ImageFormat, ImageUtils } from '../zodiduv/utils/image_utils';
import { ThemeExtension } from '../res/jc_theme_utils';
import { getRefPrice, isBuyerStartTransactionTime, isWholeSale, nameFilter } from '../zodiduv/utils/transaction_utils';
import { Base64Util } from './base64_util';
import { FontScale } from './font_util';
import { AppColor as StyleAppColor, themeColorMap } from './style';

describe('theme', () => {
  it('gives the mode colours', () => {
    expect(Colours.btnDisabledColor(true)).toBe(0x61ffffff);
    // The alpha byte 0x61 is 97, and 97 / 255 rounds to 0.38.
    expect(cssColor(Colours.btnDisabledColor(true))).toBe('rgba(255, 255, 255, 0.38)');
    expect(Colours.bgColor(false)).toBe(0xffffffff);
    expect(Colours.numberHighlightColor({ isDark: true })).toBe(0xffffe224);
    expect(Colours.numberHighlightColor()).toBe(0xfff6831d);
  });

  it('changes all four main-colour slots', () => {
    // Expects the starting colour, so no test placed before this one may call changeTheme.
    expect(AppColor.instance.mainColor).toBe(0xff3f80cc);
    AppColor.changeTheme(0xff4caf50);
    // Fetched again after the change, so the check holds whether changeTheme updates the instance
    // or replaces it.
    const c = AppColor.instance;
    expect([c.mainColor, c.mainColor2, c.mainColor3, c.mainColor4]).toEqual(Array(4).fill(0xff4caf50));
  });

  it('offers the 24 theme colours in order, with deepOrange as the style colour', () => {
    // A Map iterates in insertion order, so the order of the keys is the order of the entries in
    // themeColorMap.
    const keys = [...themeColorMap.keys()];
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 3)).toEqual(['red', 'pink', 'purple']);
    expect(keys.slice(-4)).toEqual(['activeBlue', 'activeGreen', 'activeOrange', 'destructiveRed']);
    // If the deepOrange entry were renamed or removed, the style colour would fall back to white,
    // 0xffffffff, and this would fail.
    expect(StyleAppColor._getInstance().themeColor).toBe(0xffff5722);
  });

  it('gives the theme page background in both modes and the iOS light background grey', () => {
    expect([ThemeExtension.backgroundColor('light'), ThemeExtension.backgroundColor('dark')]).toEqual([
      0xffefeff4, 0xffefeff4,
    ]);
    expect(StyleAppColor._getInstance().lightBackgroundGrey).toBe(0xffe5e5ea);
    expect([AppColor.instance.lightBackgroundGrey, AppColor.instance.extraLightBackgroundGrey]).toEqual([
      0xffe5e5ea, 0xffefeff4,
    ]);
  });

  it('tells dark colours from light ones', () => {
    expect(isDarkColor(0xff1b1b1b)).toBe(true);
    expect(isDarkColor(0xfff8f8fe)).toBe(false);
  });

  it.each([
    ['tab_home', { dir: 'jc' }, 'assets/images/jc/tab_home.png'],
    ['tab_home', { dir: '' }, 'assets/images/tab_home.png'],
    ['nodata', { format: ImageFormat.svg }, 'assets/images/nodata.svg'],
  ])('ImageUtils.getImgPath(%s, %o) = %s', (name, opts, path) => {
    expect(ImageUtils.getImgPath(name, opts)).toBe(path);
  });

  it('scales fonts by the screen width', () => {
    // Compared to ten decimals rather than exactly, since the floating-point result need not equal
    // 14.8 to the last bit.
    expect(FontScale.getAvaiableFont(16, 360)).toBeCloseTo(14.8, 10);
  });
});

describe('trade checks', () => {
  // Months count from zero, so 5 is June; the time is local, which keeps the rows independent of
  // the machine's time zone.
  const at = (h: number, m: number, s: number) => new Date(2024, 5, 3, h, m, s);
  // Without info the opening falls between 08:59:59 and 09:00:01; a GGTIME of "133000" moves it to
  // between 13:29:00 and 13:30:01.
  it.each([
    [null, at(9, 0, 1), true],
    [null, at(8, 59, 59), false],
    [{ GGTIME: '133000' }, at(13, 29, 0), false],
    [{ GGTIME: '133000' }, at(13, 30, 1), true],
  ])('trading opened for %o at %s: %s', (info, now, open) => {
    expect(isBuyerStartTransactionTime(info, now)).toBe(open);
  });

  it.each([
    [null, false],
    ['0', false],
    ['1', true],
    ['12', true],
    ['abc', false],
  ])('isWholeSale(%j) = %s', (text, whole) => expect(isWholeSale(text)).toBe(whole));

  // The search text is matched without its outer spaces and without regard to case, so "  MaiZe "
  // finds "maize". An empty search accepts even an absent value, while a non-empty one rejects it.
  it.each([
    ['  MaiZe ', '玉米maize一等', true],
    ['', undefined, true],
    ['玉米', undefined, false],
    ['小麦', '玉米', false],
  ])('nameFilter(%j, %j) = %s', (search, value, hit) => expect(nameFilter(search, value)).toBe(hit));

  // The marks for bargaining (议) and isSafe (保) share one pair of brackets, joined by a slash when
  // both apply; with neither, no brackets are added. The price may be a text or a number.
  it.each([
    [true, '2500', { isSafe: true }, '2500(议/保)'],
    [false, '2500.5', {}, '2500.5'],
    [true, 2500, {}, '2500(议)'],
    [false, '2500', { isSafe: true }, '2500(保)'],
  ])('getRefPrice(%s, %j, %o) = %s', (bargain, v, opts, out) => expect(getRefPrice(bargain, v, opts)).toBe(out));
});

describe('Base64Util', () => {
  it('decodes UTF-8 content', () => {
    // btoa takes only characters up to 0xFF, so the text is first turned into UTF-8 bytes with one
    // character per byte. The decoder has to join those bytes into characters again.
    expect(Base64Util.base64Decode(btoa(String.fromCharCode(...new TextEncoder().encode('玉米 2024'))))).toBe(
      '玉米 2024',
    );
  });
});

// Vitest awaits an async describe callback while collecting, so both imports are ready before the
// tests below are registered.
describe('stored theme colour', async () => {
  const { MemoryPreferences } = await import('../platform/preferences');
  const { applyStoredThemeColor, chooseThemeColor } = await import('../res/theme_color');

  it('is applied at start when it names an offered colour', () => {
    const prefs = new MemoryPreferences();
    // Earlier tests leave another main colour behind; setting it here lets the unknown name prove
    // that it changes nothing.
    AppColor.changeTheme(0xff3f80cc);
    prefs.setString('app_theme_color', 'no-such-colour');
    applyStoredThemeColor(prefs);
    expect(AppColor.instance.mainColor).toBe(0xff3f80cc);
    prefs.setString('app_theme_color', 'teal');
    applyStoredThemeColor(prefs);
    expect(AppColor.instance.mainColor).toBe(0xff009688);
  });

  it('keeps a chosen colour by name', () => {
    const prefs = new MemoryPreferences();
    expect(chooseThemeColor(prefs, 'activeBlue')).toBe(true);
    // What is stored is the name, not the ARGB value, so the colour is looked up again when it is
    // applied.
    expect(prefs.getString('app_theme_color')).toBe('activeBlue');
    expect(chooseThemeColor(prefs, 'nope')).toBe(false);
  });
});
