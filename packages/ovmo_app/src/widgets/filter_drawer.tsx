/**
 * The filter drawer of the lists: a panel from the right with the page's fields and "重置" /
 * "确定" at its foot; a tap on its free area drops the keyboard. Beside it the rows the drawers
 * are made of (a labelled text field, a chooser row, the date range row) and the app bar icon
 * that opens it.
 */
import { DatePicker, Popup } from 'antd-mobile';
import { CalendarOutline, CloseCircleFill, FilterOutline, RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { fieldsOfDate, formatDatePattern } from '../utils/date_text';
import { unfocus } from './focus';
import { MountOnOpen } from './mount_on_open';

export const drawerFieldStyle: CSSProperties = {
  width: '100%',
  height: 36,
  border: 'none',
  background: '#f2f2f2',
  padding: '0 8px',
  boxSizing: 'border-box',
};

/** The app bar's filter icon that opens the drawer. */
export function FilterAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      key="filter"
      type="button"
      aria-label="筛选"
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
    >
      <FilterOutline fontSize={22} color="#fff" />
    </button>
  );
}

export interface FilterDrawerProps {
  visible: boolean;
  /** A tap on the mask. */
  onClose(): void;
  /** "重置". */
  onReset(): void;
  /** "确定". */
  onConfirm(): void;
  /** The foot's buttons: their height (44 unless told) and the grey of "重置" ("#ddd" unless told). */
  bar?: { height: number; resetColor: string };
  children: ReactNode;
}

const DEFAULT_BAR = { height: 44, resetColor: '#ddd' };

export function FilterDrawer({ visible, onClose, onReset, onConfirm, bar = DEFAULT_BAR, children }: FilterDrawerProps) {
  return (
    <MountOnOpen open={visible}>
      {(open) => (
        <Popup visible={open} position="right" onMaskClick={onClose} bodyStyle={{ width: '80vw' }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the free area only drops the keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here */}
          <div
            data-testid="filter-drawer"
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              padding: '16px 12px 0',
              boxSizing: 'border-box',
              overflowY: 'auto',
            }}
            onClick={(e) => {
              if (!(e.target instanceof HTMLInputElement)) unfocus();
            }}
          >
            {children}
            <div style={{ flex: 1 }} />
            <div style={{ display: 'flex', flexShrink: 0 }}>
              <button
                type="button"
                onClick={onReset}
                style={{ flex: 1, height: bar.height, border: 'none', background: bar.resetColor }}
              >
                重置
              </button>
              <button
                type="button"
                onClick={onConfirm}
                style={{
                  flex: 1,
                  height: bar.height,
                  border: 'none',
                  background: cssColor(AppColor.instance.mainColor),
                  color: '#fff',
                }}
              >
                确定
              </button>
            </div>
          </div>
        </Popup>
      )}
    </MountOnOpen>
  );
}

function Labelled({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ marginBottom: 12, ...style }}>
      <div style={{ fontSize: 14, marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/** A labelled text field; the keyboard's search key runs `onSearch` (nothing by default). */
export function DrawerTextField(props: {
  label: string;
  hint: string;
  value: string;
  onChange(value: string): void;
  onSearch?(): void;
  style?: CSSProperties;
}) {
  return (
    <Labelled label={props.label} style={props.style}>
      <input
        aria-label={props.label}
        placeholder={props.hint}
        enterKeyHint="search"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && props.onSearch?.()}
        style={drawerFieldStyle}
      />
    </Labelled>
  );
}

/** A labelled chooser: the chosen title, or "请选择" in grey. */
export function DrawerChoice(props: {
  label: string;
  value: string | null;
  onTap(): void;
  icon?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <Labelled label={props.label} style={props.style}>
      <button
        type="button"
        aria-label={props.label}
        onClick={() => {
          unfocus();
          props.onTap();
        }}
        style={{
          ...drawerFieldStyle,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: props.value ? '#333' : '#999',
        }}
      >
        <span>{props.value || '请选择'}</span>
        {props.icon ?? <RightOutline fontSize={12} />}
      </button>
    </Labelled>
  );
}

/** The date picker on today within 1970-01-01 to 2100-01-01: the date picked, null when cancelled. */
export async function pickDrawerDate(): Promise<Date | null> {
  return (
    (await DatePicker.prompt({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), defaultValue: new Date() })) ??
    null
  );
}

/** `pickDrawerDate`'s day as "yyyy-MM-dd", null when cancelled. */
export async function pickDay(): Promise<string | null> {
  const d = await pickDrawerDate();
  return d ? formatDatePattern(fieldsOfDate(d), 'yyyy-MM-dd') : null;
}

/**
 * The date range row: "开始日期" 至 "结束日期", a tap on either picks that day (with `pickDay`, or
 * the page's own picker through `onTapDay`); while either is set a delete icon clears both.
 */
export function DrawerDateRange(
  props: {
    label: string;
    start: string;
    end: string;
    onClear(): void;
    /** A thin grey border round the row. */
    bordered?: boolean;
  } & ({ onPick(which: 'start' | 'end', day: string): void } | { onTapDay(which: 'start' | 'end'): void }),
) {
  const pick = async (which: 'start' | 'end') => {
    if ('onTapDay' in props) return props.onTapDay(which);
    const day = await pickDay();
    if (day !== null) props.onPick(which, day);
  };
  const dayButton = (which: 'start' | 'end', text: string, empty: string) => (
    <button
      type="button"
      onClick={() => void pick(which)}
      style={{ border: 'none', background: 'none', color: text ? '#333' : '#999' }}
    >
      {text || empty}
    </button>
  );
  return (
    <Labelled label={props.label}>
      <div
        style={{
          ...drawerFieldStyle,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          ...(props.bordered && { border: '0.5px solid #ccc' }),
        }}
      >
        <CalendarOutline fontSize={16} color="#999" />
        {dayButton('start', props.start, '开始日期')}
        <span>至</span>
        {dayButton('end', props.end, '结束日期')}
        {(props.start || props.end) && (
          <button
            type="button"
            aria-label="清除日期"
            onClick={props.onClear}
            style={{ border: 'none', background: 'none', marginLeft: 'auto', display: 'flex' }}
          >
            <CloseCircleFill fontSize={16} color="#bbb" />
          </button>
        )}
      </div>
    </Labelled>
  );
}
