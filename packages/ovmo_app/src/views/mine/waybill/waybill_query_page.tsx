/** "运单查询": the state tabs over the list in view, and the filter drawer at the end. */
import { ActionSheet, Tabs } from 'antd-mobile';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import {
  DrawerChoice,
  DrawerDateRange,
  DrawerTextField,
  FilterAction,
  FilterDrawer,
  pickDrawerDate,
} from '../../../widgets/filter_drawer';
import { WaybillQueryListPage } from './waybill_query_list_page';
import {
  type AcceptanceOption,
  WAYBILL_TABS,
  type WaybillQueryProps,
  WaybillQueryPageState,
  type WaybillQueryPorts,
  type WaybillQueryView,
} from './waybill_query_page_state';

/**
 * The check narrows `activeElement`, which may be null or an element type without `blur()`.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The shared app ports are spread first, so the two pickers below are added to them and win over
 * any entry of the same name.
 */
const queryPorts: WaybillQueryPorts = {
  ...appPagePorts,
  pickDate: pickDrawerDate,
  // The promise settles once, on whichever `resolve` runs first. Tapping "已接单" resolves with that
  // option, and a later null from `onClose` is then ignored. Closing without a tap leaves only the
  // null, on which the page state keeps the option it holds.
  pickAcceptance: (options) =>
    new Promise<AcceptanceOption | null>((resolve) => {
      // Takes the focus off a drawer text field, so the on-screen keyboard does not stay up with
      // the sheet.
      blur();
      const h = ActionSheet.show({
        actions: options.map((o) => ({
          key: o.value,
          text: o.title,
          onClick: () => {
            // Must come before `close()`: if closing ran `onClose` first, the null would win and
            // the choice would be lost.
            resolve(o);
            h.close();
          },
        })),
        onClose: () => resolve(null),
      });
    }),
};

/**
 * A function rather than a constant, so the colour is read at render time and not once when the
 * module loads.
 */
const mainColor = () => cssColor(AppColor.instance.mainColor);

function WaybillFilterDrawer({ page, s }: { page: WaybillQueryPageState; s: WaybillQueryView }) {
  // The fields show `filters`, not `applied`, so typed text is visible before "确定" hands it to the
  // list.
  const f = s.filters;
  return (
    <FilterDrawer
      visible={s.drawerOpen}
      onClose={() => page.closeDrawer()}
      onReset={() => page.reset()}
      onConfirm={() => page.confirm()}
    >
      <DrawerDateRange
        label="托运单日期:"
        bordered
        start={f.startDate}
        end={f.endDate}
        onTapDay={(which) => void page.pickDate(which === 'start' ? 'startDate' : 'endDate')}
        onClear={() => page.clearDates()}
      />
      <DrawerTextField
        label="合同编号"
        hint="请输入合同编号"
        value={f.contractNo}
        onChange={(v) => page.typeContractNo(v)}
      />
      <DrawerTextField
        label="运单编号"
        hint="请输入运单编号"
        value={f.waybillNo}
        onChange={(v) => page.typeWaybillNo(v)}
      />
      <DrawerChoice label="开票状态" value={f.acceptance?.title ?? null} onTap={() => void page.pickAcceptance()} />
    </FilterDrawer>
  );
}

export function WaybillQueryPage(props: WaybillQueryProps) {
  const [page, s] = usePageState(() => new WaybillQueryPageState(queryPorts, props));
  // The tabs have no content of their own; one list sits below them, keyed by `listKey`. A rebuild
  // on the first tab moves the key from "0-0" to "1-0", and choosing the third tab then gives
  // "1-2"; either way React drops the old list and mounts a new one. Typing leaves the key alone,
  // so the list is kept.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="运单查询" actions={[<FilterAction key="filter" onTap={() => page.openDrawer()} />]} />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ background: '#fff', '--active-line-color': mainColor(), '--active-title-color': mainColor() }}
      >
        {WAYBILL_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <WaybillQueryListPage key={page.listKey} {...page.listProps} />
      </div>
      <WaybillFilterDrawer page={page} s={s} />
    </div>
  );
}
