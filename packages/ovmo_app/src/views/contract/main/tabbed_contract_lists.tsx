/** The body of "交收明细" and "协议合同": the tab bar over the list of the tab in view. */
import { Tabs } from 'antd-mobile';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ContractListPage } from '../contract_list_page';
import type { TabbedContractListsState, TabbedListsView } from './tabbed_contract_lists_state';

/**
 * The page object holds the tabs and takes the taps, while `view` brings the state to draw. A tap
 * goes to `chooseTab`, which sets the index that both the bar and the list follow.
 */
export function TabbedContractLists({ page, view: s }: { page: TabbedContractListsState; view: TabbedListsView }) {
  const main = cssColor(AppColor.instance.mainColor);
  // Read from the page's state by the same index as `s.tab`. Its key gives each tab a list of its
  // own, so a switch starts afresh instead of reusing the former rows.
  const tab = page.shown;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={page.title} />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ background: '#fff', '--active-line-color': main, '--active-title-color': main }}
      >
        {page.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContractListPage key={tab.key} cellStyle={tab.cellStyle} pageLoader={tab.loader} />
      </div>
    </div>
  );
}
