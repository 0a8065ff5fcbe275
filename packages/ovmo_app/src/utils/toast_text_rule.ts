/**
 * The text a toast shows: an empty text shows nothing (null); a leading bracketed group such as
 * a server's "[E1002]" is cut, unless its "]" ends the text.
 */
export function toastDisplayText(text: string): string | null {
  if (text === '') return null;
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    if (end >= 0 && end !== text.length - 1) return text.slice(end + 1);
  }
  return text;
}
