/** Hash codes of the rows that compare by value: texts hashed alike on every run. */

/** The hash of a text (0 for unset). */
export function hashText(s: string | null | undefined): number {
  if (s === null || s === undefined) return 0;
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Combines texts in order into one hash code. */
export function combineHash(...parts: ReadonlyArray<string | null | undefined>): number {
  let h = 17;
  for (const p of parts) h = (Math.imul(h, 31) + hashText(p)) | 0;
  return h;
}
