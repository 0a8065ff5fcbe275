/**
 * `ScalableImagePage`: pictures full screen on black, one per screen width in a horizontal strip;
 * a drag moves the strip with the finger, its release goes on to the previous or next picture or
 * settles back, and a tap closes the page.
 */
import { PageState } from '../../../page_kit';
import type { ImageEntry } from '../innovate_routes';

/** How long the strip takes to move to a picture. */
export const STRIP_MS = 200;
/** A release faster than this (logical pixels per second) flings to the neighbour. */
export const FLING_SPEED = 10;

export interface ScalableImageView {
  /** 1-based number of the picture on screen. */
  position: number;
  /** The strip's scroll offset. */
  offset: number;
  /** Whether the strip moves to `offset` animated (a settle or a page change) or at once (the finger). */
  animated: boolean;
}

/** The 1-based number of the last entry with the tapped entry's "key"; 1 when none has it. */
export function openingPosition(entry: ImageEntry, entries: readonly ImageEntry[]): number {
  let position = 1;
  entries.forEach((e, i) => {
    if (e.key === entry.key) position = i + 1;
  });
  return position;
}

/** What an entry shows: its "url" when it has one, else its "file". */
export const pictureOf = (e: ImageEntry): string => e.url ?? e.file ?? '';

export class ScalableImagePageState extends PageState<ScalableImageView, null> {
  /** Horizontal position of the last press. */
  pressX = 0;
  /** The current drag has moved more than half a page. */
  movedOverHalf = false;

  constructor(
    readonly entries: readonly ImageEntry[],
    entry: ImageEntry,
    pageWidth: number,
    private readonly close: () => void,
  ) {
    const position = openingPosition(entry, entries);
    super(null, { position, offset: (position - 1) * pageWidth, animated: false });
  }

  get count(): number {
    return this.entries.length;
  }

  /** The screen width changed: the strip stays on its picture. */
  resize(width: number): void {
    this.set({ offset: (this.state.position - 1) * width, animated: false });
  }

  press(x: number): void {
    this.pressX = x;
  }

  /** The finger moved to `x`: the picture follows it. */
  imgMove(x: number, width: number): void {
    const d = x - this.pressX;
    this.movedOverHalf = d > width / 2 || -d > width / 2;
    this.set({ offset: (this.state.position - 1) * width - d, animated: false });
  }

  /** The drag ended with `velocity` (positive to the right) over `count` entries. */
  moveEnd(velocity: number, width: number, count: number = this.count): void {
    this.moveTo(this.afterDrag(velocity, width, count), width);
  }

  /** Where a drag's release takes the strip: the previous, the next or the same picture. */
  private afterDrag(velocity: number, width: number, count: number): number {
    const p = this.state.position;
    if (velocity > FLING_SPEED && p > 1) return p - 1;
    if (velocity < -FLING_SPEED && p < count) return p + 1;
    if (this.movedOverHalf) {
      // A drag longer than half a page that began in the right half went left, and the other way.
      if (this.pressX > width / 2 && p < count) return p + 1;
      if (this.pressX < width / 2 && p > 1) return p - 1;
    }
    return p;
  }

  nextPage(width: number): void {
    this.moveTo(this.state.position + 1, width);
  }

  lastPage(width: number): void {
    this.moveTo(this.state.position - 1, width);
  }

  private moveTo(position: number, width: number): void {
    this.movedOverHalf = false;
    this.set({ position, offset: (position - 1) * width, animated: true });
  }

  tap(): void {
    this.close();
  }
}
