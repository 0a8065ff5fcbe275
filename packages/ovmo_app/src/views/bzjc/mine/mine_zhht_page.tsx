/** 组合存货(近7日): 存货配对 (basis holdings to pair) and 组合存货 (the combination contracts). */
import { usePageState, Visible } from '../../../page_kit';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { bzjcAppPorts } from '../bzjc_app_ports';
import type { BzjcPorts } from '../bzjc_ports';
import { TabStrip } from '../bzjc_tabs';
import { BzjcZhhtPageState, ZHHT_TABS } from './mine_zhht_page_state';
import { ZhhtCcpdPage } from './zhht_ccpd_page';
import { ZhhtZhhtPage } from './zhht_zhht_page';

/**
 * Shows one of two lists under a tab strip. Both pages stay rendered, stacked in the same area,
 * and the tab just switches their display, so a list keeps its rows, ticks and filters while the
 * other is shown. Visible is told which one is in view. The pages are matched to ZHHT_TABS by
 * index, so their order here must follow the order of that table.
 */
export function BzjcZhhtPage({ ports = bzjcAppPorts }: { ports?: BzjcPorts }) {
  const [page, s] = usePageState(() => new BzjcZhhtPageState(ports));
  return (
    <div
      data-testid="bzjc-zhht"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <MyAppBar title="组合存货(近7日)" />
      <TabStrip titles={ZHHT_TABS.map((t) => t.title)} chosen={s.tab} onTap={(i) => page.choose(i)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[<ZhhtCcpdPage key="ccpd" ports={ports} />, <ZhhtZhhtPage key="zhht" ports={ports} />].map((p, i) => (
          <div
            key={ZHHT_TABS[i].type}
            style={{ position: 'absolute', inset: 0, display: s.tab === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            <Visible when={s.tab === i}>{p}</Visible>
          </div>
        ))}
      </div>
    </div>
  );
}
