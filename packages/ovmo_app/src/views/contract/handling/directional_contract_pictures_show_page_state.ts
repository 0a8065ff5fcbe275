/**
 * The full-screen picture viewers: file addresses (a PDF among them shows a notice and opens in the
 * outside browser), stored picture addresses from an index, and the pictures a page collected,
 * where the shown one can be deleted from the opener's own list.
 */
import { type PagePorts, PageState } from '../../../page_kit';
import type { PictureList } from './contract_picture_row';

export interface PicturesShowProps {
  urls: readonly string[];
}

export interface UrlPicturesShowProps {
  urls: readonly string[];
  index: number;
}

export interface SelectedPicturesShowProps {
  /** Every opener passes false: the delete action is offered. */
  flag: boolean;
  pictures: PictureList;
  index: number;
  onDeleted(): void;
}

export interface ViewerPorts extends PagePorts {
  /** Opens an address in the outside browser when something can (nothing shows otherwise). */
  openOutside(url: string): Promise<boolean>;
  close(): void;
}

export interface ViewerView {
  urls: readonly string[];
  index: number;
  bar: boolean;
}

export const PDF_NOTICE = '该文件为PDF格式，需要去浏览器中打开或下载~';

/** Whether a file address names a PDF (".pdf" anywhere in it). */
export const isPdf = (url: string) => url.includes('.pdf');

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, Math.trunc(i)));

export class PicturesShowState extends PageState<ViewerView, ViewerPorts> {
  constructor(
    ports: ViewerPorts,
    urls: readonly string[],
    index: number,
    private readonly selected: SelectedPicturesShowProps | null = null,
  ) {
    super(ports, { urls, index: clampIndex(index, urls.length), bar: true });
  }

  get title(): string {
    return `${this.state.index + 1}/${this.state.urls.length}`;
  }

  get canDelete(): boolean {
    return this.selected !== null && !this.selected.flag;
  }

  /** The page view moved to another page. */
  show(index: number): void {
    if (index !== this.state.index) this.set({ index: clampIndex(index, this.state.urls.length) });
  }

  /** A tap on the body hides the bar, the next shows it again. */
  toggleBar(): void {
    this.set({ bar: !this.state.bar });
  }

  /** Deletes the shown picture from the opener's list; the viewer closes when none remain. */
  delete(): void {
    const s = this.selected;
    if (s === null || s.flag) return;
    s.pictures.remove(this.state.index);
    s.onDeleted();
    const urls = s.pictures.urls();
    if (urls.length === 0) this.ports.close();
    else this.set({ urls, index: clampIndex(this.state.index, urls.length) });
  }

  openPdf(url: string): void {
    void this.ports.openOutside(url);
  }
}
