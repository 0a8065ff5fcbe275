export const Base64Util = {
  /** Standard Base64, the bytes read as UTF-8. Throws on text that is not Base64. */
  base64Decode(text: string): string {
    const bin = atob(text);
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  },
};
