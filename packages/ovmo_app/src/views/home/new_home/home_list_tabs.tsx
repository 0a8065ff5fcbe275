/** The home tab's list tabs: the rights' tabs over their short lists, and "查看更多>>" into the module. */
import { useState } from 'react';
import { pageElement, Visible } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { AddOrderType } from '../../innovate/innovate_routes';
import { HomeDeListPage } from './home_de_list_page';
import type { FirstPageAhead } from './home_de_list_page_state';
import type { ModuleTab } from './new_home_page_state';
import { homeAuctionList } from './new_home_routes';

/**
 * Picks the list by the tab's widget id. '2007' and '20075' share one page and differ only in
 * order type, so both get the page asked ahead; the auction list is not handed one. An id without
 * a list here falls to the default and shows its title alone, so a new right does not break the
 * tabs.
 */
function TabPage({ tab, ahead }: { tab: ModuleTab; ahead: FirstPageAhead | null }) {
  switch (tab.AppWidgetId) {
    case '2007':
      return <HomeDeListPage orderType={AddOrderType.addType} ahead={ahead} />;
    case '2004':
      return pageElement(homeAuctionList, {});
    case '20075':
      return <HomeDeListPage orderType={AddOrderType.ddny} ahead={ahead} />;
    default:
      return <div style={{ textAlign: 'center', paddingTop: 200 }}>{tab.ModuleTitle}</div>;
  }
}

/**
 * The choice is held as an index into tabs, while the opened lists are held by widget id, which is
 * also the React key, so ids must be distinct within tabs. Panes lie on top of each other in a box
 * 500 high and are hidden by visibility, so an opened list stays mounted when another tab is
 * chosen.
 */
export function HomeListTabs({
  tabs,
  onMore,
  ahead = null,
}: {
  tabs: readonly ModuleTab[];
  /**
   * Gets the position in the tabs passed in, not a widget id, so the caller must look it up in
   * that same array.
   */
  onMore: (index: number) => void;
  /** The first list's first page, asked as the home tab started. */
  ahead?: FirstPageAhead | null;
}) {
  const [chosen, setChosen] = useState(0);
  // A list mounts when its tab is first chosen: the auction list's chunk loads then.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // Undefined when tabs is empty or has become shorter than the chosen index; then nothing is
  // opened.
  const current = tabs[chosen]?.AppWidgetId;
  // Setting state while rendering makes React render this component again before its children. The
  // has check ends the repetition: once the id is in the set, nothing more is set. A new Set is
  // built because React compares state by identity.
  if (current !== undefined && !opened.has(current)) setOpened(new Set([...opened, current]));
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <div data-testid="home-lists" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 44, borderBottom: '1px solid #eee' }}>
        {/* buttons, not tabs: the main page's tab bar is the screen's one set of tabs */}
        <div style={{ flex: 1, display: 'flex', overflowX: 'auto' }}>
          {tabs.map((t, i) => (
            <button
              key={t.AppWidgetId}
              type="button"
              aria-pressed={i === chosen}
              onClick={() => setChosen(i)}
              style={{
                flex: '0 0 auto',
                padding: '0 12px',
                height: 44,
                border: 'none',
                background: 'none',
                fontSize: 16,
                color: i === chosen ? main : 'rgba(0,0,0,0.54)',
                borderBottom: i === chosen ? `2px solid ${main}` : '2px solid transparent',
              }}
            >
              {t.ModuleTitle}
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={() => onMore(chosen)}
          style={{ border: 'none', background: 'none', color: main, fontSize: 14, padding: '0 10px' }}
        >
          查看更多&gt;&gt;
        </button>
      </div>
      <div style={{ height: 500, position: 'relative', overflow: 'hidden' }}>
        {tabs.map((t, i) => (
          <div
            key={t.AppWidgetId}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: i === chosen ? 'visible' : 'hidden',
            }}
          >
            {opened.has(t.AppWidgetId) && (
              <Visible when={i === chosen}>
                <TabPage tab={t} ahead={ahead} />
              </Visible>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
