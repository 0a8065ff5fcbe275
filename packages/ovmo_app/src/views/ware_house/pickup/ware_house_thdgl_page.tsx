/** "提货单管理": the orders in five tabs under one search; "详情" opens an order. */
import { FilterAction } from '../../../widgets/filter_drawer';
import type { CD0804RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { GoodsLine, OutlineButton, StateTabs, StoreLine } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { openWareHouseThdglDetails } from '../ware_house_routes';
import { PanelFields, SearchPanel } from '../ware_house_search_panel';
import { numShown } from '../ware_house_texts';
import {
  pickDay,
  type PickUpSearch,
  THDGL_TABS,
  ThdglContentPageState,
  WareHouseThdglState,
} from './ware_house_thdgl_page_state';

/**
 * Draws one order of a tab. "详情" hands over the whole row, not just its PICKNO, because the detail
 * page works out the state text from the row's CHKSTATUS and OUTSTATUS.
 */
function OrderRow({ row }: { row: CD0804RespData }) {
  return (
    <div
      data-testid={`order-${row.PICKNO ?? ''}`}
      style={{ marginTop: 10, background: '#fff', padding: '10px 15px', fontSize: 14 }}
    >
      <div>仓单编号:{row.DEPID ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
        <span>提货单号:{row.PICKNO ?? ''}</span>
        <span style={{ color: '#999' }}>{pickDay(row.PICKTIME)}</span>
      </div>
      <div style={{ height: 0.5, background: '#eee', margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsLine
            text={`${row.ITEMNO ?? ''}  ${row.ITEMNAME ?? ''}  ${numShown(row.PICKNUM)}${row.UNITNAME ?? ''}`}
          />
          <StoreLine name={row.STORENAME ?? ''} tag="" />
        </div>
        <OutlineButton text="详情" onTap={() => void openWareHouseThdglDetails({ row })} />
      </div>
    </div>
  );
}

/** One tab's orders. */
function ContentPage({ tabKey, status, search }: { tabKey: string; status: string; search: () => PickUpSearch }) {
  // search is passed on as a function and called when a request is built, so a load uses the texts
  // of that moment and not those from when the tab was opened.
  const [page] = usePageState(() => new ThdglContentPageState(appPagePorts, tabKey, status, search));
  return (
    <PagedListView list={page.list} rowKey={(r, i) => `${i}-${r.PICKNO ?? ''}`} row={(r) => <OrderRow row={r} />} />
  );
}

/**
 * Holds the chosen tab, the panel and the shared search, while the list belongs to ContentPage.
 * The two meet in two places: the search callback reads page.state.texts, and page.search() fires
 * the event on which the tab's list reloads. ContentPage is keyed by the tab index, so a switch
 * mounts a new one with its own list. Without the key React would keep the old component when
 * going from "待出库" to "已出库", along with the state object made for status '1'.
 */
export function WareHouseThdgl() {
  const [page, s] = usePageState(() => new WareHouseThdglState(appPagePorts));
  // Emptying the search does not reload the list by itself; the shown orders stay until the next
  // load. Tapping the dimmed area calls hidePanel() instead, which keeps the texts.
  const filter = <FilterAction onTap={() => page.toggleFilter()} />;
  // The index needs no check here: it starts at 0, and chooseTab ignores one outside THDGL_TABS.
  const tab = THDGL_TABS[s.tab];
  return (
    <ModulePage title="提货单管理" actions={[filter]}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <StateTabs tabs={THDGL_TABS} tab={s.tab} onChoose={(i) => page.chooseTab(i)} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ContentPage key={s.tab} tabKey={tab.key} status={tab.status} search={() => page.state.texts} />
        </div>
        {s.panelShown && (
          <SearchPanel testId="thdgl-search" onDim={() => page.hidePanel()} onSearch={() => page.search()}>
            <PanelFields
              fields={
                [
                  { key: 'depId', label: '仓单编号', email: true },
                  { key: 'pickNo', label: '提货单号', email: true },
                  { key: 'storeName', label: '仓库名称' },
                ] as const
              }
              texts={s.texts}
              onType={(k, t) => page.type(k, t)}
            />
          </SearchPanel>
        )}
      </div>
    </ModulePage>
  );
}
