/** `GpTemplatePage` ("我的模版"): a tab per ware kind, and "添加模版". */
import { usePageState, Visible } from '../../../page_kit';
import { appNavigator, useRoute } from '../../../navigator/app_navigator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { mainColor } from '../hall/hall_parts';
import { GpTemplatePageState, type GpTemplatePageProps } from './gp_template_page_state';
import { templateAppPorts } from './template_app_ports';
import { TemplateListPage } from './template_list_page';

/**
 * Each tab's panel is stacked in the same absolutely positioned box, and only the one whose index
 * equals `s.tab` is displayed. Choosing a tab therefore changes nothing but `s.tab`. The tab
 * buttons and the panels are mapped from the same `page.tabs`, so index i means the same ware kind
 * in both.
 */
export function GpTemplatePage(props: GpTemplatePageProps) {
  const route = useRoute();
  const [page, s] = usePageState(
    () =>
      new GpTemplatePageState(templateAppPorts, props, () => {
        // Closing names this page's own route instead of whichever is on top. Where there is no
        // route, the callback does nothing.
        if (route) appNavigator.removeRoute(route);
      }),
  );
  // Drives two styles that must agree: with five kinds the bar scrolls and its buttons keep their
  // natural width; with four it doesn't scroll and each button takes an equal share.
  const scrolls = page.tabBarScrolls;
  // The getter builds a new function on every read, so it is read once here and all tabs get the
  // same one. It is undefined when the page was opened to browse, and a card tap then does
  // nothing.
  const onSelect = page.onSelect;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar
        title="我的模版"
        actions={[
          <button
            key="action"
            type="button"
            onClick={() => page.addTemplate()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15, padding: 0 }}
          >
            添加模版
          </button>,
        ]}
      />
      <div
        role="tablist"
        style={{
          display: 'flex',
          flex: 'none',
          overflowX: scrolls ? 'auto' : 'hidden',
          background: '#fff',
          borderBottom: '1px solid #eee',
        }}
      >
        {page.tabs.map((k, i) => (
          <button
            key={k.WAREKIND ?? i}
            type="button"
            role="tab"
            aria-selected={s.tab === i}
            onClick={() => page.chooseTab(i)}
            style={{
              flex: scrolls ? 'none' : 1,
              padding: '0 18px',
              height: 44,
              border: 'none',
              background: 'none',
              fontSize: 15,
              whiteSpace: 'nowrap',
              color: s.tab === i ? mainColor() : '#333',
              borderBottom: s.tab === i ? `2px solid ${mainColor()}` : '2px solid transparent',
            }}
          >
            {k.WAREKINDNAME}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {page.tabs.map((k, i) => (
          <div
            key={k.WAREKIND ?? i}
            style={{ position: 'absolute', inset: 0, display: s.tab === i ? 'block' : 'none' }}
          >
            <Visible when={s.tab === i}>
              <TemplateListPage wareKindData={k} orderType={props.orderType} onSelect={onSelect} />
            </Visible>
          </div>
        ))}
      </div>
    </div>
  );
}
