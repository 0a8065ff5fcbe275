/** "我的异议合同": the state tabs over the list in view, and the search drawer at the right. */
import { DatePicker, Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { FilterDrawer } from '../../../widgets/filter_drawer';
import { ObjectionListPage } from './objection_list_page';
import {
  MyObjectionPageState,
  type MyObjectionPorts,
  type MyObjectionView,
  OBJECTION_TABS,
} from './my_objection_page_state';

/**
 * Kept at module level so that a render does not build a new ports object; it adds to the app's
 * ports the one call this page needs beyond them.
 */
const pagePorts: MyObjectionPorts = {
  ...appPagePorts,
  // Months count from 0, so the range runs from 1 January 1980 to 1 January 2100. The prompt
  // yields no date when it is cancelled, and `?? null` turns that into the null on which the page
  // state's pickDate returns without changing its text.
  pickDate: async (initial) =>
    (await DatePicker.prompt({
      min: new Date(1980, 0, 1),
      max: new Date(2100, 0, 1),
      defaultValue: initial,
      precision: 'day',
    })) ?? null,
};

const dateBox: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 36,
  padding: '0 8px',
  border: '1px solid #ddd',
  background: '#fff',
  fontSize: 14,
};

/**
 * An empty `text` shows the hint in a lighter grey. The row holds no date itself: a tap only calls
 * `onTap`, and the new text comes back through the view.
 */
function DateRow({ label, text, hint, onTap }: { label: string; text: string; hint: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
      <span style={{ fontSize: 14, color: '#333' }}>{label}</span>
      <button type="button" aria-label={label} onClick={onTap} style={dateBox}>
        <span style={{ color: text ? '#333' : '#bbb' }}>{text || hint}</span>
        <img src="assets/images/down_icon.png" alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** The drawer's fields: the contract number and the two dates. */
function drawerList(page: MyObjectionPageState, s: MyObjectionView) {
  // The input is controlled: each keystroke goes through typeContractNo, which writes both the
  // shared search and the view's `searchText`, and the view then feeds the field again. The number
  // is therefore already in the search before "确定" is pressed. The dates take the other path,
  // through the picker, and change only the view's texts.
  return (
    <>
      <div style={{ fontSize: 20, margin: '2px 0 12px' }}>搜索</div>
      <input
        aria-label="合同编号"
        placeholder="请输入合同编号"
        value={s.searchText}
        onChange={(e) => page.typeContractNo(e.target.value)}
        style={{
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 6,
          background: '#f2f2f2',
          padding: '0 10px',
          fontSize: 14,
          boxSizing: 'border-box',
          outline: 'none',
        }}
      />
      <DateRow label="开始日期" text={s.startText} hint="请选择开始时间" onTap={() => void page.pickDate('start')} />
      <DateRow label="结束日期" text={s.endText} hint="请选择结束时间" onTap={() => void page.pickDate('end')} />
    </>
  );
}

/** The drawer's bar: 49 high, "重置" on grey 300. */
const OBJECTION_BAR = { height: 49, resetColor: '#e0e0e0' };

/**
 * Joins three parts around one page state: the tabs set the index, the drawer edits the search,
 * and the list gets both. Only "确定" in the drawer fires the reload; closing the drawer or
 * resetting its fields just changes the view and the search.
 */
export function MyObjectionPage() {
  const [page, s] = usePageState(() => new MyObjectionPageState(pagePorts));
  const main = cssColor(AppColor.instance.mainColor);
  // The button needs its own key because it is handed to the app bar inside an array.
  const filter = (
    <button
      key="filter"
      type="button"
      aria-label="搜索"
      onClick={() => page.openDrawer()}
      style={{ border: 'none', background: 'none', padding: 0, marginRight: 15, display: 'inline-flex' }}
    >
      <img src="assets/images/cd_sx.png" alt="" width={30} height={30} />
    </button>
  );
  // `key={s.tab}` makes React drop the old list and mount a new one when the tab changes. Without
  // it the list would keep the state built for the former index: going from tab 0 to tab 2 must
  // build one that sends "REQSTATE" "1". The `search` object is the same for each of these lists,
  // so a number typed earlier also filters the tab opened next. The tab bar works with string
  // keys, hence String and Number around the index.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="我的异议合同" actions={[filter]} />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ background: '#fff', '--active-line-color': main, '--active-title-color': main }}
      >
        {OBJECTION_TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ObjectionListPage key={s.tab} index={s.tab} search={page.search} />
      </div>
      <FilterDrawer
        visible={s.drawerOpen}
        onClose={() => page.closeDrawer()}
        onReset={() => page.cleardOldSelectData()}
        onConfirm={() => page.confirm()}
        bar={OBJECTION_BAR}
      >
        {drawerList(page, s)}
      </FilterDrawer>
    </div>
  );
}
