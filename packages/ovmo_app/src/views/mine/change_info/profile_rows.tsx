/** The rows the profile form and the profile page share: headings, text rows and choice rows. */
import type { ReactNode } from 'react';

/**
 * The note is optional, and an empty string shows nothing, just like a missing one.
 */
export function Heading({ title, note }: { title: string; note?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 44,
        padding: '0 15px',
        background: '#f5f5f5',
        fontSize: 15,
        fontWeight: 'bold',
      }}
    >
      {title}
      {note && <span style={{ marginLeft: 4, fontSize: 12, fontWeight: 'normal', color: '#999' }}>{note}</span>}
    </div>
  );
}

/**
 * A controlled input: it shows `value` and nothing else, so the parent has to store what
 * `onChange` hands it or the typed text disappears again.
 */
export function TextRow({
  hint,
  value,
  onChange,
  readOnly,
  numeric,
}: {
  /**
   * Serves as placeholder and as accessible name, so the field keeps its name once text hides the
   * placeholder.
   */
  hint: string;
  value: string;
  onChange?: (v: string) => void;
  readOnly: boolean;
  /**
   * `inputMode` only suggests a digit keypad; the filter in `onChange` enforces the rule for
   * pasted text too. "12a-3" reaches the parent as "123", and "abc" as an empty string. A `value`
   * passed in is shown unfiltered.
   */
  numeric?: boolean;
}) {
  return (
    <div style={{ padding: '0 15px', borderBottom: '0.5px solid #eee', background: '#fff' }}>
      <input
        aria-label={hint}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        inputMode={numeric ? 'numeric' : undefined}
        onChange={(e) => onChange?.(numeric ? e.target.value.replace(/\D/g, '') : e.target.value)}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          background: 'transparent',
          color: '#333',
        }}
      />
    </div>
  );
}

/** A choice shown in a rounded box with a down arrow; a tap opens its picker. */
export function ChoiceRow({
  label,
  text,
  onTap,
  disabled,
}: {
  /**
   * Becomes the button's accessible name and takes the place of the visible `text`, so a test or
   * screen reader finds the row by this label, whatever is chosen.
   */
  label: string;
  /**
   * Kept on one line and cut with an ellipsis when too long, so a long choice does not make the
   * row taller.
   */
  text: ReactNode;
  onTap?: () => void;
  /**
   * Set on the button itself, so `onTap` does not fire while it is true.
   */
  disabled: boolean;
}) {
  return (
    <div style={{ padding: '8px 15px', borderBottom: '0.5px solid #eee', background: '#fff' }}>
      <button
        type="button"
        aria-label={label}
        disabled={disabled}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 36,
          padding: '0 10px',
          border: '0.5px solid #ccc',
          borderRadius: 6,
          background: '#fff',
          color: '#333',
          fontSize: 15,
          textAlign: 'left',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
        <img src="assets/images/down_icon.png" alt="" width={14} height={14} />
      </button>
    </div>
  );
}

/** A certificate card: the picture area (130 high) and the name under it. */
export function PictureCard({ name, picture }: { name: string; picture: ReactNode }) {
  // Two cards fill a row: in 345px of content each is (345 - 15) / 2 = 165 wide, and 165 + 15 +
  // 165 = 345. With `border-box` the 210 height includes the padding, leaving 210 - 16 - 130 = 64
  // for the name. The picture area is `relative` so that an absolutely placed child, such as the
  // zoom icon, is positioned within it.
  return (
    <div
      style={{
        width: 'calc((100% - 15px) / 2)',
        height: 210,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 8,
        background: '#fff',
        boxShadow: '0 0 4px rgba(0,0,0,0.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', height: 130 }}>{picture}</div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {name}
      </div>
    </div>
  );
}

/** The zoom icon over a stored picture. */
export function ZoomIcon({ onTap }: { onTap: () => void }) {
  // Placed at the top right of the nearest positioned ancestor, so it needs a parent like the
  // picture area of `PictureCard`.
  return (
    <button
      type="button"
      aria-label="查看大图"
      onClick={(e) => {
        // Keeps the tap from also reaching a click handler on an element around the icon, which
        // would run its own action besides the viewer.
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        zIndex: 1,
        width: 30,
        height: 30,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <img src="assets/images/icon_scalable.png" alt="" width={30} height={30} />
    </button>
  );
}

/**
 * 20 between rows and 15 between columns. The column gap must equal the 15px subtracted in
 * `PictureCard`'s width; a larger one would push the second card onto its own row.
 */
export const cardsRow = { display: 'flex', flexWrap: 'wrap', gap: '20px 15px', padding: 15 } as const;
