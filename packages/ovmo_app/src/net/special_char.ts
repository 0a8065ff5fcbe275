// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** The text with every control character (0x00 to 0x1F and 0x7F) replaced by a blank. */
export function replaceSepcialChar(text: string): string {
  return text.replace(CONTROL, ' ');
}
