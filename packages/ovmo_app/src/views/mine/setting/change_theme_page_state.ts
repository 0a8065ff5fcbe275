/** "切换主题": the 24 colours; a tap keeps the key, applies the colour and tells the app. */
import { type PagePorts, PageState } from '../../../page_kit';
import type { PreferencesStore } from '../../../platform/preferences';
import { chooseThemeColor } from '../../../res/theme_color';
import { ChangeThemeEvent } from '../../../utils/app_events';
import { themeColorMap } from '../../../utils/style';

export interface ChangeThemePorts extends PagePorts {
  prefs: PreferencesStore;
}

/** The colours in the order the grid shows them. */
export const THEME_CHOICES = [...themeColorMap.entries()].map(([key, c]) => ({ key, color: c.color }));

export class ChangeThemePageState extends PageState<{ chosen: string | null }, ChangeThemePorts> {
  constructor(ports: ChangeThemePorts) {
    super(ports, { chosen: null });
  }

  choose(key: string): void {
    if (!chooseThemeColor(this.ports.prefs, key)) return;
    this.ports.events.fire(new ChangeThemeEvent());
    // The bar takes the new colour at once, also for the colour already in use.
    this.set({ chosen: key });
  }
}
