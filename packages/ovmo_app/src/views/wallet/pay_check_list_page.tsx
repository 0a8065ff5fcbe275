/** The funds account's `PayCheckListPage` ("支付审核"): tabs by audit status and the filter drawer. */
import { DatePicker, Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageState, Visible } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FilterDrawer } from '../../widgets/filter_drawer';
import { PayCheckListView } from '../shared/payment_audit/pay_check_list_view';
import {
  BUSINESS_TYPES,
  FundsPayCheckListPageState,
  type PayCheckListProps,
  TAB_TITLES,
} from './pay_check_list_page_state';
import { appWalletPorts } from '../shared/funds/wallet_app_ports';
import { mainColor } from '../shared/funds/wallet_controls';

/**
 * Makes the list of one tab through `owner.tabList(index)` and hands it to the shared view. The
 * list's request reads the filter from `owner` at load time, so no filter is passed here. A
 * confirmed filter reaches the screen by a remount: the wrapper's key in `PayCheckListPage`
 * carries `generation`, and a new key makes React drop this component with its list and build both
 * again.
 */
function PayCheckTypeListPage({ owner, index }: { owner: FundsPayCheckListPageState; index: number }) {
  const [page] = usePageState(() => owner.tabList(index));
  return <PayCheckListView page={page} />;
}

/** The tag selector of the drawer. */
export function TypeSelectActionView(props: {
  title: string;
  /**
   * Each text is also the React key of its button, so the texts of one selector must differ from
   * each other.
   */
  tags: readonly string[];
  /**
   * Position in `tags`, counted from 0; a number outside the array highlights no button.
   */
  selectIndex: number;
  /**
   * Gets the tapped position, also when that tag is already selected. The selector keeps no choice
   * of its own, so the caller must feed the new position back through `selectIndex`.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <div>
      <div style={{ fontWeight: 'bold', fontSize: 15, margin: '16px 0 8px' }}>{props.title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {props.tags.map((t, i) => (
          <button
            type="button"
            key={t}
            aria-pressed={i === props.selectIndex}
            onClick={() => props.onSelect(i)}
            style={{
              minWidth: 72,
              padding: '6px 12px',
              border: 'none',
              borderRadius: 16,
              background: i === props.selectIndex ? mainColor() : '#f0f0f0',
              color: i === props.selectIndex ? '#fff' : 'rgba(0,0,0,0.6)',
            }}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Bounds of the date picker. Months count from 0, so these are 1 January 1980 and 1 January 2100
 * in local time.
 */
const MIN = new Date(1980, 0, 1);
const MAX = new Date(2100, 0, 1);

/**
 * Edits in the drawer go into the page state at once, but the tabs are rebuilt only by `confirm`,
 * which raises `generation`. Going from 0 to 1 turns the key "0-待审核" into "1-待审核", and likewise
 * for the other tabs, so each wrapper is remounted. Closing the drawer without "确定" keeps the
 * edits in the state and leaves the keys alone.
 */
export function PayCheckListPage({ initialTab = 0 }: Partial<PayCheckListProps>) {
  // `initialTab` only seeds `s.tab` in the constructor; later changes come from `chooseTab`.
  const [page, s] = usePageState(() => new FundsPayCheckListPageState(appWalletPorts(), { initialTab }));
  // The date being picked; null hides the picker. One `DatePicker` serves both boxes, so this
  // value decides which date it opens on and whether `pickStart` or `pickEnd` receives the result.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // Draws one date box. An empty `text` means no date was picked: the box shows the grey
  // placeholder and the request sends '', although `startDate` and `endDate` already hold a week
  // ago and now as opening positions for the picker.
  const box = (text: string, empty: string, which: 'start' | 'end') => (
    <button
      type="button"
      onClick={() => setPicking(which)}
      style={{ flex: 1, height: 36, border: 'none', background: '#f2f2f2', color: text ? '#333' : '#999' }}
    >
      {text || empty}
    </button>
  );
  // `Tabs` draws only the strip, its keys being the tab numbers as text ("2" goes back to 2 in
  // `onChange`). The bodies are drawn below it, where the wrappers of unchosen tabs are hidden by
  // `display` instead of being removed, so switching tabs does not change their keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar
        title="支付审核"
        actions={[
          <button
            key="search"
            type="button"
            aria-label="筛选"
            onClick={() => page.openDrawer(true)}
            style={{ border: 'none', background: 'none', color: 'inherit' }}
          >
            <SearchOutline fontSize={20} />
          </button>,
        ]}
      />
      <Tabs
        activeKey={String(s.tab)}
        onChange={(k) => page.chooseTab(Number(k))}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {TAB_TITLES.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {TAB_TITLES.map((t, i) => (
          <div
            key={`${s.generation}-${t}`}
            data-testid="pay-check-tab"
            style={{ display: s.tab === i ? 'block' : 'none', height: '100%' }}
          >
            <Visible when={s.tab === i}>
              <PayCheckTypeListPage owner={page} index={i} />
            </Visible>
          </div>
        ))}
      </div>
      <FilterDrawer
        visible={s.drawer}
        onClose={() => page.openDrawer(false)}
        onReset={() => page.reset()}
        onConfirm={() => page.confirm()}
      >
        <div style={{ fontWeight: 'bold', fontSize: 16 }}>搜索</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          <span>业务编号:</span>
          <input
            aria-label="业务编号"
            placeholder="请输入业务编号"
            value={s.bid}
            onChange={(e) => page.set({ bid: e.target.value })}
            style={{ flex: 1, height: 36, border: 'none', background: '#f2f2f2', padding: '0 8px' }}
          />
        </div>
        <div style={{ fontWeight: 'bold', fontSize: 15, margin: '16px 0 8px' }}>订单日期</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {box(s.startText, '开始日期', 'start')}
          <span>--</span>
          {box(s.endText, '结束日期', 'end')}
        </div>
        <TypeSelectActionView
          title="业务类型"
          tags={BUSINESS_TYPES}
          selectIndex={s.typeIndex}
          onSelect={(i) => page.set({ typeIndex: i })}
        />
      </FilterDrawer>
      <DatePicker
        visible={picking !== null}
        min={MIN}
        max={MAX}
        value={picking === 'end' ? s.endDate : s.startDate}
        onClose={() => setPicking(null)}
        onConfirm={(d) => (picking === 'end' ? page.pickEnd(d) : page.pickStart(d))}
      />
    </div>
  );
}
