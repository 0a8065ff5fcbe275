/**
 * Builds the asset path of an image under "assets/images/", with the enum's value as the file
 * extension and png by default.
 */
export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
  svg = 'svg',
}

export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};

export const ImageUtils = {
  // An empty `dir` counts as none, so no double slash arises.
  getImgPath(name: string, { dir, format = ImageFormat.png }: { dir?: string; format?: ImageFormat } = {}): string {
    return `assets/images/${dir ? `${dir}/` : ''}${name}.${ImageFormatExtension.value(format)}`;
  },
};
