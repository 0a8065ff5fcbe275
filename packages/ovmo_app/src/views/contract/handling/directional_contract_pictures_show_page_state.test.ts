/*
 * Checks how PDF files are told apart and opened in a viewer of mixed addresses. A fake outside
 * browser records each address and answers false, so the failed opening can be compared with an
 * untouched page state.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { DirectionalContractPicturesShowPageState } from './directional_contract_pictures_show_page_state';
import { isPdf } from './handling_ports';

function viewer(urls: string[]) {
  const opened: string[] = [];
  const ports = {
    ...fakePagePorts(),
    openOutside: async (u: string) => {
      opened.push(u);
      return false;
    },
  };
  return { page: new DirectionalContractPicturesShowPageState(ports, { urls }), opened };
}

describe('the viewer of file addresses', () => {
  // The match is case sensitive and covers the query too: `file_name=a.pdf&x=1` counts, `a.PDF`
  // does not.
  it.each([
    ['http://m/upload/gp_read?file_name=a.pdf&x=1', true],
    ['http://m/a.PDF', false],
    ['http://m/a.jpg', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdf(url)).toBe(pdf);
  });

  it('starts at the first file and tells the PDF among them by its index', () => {
    const { page } = viewer(['a.jpg', 'b.pdf']);
    // Index 2 lies past the two files, where the lookup gives undefined and the answer is false.
    expect([page.title, page.isPdfAt(0), page.isPdfAt(1), page.isPdfAt(2)]).toEqual(['1/2', false, true, false]);
  });

  it('a PDF that cannot open leaves the page as it was', () => {
    const { page, opened } = viewer(['x.pdf']);
    page.openPdf('x.pdf');
    expect([opened, page.state.index, page.state.bar]).toEqual([['x.pdf'], 0, true]);
  });
});
