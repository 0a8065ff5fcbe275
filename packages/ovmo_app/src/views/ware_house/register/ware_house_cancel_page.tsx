/** "仓单注销": the cancellation applications by state, each leading to its receipt. */
import { FilterAction } from '../../../widgets/filter_drawer';
import type { CD0921RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { openWareHouseKindStoreDetails } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import { GoodsLine, OutlineButton, ReceiptCard, StateTabs, StoreLine } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { PanelFields, SearchPanel } from '../ware_house_search_panel';
import type { WareHouseSearch } from './register_search';
import { CANCEL_TABS, CancelContentPageState, opmDay, WareHouseCancelState } from './ware_house_cancel_page_state';

/**
 * The date is cut down by opmDay, so "2024-04-01 08:00:00" is passed as "20240401". The tag "签发"
 * is fixed here and does not depend on the row, and the row has no action that changes the
 * application.
 */
function CancelRow({ row }: { row: CD0921RespData }) {
  return (
    <ReceiptCard depId={row.DEPID ?? ''} date={opmDay(row.OPMTIME)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GoodsLine
            text={`${row.ITEMNO ?? ''}  ${row.ITEMNAME ?? ''}  ${numShown(row.DEPNUM)}${row.UNITNAME ?? ''}`}
          />
          <StoreLine name={row.STORENAME ?? ''} tag="签发" />
        </div>
        <OutlineButton text="详情" onTap={() => void openWareHouseKindStoreDetails({ DEPID: row.DEPID ?? '' })} />
      </div>
    </ReceiptCard>
  );
}

/** One tab's cancellation applications. */
function ContentPage({ status, search }: { status: string; search: () => WareHouseSearch }) {
  // The status is fixed when the state is built; the key={s.tab} in the parent gives each tab a
  // fresh one. The values are fetched through the function at each load.
  const [page] = usePageState(() => new CancelContentPageState(appPagePorts, status, search));
  // The index in the key keeps keys apart when DEPID is missing or repeated: two rows without it
  // get "0-" and "1-".
  return (
    <PagedListView list={page.list} rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`} row={(r) => <CancelRow row={r} />} />
  );
}

/**
 * Unlike the registration list, a search here leaves the chosen tab alone, so only the mounted tab
 * reloads, with its own status. The panel gets no onDim, and the state hides it in two ways:
 * search, which keeps the values, and the filter icon, which empties them.
 */
export function WareHouseCancel() {
  // This state owns its search values, so nothing typed in the registration list shows up here.
  const [page, s] = usePageState(() => new WareHouseCancelState(appPagePorts));
  const filter = <FilterAction onTap={() => page.toggleFilter()} />;
  return (
    <ModulePage title="仓单注销" actions={[filter]}>
      <StateTabs tabs={CANCEL_TABS} tab={s.tab} onChoose={(i) => page.chooseTab(i)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ContentPage key={s.tab} status={CANCEL_TABS[s.tab].state} search={() => page.searchValues} />
        {s.panelShown && (
          <SearchPanel testId="cancel-search" onSearch={() => page.search()}>
            <PanelFields
              fields={
                [
                  { key: 'depId', label: '仓单编号', email: true },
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
