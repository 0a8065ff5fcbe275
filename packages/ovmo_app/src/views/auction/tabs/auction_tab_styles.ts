// The looks the auction tabs share.
import type { CSSProperties } from 'react';

export const RED = '#e53935';
export const GREY_TEXT = '#999';

export const section: CSSProperties = { background: '#fff', padding: '12px 15px', marginBottom: 8 };
export const sectionTitle: CSSProperties = { fontSize: 15, fontWeight: 600, color: '#333', marginBottom: 8 };
export const box: CSSProperties = { background: '#f0f0f0', borderRadius: 4, color: '#333' };

/** A bordered, centred box that opens a document. */
export const documentButton: CSSProperties = {
  border: '1px solid #ccc',
  borderRadius: 6,
  background: '#fff',
  padding: '10px 28px',
  fontSize: 15,
  color: '#333',
};

export const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 260,
  gap: 12,
  color: GREY_TEXT,
  fontSize: 14,
};

/** A label on the left and its value right-aligned. */
export const labelRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '10px 15px',
  fontSize: 14,
  borderBottom: '0.5px solid #eee',
  background: '#fff',
};
