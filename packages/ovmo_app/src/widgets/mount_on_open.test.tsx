// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MountOnOpen } from './mount_on_open';

afterEach(cleanup);

/** The `open` of each render of the popup, as the page opens and closes it in `steps`. */
function rendersOver(steps: boolean[]): boolean[] {
  const seen: boolean[] = [];
  const view = (open: boolean) => (
    <MountOnOpen open={open}>
      {(o) => {
        seen.push(o);
        return null;
      }}
    </MountOnOpen>
  );
  const { rerender } = render(view(steps[0]));
  for (const open of steps.slice(1)) rerender(view(open));
  return seen.filter((o, i) => i === 0 || seen[i - 1] !== o);
}

describe('a popup mounted on its first open', () => {
  it.each([
    ['never opened: never drawn', [false, false], []],
    // in closed first, so that it slides in as a popup mounted all along
    ['opened: goes in closed, then opens', [false, true], [false, true]],
    ['open from the start: goes in closed, then opens', [true], [false, true]],
    ['closed again: stays, closed', [false, true, false], [false, true, false]],
  ])('%s', (_name, steps, want) => {
    expect(rendersOver(steps)).toEqual(want);
  });
});
