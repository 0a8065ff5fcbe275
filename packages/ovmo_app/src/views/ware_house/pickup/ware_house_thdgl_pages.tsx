/** "提货单管理" with its five tabs and search, and "提货单详情". */
import { FilterAction } from '../../../widgets/filter_drawer';
import type { CD0804RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { DetailRows } from '../ware_house_detail_rows';
import { openWareHouseThdglDetails } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import {
  GoodsLine,
  OutlineButton,
  StateTabs,
  StoreLine,
  SearchPanel,
  ModulePage,
  PanelFields,
} from '../ware_house_widgets';
import {
  pickDay,
  THDGL_TABS,
  type PickUpSearch,
  ThdglContentPageState,
  type WareHouseThdglDetailsProps,
  WareHouseThdglDetailsState,
  WareHouseThdglState,
} from './ware_house_thdgl_state';

/**
 * Draws one order from the list row alone, with '' for missing texts, so no further call is needed
 * until "详情" is tapped. The tap passes the complete row as the detail page's props.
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
  // The state object is built from this tab's key and status. The search goes in as a callback,
  // which leaves the texts with the parent page. The row key below joins the index to PICKNO, so a
  // missing or repeated number does not produce equal keys.
  const [page] = usePageState(() => new ThdglContentPageState(appPagePorts, tabKey, status, search));
  return (
    <PagedListView list={page.list} rowKey={(r, i) => `${i}-${r.PICKNO ?? ''}`} row={(r) => <OrderRow row={r} />} />
  );
}

/**
 * Keeps one page state for the tab bar, the filter icon and the panel, and mounts the orders of
 * the chosen tab below the bar. Keying ContentPage by s.tab makes React discard the old tab's
 * component and build a new one, so the orders of two tabs do not mix. The panel is a sibling of
 * the list, so showing or hiding it leaves the mounted tab in place.
 */
export function WareHouseThdgl() {
  const [page, s] = usePageState(() => new WareHouseThdglState(appPagePorts));
  const filter = <FilterAction onTap={() => page.toggleFilter()} />;
  // Supplies the key and status for the mounted tab; both are read without a check, so s.tab has
  // to be a valid index into THDGL_TABS.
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

/**
 * Turns the state object's plain lines into display lines and draws them once page.shown holds.
 * Two of them get their own element as value, and the rest pass through as they are.
 */
export function WareHouseThdglDetails(props: WareHouseThdglDetailsProps) {
  const [page] = usePageState(() => new WareHouseThdglDetailsState(wareHouseAppPorts(), props));
  // The lines are matched by label text, so these two labels must stay equal to those the state
  // class produces. Headings have no label, and the 'label' in l test keeps them out of the
  // comparison.
  const lines = page.lines.map((l) => {
    // Only the value is replaced in a copy of the line, so its other fields carry over.
    if ('label' in l && l.label === '审核状态')
      return { ...l, value: <span style={{ color: '#e53935' }}>{l.value}</span> };
    // The storeroom name becomes a button without border or background, so it looks like text but
    // calls page.call() when tapped.
    if ('label' in l && l.label === '库房名称') {
      return {
        ...l,
        value: (
          <button
            type="button"
            onClick={() => page.call()}
            style={{ border: 'none', background: 'none', padding: 0, color: '#999', fontSize: 14 }}
          >
            {l.value}
          </button>
        ),
      };
    }
    // Headings and the remaining lines go through unchanged, which keeps their order and number.
    return l;
  });
  return (
    <ModulePage title="提货单详情">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{page.shown && <DetailRows lines={lines} />}</div>
    </ModulePage>
  );
}
