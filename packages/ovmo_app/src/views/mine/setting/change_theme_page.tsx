/** "切换主题": a grid of five columns, one square per colour. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { preferences } from '../../../platform/preferences';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ChangeThemePageState, THEME_CHOICES } from './change_theme_page_state';

/**
 * Draws one square per theme colour and passes the tapped colour's key to the page state, which
 * stores and applies it.
 */
export function ChangeThemePage() {
  // The state value is not read here. Setting it after a choice still matters, because the new
  // render is what reads the changed main colour for the bar.
  const [page] = usePageState(() => new ChangeThemePageState({ ...appPagePorts, prefs: preferences() }));
  // The colours are numbers with alpha in the top byte, so styles need cssColor; 0xffeeeeee is an
  // opaque light grey.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(0xffeeeeee) }}>
      <CustomAppBar title="切换主题" backgroundColor={AppColor.instance.mainColor} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 10, padding: 10 }}>
        {THEME_CHOICES.map((c) => (
          <button
            key={c.key}
            type="button"
            aria-label={c.key}
            data-theme-key={c.key}
            onClick={() => page.choose(c.key)}
            style={{ aspectRatio: '1', background: cssColor(c.color), border: 'none', borderRadius: 4 }}
          />
        ))}
      </div>
    </div>
  );
}
