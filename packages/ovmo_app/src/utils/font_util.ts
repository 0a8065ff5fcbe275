/** Font scaling of long agreement texts by the screen width. */
export const FontScale = {
  getAvaiableScale(screenWidth: number = globalThis.innerWidth ?? 360): number {
    return screenWidth / 320 - 0.1;
  },
  getAvaiableFont(size: number, screenWidth?: number): number {
    return size * (FontScale.getAvaiableScale(screenWidth) - 0.1);
  },
};
