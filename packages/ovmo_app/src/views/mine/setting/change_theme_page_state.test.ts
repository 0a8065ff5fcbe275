/*
 * Checks the colour table the theme grid is built from and what a choice leaves behind: the stored
 * key, the applied main colour and the fired event. Preferences live in memory, but the main
 * colour is shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { AppColor } from '../../../res/colors';
import { ChangeThemeEvent } from '../../../utils/app_events';
import { APP_THEME_COLOR_KEY } from '../../../utils/style';
import { ChangeThemePageState, THEME_CHOICES } from './change_theme_page_state';

/**
 * Read while the file loads, before a test can change the colour.
 */
const start = AppColor.instance.mainColor;
afterEach(() => AppColor.changeTheme(start));

describe('theme choice', () => {
  it('offers the 24 colours in table order', () => {
    expect(THEME_CHOICES).toHaveLength(24);
    expect(THEME_CHOICES.map((c) => c.key).slice(0, 3)).toEqual(['red', 'pink', 'purple']);
    // Index 19 onwards is the last five of the 24 entries, checked with their exact colour values.
    expect(THEME_CHOICES.slice(19).map((c) => [c.key, c.color])).toEqual([
      ['black', 0xff000000],
      ['activeBlue', 0xff007aff],
      ['activeGreen', 0xff34c759],
      ['activeOrange', 0xffff9500],
      ['destructiveRed', 0xffff3b30],
    ]);
  });

  it('keeps the key, applies the colour and fires the event, again for the same colour', async () => {
    const ports = { ...fakePagePorts(), prefs: new MemoryPreferences() };
    const page = new ChangeThemePageState(ports);
    page.choose('teal');
    page.choose('teal');
    await settle();
    expect(ports.prefs.getString(APP_THEME_COLOR_KEY)).toBe('teal');
    expect(AppColor.instance.mainColor).toBe(THEME_CHOICES.find((c) => c.key === 'teal')?.color);
    // Two taps on "teal" fire two events; choosing the colour already in use is not skipped.
    expect(ports.fired.filter((e) => e instanceof ChangeThemeEvent)).toHaveLength(2);
  });
});
