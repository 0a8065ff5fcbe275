/** The frame of the invoicing state-tab pages: the app bar with the filter icon, the tab bar, the tab pages and the drawer. */
import { Tabs } from 'antd-mobile';
import { FilterOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { Visible } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A grey label and its value (at most two lines, or one with `oneLine`). */
export function Info({ label, value, oneLine }: { label: string; value: string; oneLine?: boolean }) {
  const text: CSSProperties = oneLine
    ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
    : twoLines;
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', fontSize: 13, lineHeight: 1.6 }}>
      <span style={{ color: '#888', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: '#333', ...text }}>{value}</span>
    </div>
  );
}

export function RowButton({ text, onTap, outlined }: { text: string; onTap: () => void; outlined?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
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

export function InvoiceTabsView(props: {
  title: string;
  tabs: readonly { title: string }[];
  onFilter(): void;
  tab(index: number): ReactNode;
  drawer: ReactNode;
}) {
  const [current, setCurrent] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar
        title={props.title}
        actions={[
          <button
            key="filter"
            type="button"
            aria-label="筛选"
            onClick={props.onFilter}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <FilterOutline fontSize={22} color="#fff" />
          </button>,
        ]}
      />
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
      {props.drawer}
    </div>
  );
}
