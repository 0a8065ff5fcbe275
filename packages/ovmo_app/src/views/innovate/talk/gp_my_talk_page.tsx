/** `GpMyTalkPage` ("议价"): the member's negotiations as the listing side and as the delisting side. */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { Visible } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { mainColor } from '../hall/hall_parts';
import { DELISTING_TAB, LISTING_TAB } from './gp_mytalk_list_page_state';
import { GpMytalkListPage } from './gp_mytalk_list_page';

/**
 * These titles are also the tab keys and the `tabTitle` of each list, whose state compares it with
 * `LISTING_TAB` to choose the side it asks for. Change the text through the constants, or the
 * lists ask for the wrong side.
 */
const tabTitles = [LISTING_TAB, DELISTING_TAB];

export function GpMyTalkPage(_props: { orderType: string; type: string }) {
  const [chosen, setChosen] = useState(LISTING_TAB);
  // The two panes lie on top of each other and the one not chosen gets `display: none`, so a tab
  // change swaps what shows without moving the layout.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="议价" />
      <Tabs
        activeKey={chosen}
        onChange={setChosen}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), '--title-font-size': '15px' }}
      >
        {tabTitles.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabTitles.map((t) => (
          <div key={t} style={{ position: 'absolute', inset: 0, display: chosen === t ? 'block' : 'none' }}>
            <Visible when={chosen === t}>
              <GpMytalkListPage tabTitle={t} />
            </Visible>
          </div>
        ))}
      </div>
    </div>
  );
}
