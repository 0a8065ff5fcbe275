/**
 * The pictures a member picked on the listing form, kept by the names of our own that the record
 * (and a saved template) holds. The confirmation page reads them here for their upload. They are
 * kept for the life of the app; a name whose picture is gone shows a placeholder on the form.
 */
const kept = new Map<string, Blob>();

export const ListingPictures = {
  keep(name: string, picture: Blob): void {
    kept.set(name, picture);
  },
  /** The picture kept under a name, or null. */
  get(name: string): Blob | null {
    return kept.get(name) ?? null;
  },
};
