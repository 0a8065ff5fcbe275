/** The pieces of the invoicing lists: the state-tab frame with its drawer, the filter icon, the card's label rows and buttons. */
import { Tabs } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { Visible } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DrawerDateRange, FilterAction, FilterDrawer } from '../../../widgets/filter_drawer';
import type { DrawerDates, InvoiceTabsPageState } from './invoice_filter_tabs';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/**
 * A grey label and its value (at most two lines, or one with `oneLine`); with `whole` the value
 * never breaks and moves below its label when the line is too short for both.
 */
export function Info(props: { label: string; value: string; oneLine?: boolean; whole?: boolean }) {
  const text: CSSProperties = props.whole
    ? { whiteSpace: 'nowrap' }
    : props.oneLine
      ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
      : twoLines;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexWrap: props.whole ? 'wrap' : 'nowrap',
        fontSize: 13,
        lineHeight: 1.6,
      }}
    >
      <span style={{ color: '#888', whiteSpace: 'nowrap' }}>{props.label}</span>
      <span style={{ color: '#333', ...text }}>{props.value}</span>
    </div>
  );
}

/** A row's pill button; its tap stays with it (a card may take taps of its own). */
export function RowButton({ text, onTap, outlined }: { text: string; onTap: () => void; outlined?: boolean }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: 30,
        minWidth: 72,
        padding: '0 10px',
        borderRadius: 15,
        border: outlined ? `1px solid ${mainColor()}` : 'none',
        background: outlined ? '#fff' : mainColor(),
        color: outlined ? mainColor() : '#fff',
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );
}

export const card: CSSProperties = {
  margin: '10px 12px 0',
  padding: 12,
  borderRadius: 8,
  background: '#fff',
};

type TabsPage = InvoiceTabsPageState<DrawerDates, string>;

/** The state tabs over one drawer: the page's own fields, then "开票日期". */
export function InvoiceTabsView(props: {
  title: string;
  tabs: readonly { title: string }[];
  page: TabsPage;
  view: DrawerDates;
  tab(index: number): ReactNode;
  fields: ReactNode;
}) {
  const { page, view } = props;
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={props.title} actions={[<FilterAction key="filter" onTap={() => page.openDrawer(true)} />]} />
      <Tabs
        activeKey={String(current)}
        onChange={(k) => setCurrent(Number(k))}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {props.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.tabs.map((t, i) => (
          <div key={t.title} data-tab={t.title} style={{ display: current === i ? 'block' : 'none', height: '100%' }}>
            <Visible when={current === i}>{props.tab(i)}</Visible>
          </div>
        ))}
      </div>
      <FilterDrawer
        visible={view.drawer}
        onClose={() => page.openDrawer(false)}
        onReset={() => page.reset()}
        onConfirm={() => page.confirm()}
      >
        {props.fields}
        <DrawerDateRange
          label="开票日期"
          start={view.dateStart}
          end={view.dateEnd}
          onPick={(which, day) => page.pickDate(which, day)}
          onClear={() => page.clearDates()}
        />
      </FilterDrawer>
    </div>
  );
}
