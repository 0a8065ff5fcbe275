/*
 * Drives the viewer's state without a DOM, through the same calls the component makes: press,
 * imgMove, then moveEnd or tap. The cases cover the opening picture, the strip following the
 * finger, and where a release lands by speed, distance and the ends of the list. Offsets are
 * checked along with positions, since the two must agree once the strip has settled.
 */
import { describe, expect, it } from 'vitest';
import type { ImageEntry } from '../innovate_routes';
import { openingPosition, pictureOf, ScalableImagePageState } from './scalable_image_page_state';

/**
 * Half of this width is 195, the distance a slow drag must exceed to change the picture.
 */
const W = 390;
const entries = (n: number): ImageEntry[] =>
  Array.from({ length: n }, (_, i) => ({ key: `p${i + 1}`, file: `f${i + 1}` }));

/**
 * The tapped entry is a separate object with only a key, as the state matches by key and not by
 * identity. Each close adds an element to closed, so a test can also tell how often it happened.
 */
function viewer(n: number, at = 1) {
  const closed: number[] = [];
  const list = entries(n);
  const page = new ScalableImagePageState(list, { key: `p${at}` }, W, () => closed.push(1));
  return { page, closed };
}

/** A press at `from`, a move to `to`, a release at `speed`. */
function swipe(page: ScalableImagePageState, from: number, to: number, speed: number) {
  // The press must come first: imgMove measures from it, and moveEnd uses it together with the
  // distance flag.
  page.press(from);
  page.imgMove(to, W);
  page.moveEnd(speed, W);
}

describe('the picture viewer', () => {
  it('opens on the last entry with the tapped key, the strip that many widths along', () => {
    const { page } = viewer(4, 3);
    expect([page.state.position, page.state.offset]).toEqual([3, 2 * W]);
    const twice = [{ key: 'a' }, { key: 'b' }, { key: 'a' }, { key: 'c' }];
    expect(openingPosition({ key: 'a' }, twice)).toBe(3);
    expect(openingPosition({ key: 'zz' }, twice)).toBe(1);
  });

  it('moves the strip with the finger', () => {
    const { page } = viewer(3, 2);
    page.press(300);
    page.imgMove(250, W);
    // The finger went 50 to the left, so the offset grows from 390 to 440.
    expect(page.state).toMatchObject({ offset: W + 50, animated: false });
    expect(page.movedOverHalf).toBe(false);
    // Now 200 to the left of the press, past the limit of 195.
    page.imgMove(100, W);
    expect(page.movedOverHalf).toBe(true);
  });

  // Slow drags also depend on where they began: 350 to 100 covers 250 from the right half and goes
  // on, 40 to 300 covers 260 from the left half and goes back. At either end the missing neighbour
  // blocks both the fling and the long-drag rule.
  it.each([
    // [entries, opened at, press, move to, speed, position after]
    ['a fling right goes back', 3, 2, 100, 150, 400, 1],
    ['a fling left goes on', 3, 2, 300, 250, -400, 3],
    ['a just-faster-than-10 fling changes the picture', 3, 2, 200, 199, -11, 3],
    ['a slow long drag left goes on', 3, 1, 350, 100, 0, 2],
    ['a slow long drag right goes back', 3, 3, 40, 300, 0, 2],
    ['a short slow drag settles back', 3, 2, 300, 250, 0, 2],
    ['a fling right on the first settles back', 3, 1, 100, 300, 500, 1],
    ['a fling left on the last settles back', 3, 3, 300, 100, -500, 3],
    ['one entry: a long drag settles back', 1, 1, 350, 50, 0, 1],
    ['one entry: a fling settles back', 1, 1, 300, 100, -900, 1],
  ])('%s', (_name, n, at, from, to, speed, after) => {
    const { page } = viewer(n, at);
    swipe(page, from, to, speed);
    // The offset must return to a whole number of widths, for example 780 for picture 3, even when
    // the picture did not change.
    expect(page.state).toEqual({ position: after, offset: (after - 1) * W, animated: true });
  });

  it('a tap closes it', () => {
    const { page, closed } = viewer(2);
    page.tap();
    expect(closed).toEqual([1]);
  });

  it('shows an entry\'s "url" before its "file"', () => {
    expect(pictureOf({ key: 'k', url: 'http://x/a.png', file: 'data:b' })).toBe('http://x/a.png');
    expect(pictureOf({ key: 'k', file: 'data:b' })).toBe('data:b');
  });
});
