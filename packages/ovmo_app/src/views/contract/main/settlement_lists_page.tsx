/** "交收明细", "协议合同" and "交收合同": contract lists under their tabs, or alone. */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ContractCellStyle } from '../contract_cell_style';
import { ContractListPage } from '../contract_list_page';
import { ALL_CONTRACT_TABS, loadDataList, type ListTab, PROTOCOL_TABS } from './settlement_lists_state';

/**
 * Holds the chosen index in local state, so a page opened anew starts at its first tab. `tabs`
 * must not be empty, since the tab at that index is read without a check.
 */
function TabbedLists({ title, tabs }: { title: string; tabs: readonly ListTab[] }) {
  const [chosen, choose] = useState(0);
  const main = cssColor(AppColor.instance.mainColor);
  // The tab's key is also the list's React key: going from "AllContract1" to "AllContract2"
  // unmounts one list and mounts another, so rows and paging never carry over between tabs. Two
  // tabs with the same key would share one list instance.
  const tab = tabs[chosen];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={title} />
      <Tabs
        activeKey={String(chosen)}
        onChange={(k) => choose(Number(k))}
        style={{ background: '#fff', '--active-line-color': main, '--active-title-color': main }}
      >
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContractListPage key={tab.key} cellStyle={tab.cellStyle} pageLoader={tab.loader} />
      </div>
    </div>
  );
}

export function AllContractpage() {
  return <TabbedLists title="交收明细" tabs={ALL_CONTRACT_TABS} />;
}

export function ProtocolContractPage() {
  return <TabbedLists title="协议合同" tabs={PROTOCOL_TABS} />;
}

/**
 * There is a single list here, so it needs neither a chosen index nor a key. Its loader is a
 * module constant and therefore the same object on every render.
 */
export function DeliveryDetailpage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="交收合同" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ContractListPage cellStyle={ContractCellStyle.contractCellStyle16} pageLoader={loadDataList} />
      </div>
    </div>
  );
}
