/** The body of "买方合同" and "卖方合同": the tab bar with the counts over the list of the tab in view. */
import { Tabs } from 'antd-mobile';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { ContractListPage } from '../contract_list_page';
import type { SideContractPageState, SideContractView } from './side_contract_page_state';

/** The count after a tab's title, "0" when there is none. */
export function ContractCountText({ num }: { num?: string | null }) {
  // `||` rather than `??`, so an empty string shows as "0" just like null and undefined do.
  return <span style={{ color: 'red', fontSize: 14 }}>{num || '0'}</span>;
}

/**
 * Until the first count reply fills `records`, only the app bar is drawn and no list is mounted.
 * The headings then come from `records` and the list from `page.tabs`; one index serves both
 * because the records are mapped from the tabs one to one and in the same order. The list gets the
 * count loader as its refresh callback, which can be passed bare because it is an arrow field
 * bound to the page.
 */
export function SideContractTabs({ page, view: s }: { page: SideContractPageState; view: SideContractView }) {
  const main = cssColor(AppColor.instance.mainColor);
  // The key of this tab makes React mount a new list on each switch, so the keys, and with them
  // the style numbers within a side, must stay distinct.
  const tab = page.tabs[s.tab];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={page.title} />
      {s.records.length > 0 && (
        <>
          <Tabs
            activeKey={String(s.tab)}
            onChange={(k) => page.chooseTab(Number(k))}
            style={{
              background: '#fff',
              '--active-line-color': main,
              '--active-title-color': main,
              '--title-font-size': '15px',
            }}
          >
            {s.records.map((r, i) => (
              <Tabs.Tab
                key={String(i)}
                title={
                  <span style={{ whiteSpace: 'nowrap' }}>
                    {r.title}
                    <span style={{ marginLeft: 5 }}>
                      <ContractCountText num={r.num} />
                    </span>
                  </span>
                }
              />
            ))}
          </Tabs>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ContractListPage
              key={tab.key}
              contractType={page.contractType}
              cellStyle={tab.cellStyle}
              pageLoader={tab.loader}
              refreshCallback={page._loadContractData}
            />
          </div>
        </>
      )}
    </div>
  );
}
