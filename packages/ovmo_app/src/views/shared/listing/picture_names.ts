/**
 * Names under which picked pictures are kept in the documents directory: names of our own, so two
 * picks of files called alike never overwrite each other and a picked name never becomes a path.
 */
const EXTENSION = /\.([A-Za-z0-9]{1,5})$/;

/** A fresh file name for a picked picture, keeping only a plain extension of the picked name. */
export function ownPictureName(pickedName: string, now: number = Date.now()): string {
  const ext = EXTENSION.exec(pickedName)?.[1]?.toLowerCase() ?? 'jpg';
  return `gp_${now}_${crypto.randomUUID().replaceAll('-', '')}.${ext}`;
}
