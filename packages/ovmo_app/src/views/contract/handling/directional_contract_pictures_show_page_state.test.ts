import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { isPdf, PicturesShowState } from './directional_contract_pictures_show_page_state';

function viewer(urls: string[], index = 0, deletable = false) {
  const list = [...urls];
  const opened: string[] = [];
  let closed = 0;
  let deleted = 0;
  const ports = {
    ...fakePagePorts(),
    openOutside: async (u: string) => {
      opened.push(u);
      return false;
    },
    close: () => {
      closed += 1;
    },
  };
  const selected = deletable
    ? {
        flag: false,
        index,
        onDeleted: () => (deleted += 1),
        pictures: { urls: () => list, remove: (i: number) => list.splice(i, 1) },
      }
    : null;
  const page = new PicturesShowState(ports, list, index, selected);
  return { page, list, opened, closed: () => closed, deleted: () => deleted };
}

describe('the picture viewers', () => {
  it('starts at the given index with its position as the title, and follows the pages', () => {
    const { page } = viewer(['a', 'b', 'c'], 2);
    expect(page.title).toBe('3/3');
    page.show(0);
    expect(page.title).toBe('1/3');
    page.toggleBar();
    expect(page.state.bar).toBe(false);
  });

  it.each([
    ['http://m/upload/gp_read?file_name=a.pdf&x=1', true],
    ['http://m/a.PDF', false],
    ['http://m/a.jpg', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdf(url)).toBe(pdf);
  });

  it('deletes from the opener list and closes after the last one', () => {
    const { page, list, closed, deleted } = viewer(['a', 'b'], 1, true);
    expect(page.canDelete).toBe(true);
    page.delete();
    expect([list, page.state.urls, page.title, deleted()]).toEqual([['a'], ['a'], '1/1', 1]);
    page.delete();
    expect([list, closed(), deleted()]).toEqual([[], 1, 2]);
  });

  it('offers no deletion for stored pictures, and a PDF that cannot open leaves the page as it was', () => {
    const { page, opened } = viewer(['x.pdf']);
    expect(page.canDelete).toBe(false);
    page.openPdf('x.pdf');
    expect([opened, page.state.index]).toEqual([['x.pdf'], 0]);
  });
});
