/** The parts both halls draw alike: direction segments, the filter drawer and the profile dialog. */
import { Dialog } from 'antd-mobile';
import { type ReactNode, useSyncExternalStore } from 'react';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import type { RoleType } from '../../../role_control/role_type';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { MountOnOpen } from '../../../widgets/mount_on_open';
import { FilterDrawer } from '../../../widgets/filter_drawer';
import { BuOrSellType, type HallPageState, type HallState } from './hall_page_state';

import { mainColor } from '../../shared/listing/listing_common';

/**
 * Passed on so that the hall pages can take the colour from here along with the other parts.
 */
export { mainColor };

/**
 * The button calls addOrder, which opens the order form or, when the profile is incomplete, sets
 * dialogOpen; the page must therefore also draw ProfileDialog, as HallShell does.
 */
export function HallAppBar({ page, role }: { page: HallPageState; role: RoleType }) {
  return (
    <CustomAppBar
      title={page.title}
      actions={[
        <RoleControlWidget key="add" roleType={role}>
          <button
            type="button"
            onClick={() => page.addOrder()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
          >
            添加挂单
          </button>
        </RoleControlWidget>,
      ]}
    />
  );
}

/**
 * With the segments hidden the group-buy hall stays on its initial direction, sell, and its list
 * is asked with 'S'. Tapping the segment already chosen still rebuilds and so starts a fresh list.
 */
export function SegmentRow({ page, s }: { page: HallPageState; s: HallState }) {
  if (!page.showsSegments) return null;
  // The left flag rounds the outer corners only, so the two buttons join into one control.
  const seg = (t: BuOrSellType, text: string, left: boolean) => {
    const on = s.buySellType === t;
    return (
      <button
        type="button"
        aria-pressed={on}
        onClick={() => page.chooseSegment(t)}
        style={{
          width: 70,
          height: 30,
          border: `1px solid ${mainColor()}`,
          borderRadius: left ? '4px 0 0 4px' : '0 4px 4px 0',
          background: on ? mainColor() : '#fff',
          color: on ? '#fff' : mainColor(),
          fontSize: 14,
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', background: '#fff' }}>
      {seg(BuOrSellType.sell, '卖出', true)}
      {seg(BuOrSellType.buy, '买入', false)}
    </div>
  );
}

/** The filter tab "筛选" with its icon after the text. */
export function FilterTab({ page }: { page: HallPageState }) {
  // The 4 has to equal FILTER_TAB, which tapTab treats as opening the drawer. The tab is drawn
  // unselected throughout because tabIndex never takes that value.
  return (
    <button type="button" onClick={() => page.tapTab(4)} style={tabButton(false)}>
      筛选
      <svg width={14} height={14} viewBox="0 0 24 24" style={{ marginLeft: 2 }} aria-hidden>
        <path d="M3 5h18l-7 8v6l-4-2v-4z" fill="#666" />
      </svg>
    </button>
  );
}

/**
 * The unselected style keeps a transparent 2 px border, so the text does not shift when a tab
 * becomes selected.
 */
export function tabButton(on: boolean) {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    border: 'none',
    borderBottom: on ? `2px solid ${mainColor()}` : '2px solid transparent',
    background: '#fff',
    color: on ? mainColor() : '#333',
    fontSize: 14,
    whiteSpace: 'nowrap' as const,
  };
}

/**
 * The index is the chip's identity: 0 is 全部 and i stands for cache entry i - 1. Names may repeat
 * or be empty, so neither the key nor the choice can rest on them.
 */
function Chips({ names, chosen, onChoose }: { names: string[]; chosen: number; onChoose: (i: number) => void }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 0' }}>
      {names.map((n, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
          key={i}
          type="button"
          aria-pressed={i === chosen}
          onClick={() => onChoose(i)}
          style={{
            padding: '4px 12px',
            borderRadius: 14,
            border: 'none',
            background: i === chosen ? mainColor() : '#f2f2f2',
            color: i === chosen ? '#fff' : 'rgba(0,0,0,0.54)',
            fontSize: 13,
          }}
        >
          {n}
        </button>
      ))}
    </div>
  );
}

/** The end drawer: keyword, ware kinds, special rooms, "重置" and "确定". */
export function HallFilterDrawer({ page, s }: { page: HallPageState; s: HallState }) {
  // The input is uncontrolled: typing goes to typeKeyword, which changes no state and draws
  // nothing anew. Keying it by generation remounts it at each rebuild with the stored text, and
  // this is how 重置 empties the field. A chip tap also rebuilds, so a typed 玉米 already takes effect
  // then, before 确定.
  const heading = { fontSize: 15, fontWeight: 600, marginTop: 16 } as const;
  return (
    <FilterDrawer
      visible={s.drawerOpen}
      onClose={() => page.closeDrawer()}
      onReset={() => page.resetFilters()}
      onConfirm={() => page.confirmFilters()}
    >
      <div style={{ ...heading, marginTop: 0 }}>搜索</div>
      <input
        key={s.generation}
        defaultValue={page.typedKeyword}
        placeholder="请输入关键字"
        onChange={(e) => page.typeKeyword(e.target.value)}
        style={{
          width: '100%',
          marginTop: 8,
          padding: '8px 10px',
          border: 'none',
          background: '#f2f2f2',
          borderRadius: 4,
          fontSize: 14,
          boxSizing: 'border-box',
        }}
      />
      <div style={heading}>品种分类</div>
      <Chips names={s.wareKindNames} chosen={s.wareKindIndex} onChoose={(i) => page.chooseWareKind(i)} />
      <div style={heading}>专场</div>
      <Chips names={s.specialNames} chosen={s.specialIndex} onChoose={(i) => page.chooseSpecial(i)} />
    </FilterDrawer>
  );
}

/**
 * The view takes its visibility from the value MountOnOpen hands to the child function, not from
 * dialogOpen itself.
 */
export function ProfileDialog({ page, s }: { page: HallPageState; s: HallState }) {
  return <MountOnOpen open={s.dialogOpen}>{(open) => <ProfileDialogView page={page} open={open} />}</MountOnOpen>;
}

/**
 * 取消 just closes the dialog. 确定 closes it and goes to the profile page; the order form does not
 * follow by itself, so the member taps 添加挂单 again afterwards.
 */
function ProfileDialogView({ page, open }: { page: HallPageState; open: boolean }) {
  return (
    <Dialog
      visible={open}
      title="提示"
      content={<div style={{ maxHeight: 200, overflowY: 'auto' }}>您的资料没有完善，请完善资料</div>}
      actions={[
        [
          { key: 'cancel', text: '取消', style: { color: '#999' }, onClick: () => page.cancelDialog() },
          { key: 'ok', text: '确定', onClick: () => page.confirmDialog() },
        ],
      ]}
    />
  );
}

/** Re-renders on the list state's store (rows' times and prices move without a new row list). */
export function useStore<T>(store: { subscribe(l: () => void): () => void; getState(): T }): T {
  // Both functions are passed without their store, so they must work without `this`. The state
  // must keep the same reference until it changes, or React would see a new snapshot at each check
  // and render again without end.
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/**
 * A hall page: the bar with its add button, the buy/sell segments, the tabs with the filter tab
 * at their end, the list of the current tab and filters, and the filter drawer.
 */
export function HallShell({
  page,
  s,
  role,
  tabs,
  tabExtra,
  children,
}: {
  /**
   * Taps go to page, while drawing reads the snapshot s; only showsSegments, the title and the
   * typed keyword are read from page itself.
   */
  page: HallPageState;
  s: HallState;
  role: RoleType;
  tabs: readonly string[];
  /** Drawn after a tab's text (the listing hall's sort arrows). */
  tabExtra?: (i: number) => ReactNode;
  /** The list; keyed by the caller so it starts over when the filters change. */
  children: ReactNode;
}) {
  // A tab's position is what tapTab receives, so at most four texts fit before index 4 would
  // collide with the filter tab. Generation 0 is the state before onInit, whose rebuild raises it
  // to 1 and lets the list mount. The texts are React keys and must differ.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <HallAppBar page={page} role={role} />
      <SegmentRow page={page} s={s} />
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', borderBottom: '1px solid #eee' }}>
        {tabs.map((text, i) => (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={s.tabIndex === i}
            onClick={() => page.tapTab(i)}
            style={tabButton(s.tabIndex === i)}
          >
            {text}
            {tabExtra?.(i)}
          </button>
        ))}
        <FilterTab page={page} />
      </div>
      {/* The list waits for the hall's first build: its direction, ware kind and room set first. */}
      <div style={{ flex: 1, minHeight: 0 }}>{s.generation > 0 && children}</div>
      <HallFilterDrawer page={page} s={s} />
      <ProfileDialog page={page} s={s} />
    </div>
  );
}
