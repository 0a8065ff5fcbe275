/** `CnysZrqQueryZrwt` ("转让挂单") with its tabs "当日" and "历史". */
import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageState, Visible } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { cnysAppPorts } from './cnys_app_ports';
import { mainColor, pageBody } from './cnys_widgets';
import { CnysZrqQueryDrwt } from './cnys_zrq_query_drwt_page';
import { CnysZrqQueryLswt } from './cnys_zrq_query_lswt_page';
import { CnysZrqQueryZrwtState, ZRWT_TABS } from './cnys_zrq_query_zrwt_page_state';

/**
 * Shows a tab bar and, beneath it, either today's or the past transfer listings. A tab's key is
 * its index in `ZRWT_TABS` as a string; `onChange` turns it back into a number for `page.choose`,
 * and the stored `tab` then sets both the active key and, through `showsToday`, the page below.
 * The two pages are different components with different keys, so a switch unmounts one and mounts
 * the other. The order of `ZRWT_TABS` therefore matters: index 0 must stay "当日".
 */
export function CnysZrqQueryZrwt() {
  const [page, s] = usePageState(() => new CnysZrqQueryZrwtState(cnysAppPorts));
  return (
    <div data-route="/CnysZrqQueryZrwt" style={pageBody}>
      <CustomAppBar title="转让挂单" />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.choose(Number(k))}
        style={
          {
            background: '#fff',
            '--active-title-color': mainColor(),
            '--active-line-color': mainColor(),
          } as CSSProperties
        }
      >
        {ZRWT_TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<b style={{ fontSize: 18 }}>{title}</b>} />
        ))}
      </Tabs>
      <div style={{ height: 1, background: '#ddd' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Each showing of a tab starts its page afresh. */}
        <Visible when={true}>{page.showsToday() ? <CnysZrqQueryDrwt key="d" /> : <CnysZrqQueryLswt key="h" />}</Visible>
      </div>
    </div>
  );
}
