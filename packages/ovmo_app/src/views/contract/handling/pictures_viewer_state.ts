/**
 * What the three full-screen picture viewers share: the position in the bar, the page view's
 * index and the bar a tap hides or shows again. They load nothing themselves.
 */
import { type PagePorts, PageState } from '../../../page_kit';

export interface ViewerView {
  urls: readonly string[];
  index: number;
  bar: boolean;
}

const clampIndex = (i: number, n: number) => Math.max(0, Math.min(n - 1, Math.trunc(i)));

export abstract class PicturesViewerState<P extends PagePorts = PagePorts> extends PageState<ViewerView, P> {
  protected constructor(ports: P, urls: readonly string[], index: number) {
    super(ports, { urls, index: clampIndex(index, urls.length), bar: true });
  }

  get title(): string {
    return `${this.state.index + 1}/${this.state.urls.length}`;
  }

  /** The page view moved to another page. */
  show(index: number): void {
    if (index !== this.state.index) this.set({ index: clampIndex(index, this.state.urls.length) });
  }

  /** A tap on the body hides the bar, the next shows it again. */
  toggleBar(): void {
    this.set({ bar: !this.state.bar });
  }

  /** The pictures now shown, the index kept within them. */
  protected showUrls(urls: readonly string[]): void {
    this.set({ urls, index: clampIndex(this.state.index, urls.length) });
  }
}
