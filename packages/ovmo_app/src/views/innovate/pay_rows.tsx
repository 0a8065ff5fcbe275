/**
 * The rows of the listing and delisting confirmations: a label with its value on the right, a
 * block of rule text, and the grey section bar whose "付款信息" carries the "说明" help.
 */
import type { ReactNode } from 'react';

const rowStyle = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'flex-start',
  gap: 12,
  padding: '12px 16px',
  background: '#fff',
  fontSize: 14,
} as const;

/** The label in black on the left, the value right-aligned in its colour. */
export function getLelftAndRightWidget(label: string, value: string, colour = '#333'): ReactNode {
  return (
    <div style={rowStyle} data-row={label}>
      <span style={{ color: '#333', flexShrink: 0 }}>{label}</span>
      <span style={{ color: colour, textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** A block of black rule text. */
export function getRuleItemWidget(text: string): ReactNode {
  return (
    <div style={{ padding: '6px 16px', background: '#fff', color: '#333', fontSize: 13, lineHeight: 1.6 }}>{text}</div>
  );
}

export const PAYMENT_TITLE = '付款信息';

/** A grey bar across the page with the title in bold; "付款信息" has a help icon that opens `onHelp`. */
export function getSectionTitileWidget(title: string, onHelp?: () => void): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '12px 16px',
        background: '#f2f2f2',
        fontWeight: 600,
        fontSize: 15,
        color: '#333',
      }}
    >
      {title}
      {title === PAYMENT_TITLE && onHelp && (
        <button
          type="button"
          aria-label="说明"
          onClick={onHelp}
          style={{
            border: '1px solid #999',
            borderRadius: 9,
            width: 18,
            height: 18,
            fontSize: 12,
            lineHeight: '16px',
            color: '#666',
            background: 'none',
            padding: 0,
          }}
        >
          ?
        </button>
      )}
    </div>
  );
}

/** A divider between the rule lines and the sums. */
export const payDivider = <div style={{ height: 0.5, background: '#e5e5e5' }} />;
