/** "合同详情": the tab bar over the chosen tab (built when it comes into sight), and the "附件"/"PDF" menu. */
import { Popover, Tabs } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { Configs } from '../../../config/configs';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { launcher } from '../../../platform/launcher';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ContractDetailDeliverListPage } from './contract_detail_deliver_list_page';
import { ContractDetailInfoSubListPage } from './contract_detail_info_sub_page';
import {
  ContractDetailNewPageState,
  type ContractDetailPorts,
  type ContractDetailProps,
  type DetailTab,
  MENU,
} from './contract_detail_page_state';
import { openAttachment } from './contract_detail_routes';
import {
  ContractDetailObjectionRecordSubPage,
  ContractDetailProtocolRecordSubPage,
  ContractDetailSetRecordPage,
} from './contract_detail_record_pages';

/**
 * Built when the page state is created, joining the shared ports with what the PDF and the
 * attachments entry of the menu need.
 */
const detailPorts = (): ContractDetailPorts => ({
  ...appPagePorts,
  // Read at the time of the call, so the host comes from the configuration of that moment; an
  // empty host list gives an empty string.
  middleHost: () => Configs.instance().middleServerHosts[0] ?? '',
  launcher,
  openAttachments: (row) => void openAttachment({ row }, { single: true }),
});

/**
 * Mounts the chosen tab alone, and each record tab loads its own data, so nothing is asked for a
 * tab the member has not opened. A new DetailTab value needs its case here. The deliveries tab
 * takes only the row, as it does not differ by side.
 */
function TabView({ tab, props }: { tab: DetailTab; props: ContractDetailProps }) {
  switch (tab) {
    case 'info':
      return <ContractDetailInfoSubListPage {...props} />;
    case 'settlements':
      return <ContractDetailSetRecordPage {...props} />;
    case 'agreements':
      return <ContractDetailProtocolRecordSubPage {...props} />;
    case 'objections':
      return <ContractDetailObjectionRecordSubPage {...props} />;
    case 'deliveries':
      return <ContractDetailDeliverListPage row={props.row} />;
  }
}

/**
 * The state holds the tab as an index while the tab bar works with keys, so the key is read from
 * page.tabs for drawing and turned back with findIndex on a change. A key that is not found gives
 * -1, which choose ignores. Taps and swipes both go through choose, so its range check covers
 * both.
 */
export function ContractDetailNewPage(props: ContractDetailProps) {
  const [page, s] = usePageState(() => new ContractDetailNewPageState(detailPorts(), props));
  // A ref, not state, because remembering where the finger went down needs no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const [key] = page.tabs[s.tab];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <CustomAppBar
        title="合同详情"
        actions={[
          <Popover.Menu
            key="menu"
            trigger="click"
            placement="bottom-end"
            actions={MENU.map((m) => ({ key: m, text: m }))}
            onAction={(a) => page.onMenu(a.key as (typeof MENU)[number])}
          >
            <button
              type="button"
              aria-label="更多"
              style={{ border: 'none', background: 'none', color: '#fff', fontSize: 22, padding: 0 }}
            >
              <MoreOutline />
            </button>
          </Popover.Menu>,
        ]}
      />
      <Tabs activeKey={key} onChange={(k) => page.choose(page.tabs.findIndex(([t]) => t === k))}>
        {page.tabs.map(([t, title]) => (
          <Tabs.Tab key={t} title={title} />
        ))}
      </Tabs>
      <div
        data-testid="contract-detail-tab"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = { x: t.clientX, y: t.clientY };
        }}
        onTouchEnd={(e) => {
          // The lifted finger is no longer in touches, so its end point is taken from
          // changedTouches. The start is cleared before the checks, so an end event without a new
          // start does nothing.
          const from = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!from) return;
          const dx = t.clientX - from.x;
          // A swipe must cover more than 60 pixels and be more than twice as wide as it is high,
          // which leaves vertical scrolling alone. From (200, 300) to (120, 330), dx is -80 and
          // the height 30, so the next tab is chosen; ending at (120, 345) the height is 45, and
          // 80 is not more than 90.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y))
            page.choose(s.tab + (dx < 0 ? 1 : -1));
        }}
      >
        <TabView key={key} tab={key} props={props} />
      </div>
    </div>
  );
}
