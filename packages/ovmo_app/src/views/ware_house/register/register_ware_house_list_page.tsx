/** "仓单注册": the applications by state, the search panel and "新增注册". */
import { FilterAction } from '../../../widgets/filter_drawer';
import type { Cd0301Data } from 'middle_server_model';
import { usePageState, useGuard } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { RefreshEvent } from '../../../utils/app_events';
import { eventBus } from '../../../utils/app_events';
import { Util } from '../../../utils/util';
import { pickDay, wareHouseAppPorts } from '../ware_house_app_ports';
import { openCdAddRigister, openCdCommintCdOder, openCdRigisterDetail } from '../ware_house_routes';
import { numShown } from '../ware_house_texts';
import { PickBox } from '../ware_house_form_rows';
import { GoodsLine, OutlineButton, ReceiptCard, StateTabs, StoreLine } from '../ware_house_list_cards';
import { mainColor, ModulePage } from '../ware_house_page_frame';
import { PanelFields, SearchPanel } from '../ware_house_search_panel';
import { stateCode } from './cd_rigister_detail_page_state';
import type { WareHouseSearch } from './register_search';
import {
  REGISTER_TABS,
  RegisterContentPageState,
  RegisterWareHouseListState,
  rowActions,
  rowStateText,
} from './register_ware_house_list_page_state';

/**
 * Handed as callBack to the add and submit pages. RefreshEvent is in the reloadOn list of
 * RegisterContentPageState, which is how the tab in view reloads.
 */
const refresh = () => eventBus.fire(new RefreshEvent());

/**
 * The buttons follow rowActions: a row of state 2 gets "撤销" and "详情", a row of state 3 only "详情".
 * The row opens the routes itself, but a revoke goes through the tab's page, which owns both the
 * guard and the list to reload.
 */
function RegisterRow({ row, page }: { row: Cd0301Data; page: RegisterContentPageState }) {
  // The guard belongs to the tab, not to the row, so one running revoke disables "撤销" on all its
  // rows; "提交" and "详情" stay usable.
  const { busy } = useGuard(page.revoking);
  // The last branch stands for "撤销" without naming it. An action added to rowActions needs its own
  // branch here, or its button would revoke the application.
  const act = (a: ReturnType<typeof rowActions>[number]) => {
    if (a === '详情') void openCdRigisterDetail({ data: row });
    else if (a === '提交') void openCdCommintCdOder({ data: row, callBack: refresh });
    else void page.cancelOrder(row);
  };
  return (
    <ReceiptCard depId={row.DEPID ?? ''} date={row.INSTOREDATE ?? ''}>
      <GoodsLine
        text={`${row.ITEMNO ?? ''}  ${row.WAREKINDNAME ?? ''}  ${numShown(row.DEPNUM)}${row.UNITNAME ?? ''}`}
      />
      <StoreLine name={row.STORENAME ?? ''} tag={Util.dataSourseState(numShown(row.DEPFROM))} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14 }}>
        <span data-state={stateCode(row.STORESTATUS)}>申请状态:{rowStateText(row)}</span>
        <span style={{ display: 'flex', gap: 8 }}>
          {rowActions(row).map((a) => (
            <OutlineButton key={a} text={a} disabled={a === '撤销' && busy} onTap={() => act(a)} />
          ))}
        </span>
      </div>
    </ReceiptCard>
  );
}

/** One tab's applications. */
function ContentPage({ storeStatus, search }: { storeStatus: string; search: () => WareHouseSearch }) {
  // The state takes storeStatus when it is built, so a changed prop alone would not reach the
  // requests. The key={s.tab} set by the parent makes React mount a new ContentPage for each tab.
  // The search is passed as a function so that each load reads the values of that moment.
  const [page] = usePageState(() => new RegisterContentPageState(wareHouseAppPorts(), storeStatus, search));
  return (
    <PagedListView
      list={page.list}
      rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`}
      row={(r) => <RegisterRow row={r} page={page} />}
    />
  );
}

/**
 * Only the chosen tab is mounted, while the search values live here and survive a tab change. A
 * search fires FilterEvent, which also puts the tab back to 0: searching from "待批复" (tab 3) ends
 * on "全部", whose new page loads with the same values.
 */
export function RegisterWareHouseList() {
  const [page, s] = usePageState(() => new RegisterWareHouseListState({ ...wareHouseAppPorts(), pickDate: pickDay }));
  // The icon empties the values on opening and on closing, without firing an event, so the rows in
  // view stay until the next load. Closing by the dimmed area goes through hidePanel and keeps the
  // values.
  const filter = <FilterAction onTap={() => page.toggleFilter()} />;
  return (
    <ModulePage title="仓单注册" actions={[filter]}>
      <StateTabs tabs={REGISTER_TABS} tab={s.tab} onChoose={(i) => page.chooseTab(i)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ContentPage key={s.tab} storeStatus={REGISTER_TABS[s.tab].state} search={() => page.searchValues} />
        {s.panelShown && (
          <SearchPanel testId="register-search" onDim={() => page.hidePanel()} onSearch={() => page.search()}>
            <PanelFields
              fields={
                [
                  { key: 'depId', label: '仓单编号', email: true },
                  { key: 'storeName', label: '仓库名称' },
                  { key: 'itemName', label: '商品名称' },
                ] as const
              }
              texts={s.texts}
              onType={(k, t) => page.type(k, t)}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 15px', fontSize: 14 }}>
              <span style={{ width: 62, flexShrink: 0 }}>筛选日期</span>
              <PickBox label="开始日期" text={s.startShow} hint="开始日期" onTap={() => void page.pickDate('start')} />
              <PickBox label="结束日期" text={s.endShow} hint="结束日期" onTap={() => void page.pickDate('end')} />
            </div>
          </SearchPanel>
        )}
      </div>
      <button
        type="button"
        onClick={() => void openCdAddRigister({ callBack: refresh })}
        style={{
          height: 48,
          paddingBottom: 'env(safe-area-inset-bottom)',
          border: 'none',
          background: mainColor(),
          color: '#fff',
          fontSize: 16,
        }}
      >
        新增注册
      </button>
    </ModulePage>
  );
}
