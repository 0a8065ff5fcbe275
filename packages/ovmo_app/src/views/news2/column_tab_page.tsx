/** The four column tab pages: the app bar, one tab per sub-column, the tab's article list. */
import { Tabs } from 'antd-mobile';
import { usePageState } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import {
  ABOUT_US,
  type ColumnPageConfig,
  ColumnTabPageState,
  HELP_CENTER,
  NEWS_TAB,
  RULE_AGREEMENT,
} from './column_tab_page_state';
import { NewsListPage } from './news_list_page';

/**
 * `config` fixes the column code, the title and the way articles open; the tabs themselves come
 * from the loaded columns.
 */
function ColumnTabPage({ config }: { config: ColumnPageConfig }) {
  const [page, s] = usePageState(() => new ColumnTabPageState(appPagePorts, config));
  // Undefined until columns arrive, or when none is left after filtering, because index 0 of an
  // empty list holds nothing. Then neither tabs nor list are drawn and only the app bar shows.
  const current = s.columns[s.tab];
  const main = cssColor(AppColor.instance.mainColor);
  // The list's key joins the tab index with the column code, so two columns that both lack a code
  // still get different keys, such as "0-null" and "1-null".
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title={config.title} />
      {s.columns.length > 0 && (
        <Tabs
          activeKey={String(s.tab)}
          onChange={(k) => page.selectTab(Number(k))}
          stretch={!page.scrollableTabs}
          style={{ '--active-line-color': main, '--active-title-color': main, flexShrink: 0 }}
        >
          {s.columns.map((c, i) => (
            <Tabs.Tab key={String(i)} title={c.NEWSNAME ?? ''} />
          ))}
        </Tabs>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* A list leaves with its tab: coming back loads it afresh. */}
        {current && (
          <NewsListPage
            key={`${s.tab}-${String(current.ITEMSCODE)}`}
            column={current}
            sectionTitle={config.title}
            showHeading={config.showHeading}
          />
        )}
      </div>
    </div>
  );
}

/**
 * These are separate component types, so React mounts a new page when one replaces another, and a
 * page state never goes on with another page's `config`.
 */
export const ListOfInformationPage = () => <ColumnTabPage config={NEWS_TAB} />;
export const HelpCenterPage = () => <ColumnTabPage config={HELP_CENTER} />;
export const AboutUsCenterPage = () => <ColumnTabPage config={ABOUT_US} />;
export const RuleAgreementPage = () => <ColumnTabPage config={RULE_AGREEMENT} />;
