/*
 * Draws a stateless row in which title, value and chevron share one full-width button, so a tap on
 * any of them runs the same callback, while the thin line below stays outside it.
 */
import { RightOutline } from 'antd-mobile-icons';

export interface ListButtonItemProps {
  title: string;
  /**
   * When left out, an empty text still fills the middle and keeps the chevron at the right edge.
   */
  value?: string;
  onPressed: () => void;
}

/** A tappable settings row: title, value at the right, chevron. */
export function ListButtonItem({ title, value, onPressed }: ListButtonItemProps) {
  return (
    <div style={{ background: '#fff' }}>
      <button
        type="button"
        onClick={onPressed}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 12px',
          background: 'none',
          border: 'none',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        <span style={{ maxWidth: 120, textAlign: 'left' }}>{title}</span>
        <span style={{ flex: 1, textAlign: 'right', paddingRight: 6 }}>{value ?? ''}</span>
        <RightOutline fontSize={14} color="#999" />
      </button>
      <div style={{ height: 1, background: '#eee', marginLeft: 8 }} />
    </div>
  );
}
