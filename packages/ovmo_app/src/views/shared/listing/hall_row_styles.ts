/** The styles the listing and auction rows share. */
export const cell = { flex: 1, minWidth: 0, textAlign: 'center' as const, fontSize: 14 };
export const label = { color: '#999', fontSize: 12, marginTop: 4 };
export const line = {
  fontSize: 13,
  color: '#666',
  padding: '4px 12px',
  whiteSpace: 'nowrap' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
