/** The dark box in the middle of every loading overlay (the pages' and a module chunk's). */
export const OVERLAY_BOX = {
  width: 220,
  height: 90,
  borderRadius: 10,
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
