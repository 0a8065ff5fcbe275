/** The label row, the paired row and the section heading of the contract's logistics pages. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';

const label: CSSProperties = { color: 'rgba(0,0,0,0.45)', fontSize: 15, flexShrink: 0 };
const value: CSSProperties = { fontSize: 16, color: '#222', wordBreak: 'break-all' };
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** A label and its value; the waybill page aligns its labels right and to the top, the list centres them. */
export function buildRowInfo1(name: string, text: ReactNode, align: 'waybill' | 'list' = 'waybill') {
  return (
    <div style={{ display: 'flex', alignItems: align === 'waybill' ? 'flex-start' : 'center', gap: 2 }}>
      <span style={{ ...label, textAlign: align === 'waybill' ? 'right' : 'left' }}>{name}</span>
      <span style={{ ...value, ...clamp2, flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  );
}

/** Two label-and-value halves of equal width. */
export function buildRowInfo2(label1: string, label2: string, value1: ReactNode, value2: ReactNode) {
  const half = (l: string, v: ReactNode) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
      <span style={label}>{l}</span>
      <span style={{ ...value, flex: 1, minWidth: 0 }}>{v}</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 5 }}>
      {half(label1, value1)}
      {half(label2, value2)}
    </div>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, margin: '4px 0 6px' }}>
      <span style={{ width: 5, height: 20, background: cssColor(AppColor.instance.mainColor) }} />
      <span style={{ fontWeight: 700, fontSize: 18 }}>{title}</span>
    </div>
  );
}

export const card: CSSProperties = {
  background: '#fff',
  border: '0.5px solid #e6e6e6',
  borderRadius: 8,
  padding: 10,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};

/** The wide button of the forms and the list, in the main colour with round ends. */
export function wideButton(): CSSProperties {
  return {
    display: 'block',
    width: 'calc(100% - 30px)',
    margin: '10px 15px',
    height: 44,
    border: 'none',
    borderRadius: 22,
    background: cssColor(AppColor.instance.mainColor),
    color: '#fff',
    fontSize: 16,
  };
}

/** The white app bar of the logistics pages, in the main colour. */
export function LogisticsBar({ title, onBack, action }: { title: string; onBack: () => void; action?: ReactNode }) {
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        background: cssColor(AppColor.instance.mainColor),
        color: '#fff',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ width: 56, height: 56, border: 'none', background: 'none', color: '#fff', fontSize: 22 }}
      >
        ‹
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>{title}</span>
      <span style={{ width: 80, display: 'flex', justifyContent: 'flex-end', paddingRight: 10 }}>{action}</span>
    </div>
  );
}
