/**
 * A row of a list's filters. With a label it is one line of a query form: the label, right-aligned
 * in its width, before the control. Without one it is the white bar of drop-downs over a list.
 */
import type { ReactNode } from 'react';

export interface FilterRowProps {
  label?: string;
  /** The label's width in pixels. */
  width?: number;
  children: ReactNode;
}

export function FilterRow({ label, width, children }: FilterRowProps) {
  if (label === undefined)
    return (
      <div style={{ display: 'flex', gap: 6, padding: '6px 10px', background: '#fff', flexShrink: 0 }}>{children}</div>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}>
      <span style={{ width, flexShrink: 0, textAlign: 'right', fontSize: 14 }}>{label}</span>
      {children}
    </div>
  );
}
