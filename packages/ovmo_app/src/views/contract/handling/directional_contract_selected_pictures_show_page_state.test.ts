import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { DirectionalContractSelectedPicturesShowPageState } from './directional_contract_selected_pictures_show_page_state';

function viewer(urls: string[], index: number, flag = false) {
  // The copy plays the opener's list; `remove` splices it in place, so the tests read the
  // deletions from `list`.
  const list = [...urls];
  let closed = 0;
  let deleted = 0;
  const ports = {
    ...fakePagePorts(),
    close: () => {
      closed += 1;
    },
  };
  const page = new DirectionalContractSelectedPicturesShowPageState(ports, {
    flag,
    index,
    onDeleted: () => (deleted += 1),
    pictures: { urls: () => list, remove: (i: number) => list.splice(i, 1) },
  });
  return { page, list, closed: () => closed, deleted: () => deleted };
}

describe('the viewer of collected pictures', () => {
  it('deletes from the opener list and closes after the last one', () => {
    const { page, list, closed, deleted } = viewer(['a', 'b'], 1);
    expect(page.canDelete).toBe(true);
    page.delete();
    // Index 1 of two was removed, so the page falls back to the one picture left, "1/1".
    expect([list, page.state.urls, page.title, deleted()]).toEqual([['a'], ['a'], '1/1', 1]);
    page.delete();
    expect([list, closed(), deleted()]).toEqual([[], 1, 2]);
  });

  it('deletes the first of three where the page was, and shows the one after it', () => {
    const { page, list, closed } = viewer(['a', 'b', 'c'], 0);
    page.delete();
    // Index 0 is kept: with "a" gone it now points at "b", the first of two.
    expect([list, page.state.urls[page.state.index], page.title, closed()]).toEqual([['b', 'c'], 'b', '1/2', 0]);
  });

  it('offers no deletion with the flag set, and a delete then changes nothing', () => {
    const { page, list, deleted } = viewer(['a'], 0, true);
    expect(page.canDelete).toBe(false);
    page.delete();
    expect([list, deleted()]).toEqual([['a'], 0]);
  });
});
