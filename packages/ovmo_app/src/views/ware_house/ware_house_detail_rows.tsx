/** The read-only rows of the receipt and registration details: label left, value right, headings, pictures, the room that dials. */
import type { ReactNode } from 'react';
import type { DetailLine } from './ware_house_texts';

/** A detail line whose value may be drawn (a tappable value). */
export type ShownLine = DetailLine | { label: string; value: ReactNode; gap: boolean };

/** The lines with the value of "库房名称" as a button that dials the warehouse. */
export function withRoomDial(lines: readonly ShownLine[], onDial: () => void): ShownLine[] {
  return lines.map((l) =>
    'label' in l && l.label === '库房名称'
      ? {
          ...l,
          value: (
            <button
              type="button"
              onClick={onDial}
              style={{ border: 'none', background: 'none', padding: 0, color: '#999', fontSize: 14 }}
            >
              {l.value}
            </button>
          ),
        }
      : l,
  );
}

export function DetailRows({ lines }: { lines: readonly ShownLine[] }) {
  return (
    <>
      {lines.map((l, i) =>
        'heading' in l ? (
          <div
            key={`${i}-${l.heading}`}
            style={{ marginTop: 8, padding: '10px 15px', background: '#fff', fontSize: 16, fontWeight: 600 }}
          >
            {l.heading}
          </div>
        ) : (
          <div
            key={`${i}-${l.label}`}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 12,
              borderTop: l.gap ? '0.5px solid #eee' : 'none',
              padding: '10px 15px',
              background: '#fff',
              fontSize: 14,
            }}
          >
            <span style={{ flexShrink: 0, color: '#333' }}>{l.label}</span>
            <span style={{ color: '#999', textAlign: 'right', wordBreak: 'break-all' }}>{l.value}</span>
          </div>
        ),
      )}
    </>
  );
}

/** A heading and its pictures, each the full width and 130 high; nothing when there are none. */
export function PictureGroup({
  title,
  pictures,
  always,
}: {
  title: string;
  pictures: readonly string[];
  /** The heading shows also without pictures. */
  always?: boolean;
}) {
  if (pictures.length === 0 && !always) return null;
  return (
    <div style={{ marginTop: 8, background: '#fff', paddingBottom: 6 }}>
      <div style={{ padding: '10px 15px', fontSize: 16, fontWeight: 600 }}>{title}</div>
      {pictures.map((uri, i) => (
        <img
          key={`${i}-${uri}`}
          src={uri}
          alt={title}
          style={{ display: 'block', width: 'calc(100% - 16px)', height: 130, margin: '4px 8px', objectFit: 'cover' }}
        />
      ))}
    </div>
  );
}
