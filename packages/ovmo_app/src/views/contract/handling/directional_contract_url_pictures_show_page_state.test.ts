/*
 * Checks the title, the bar and the start index of the view-only viewer. The title is the shown
 * position counted from one over the number of pictures, so it also tells which index the page
 * settled on.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { DirectionalContractUrlPicturesShowPageState } from './directional_contract_url_pictures_show_page_state';

const viewer = (urls: string[], index: number) =>
  new DirectionalContractUrlPicturesShowPageState(fakePagePorts(), { urls, index });

describe('the viewer of stored pictures', () => {
  it('starts at the given index with its position as the title, and follows the pages', () => {
    const page = viewer(['a', 'b', 'c'], 2);
    expect(page.title).toBe('3/3');
    page.show(0);
    expect(page.title).toBe('1/3');
    page.toggleBar();
    expect(page.state.bar).toBe(false);
    page.toggleBar();
    expect(page.state.bar).toBe(true);
  });

  // With two pictures, -1 lands on the first, while 5 and the fraction 1.7 both land on the
  // second.
  it.each([
    [-1, '1/2'],
    [5, '2/2'],
    [1.7, '2/2'],
  ])('keeps a start index of %s within the pictures: %s', (index, title) => {
    expect(viewer(['a', 'b'], index).title).toBe(title);
  });
});
