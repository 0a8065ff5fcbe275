// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildFooter, buildHeader, SHORT_REFRESH_TEXTS, updatedAtLine } from './refresh_header_and_footer';

afterEach(cleanup);

describe('buildHeader', () => {
  it.each([
    [false, '刷新成功'],
    [true, '数据更新失败...'],
  ])('after a refresh that failed: %s, says %s', (failed, text) => {
    const h = buildHeader({ failed });
    // Checked both as the plain property and as drawn; with no `lastUpdate` there is no second
    // line, so the drawn text is the status text alone.
    expect(h.completeText).toBe(text);
    const { container } = render(<div>{h.renderText?.('complete')}</div>);
    expect(container.textContent).toBe(text);
  });

  it('gives the pull texts and the time of the last update', () => {
    const h = buildHeader({ lastUpdate: new Date(2024, 0, 5, 9, 7) });
    expect([h.pullingText, h.canReleaseText, h.refreshingText]).toEqual([
      '下拉刷新页面...',
      '释放刷新页面...',
      '刷新中...',
    ]);
    // `textContent` joins the status line and the time line with nothing between them.
    const { container } = render(<div>{h.renderText?.('pulling')}</div>);
    expect(container.textContent).toBe('下拉刷新页面...更新于09:07');
  });

  it('gives a list its own texts: the same words pulling and ready, the time as kk:mm:ss', () => {
    // Midnight tells the patterns apart: `kk` counts hours from 1 to 24, so 00:07:09 reads
    // 24:07:09, while 13:02:03 below reads the same either way.
    const h = buildHeader({ texts: SHORT_REFRESH_TEXTS, failed: true, lastUpdate: new Date(2024, 0, 5, 0, 7, 9) });
    expect([h.pullingText, h.canReleaseText, h.refreshingText, h.completeText]).toEqual([
      '下拉刷新',
      '下拉刷新',
      '刷新中',
      '刷新失败',
    ]);
    const { container } = render(<div>{h.renderText?.('pulling')}</div>);
    expect(container.textContent).toBe('下拉刷新更新于24:07:09');
    expect(updatedAtLine(new Date(2024, 0, 5, 13, 2, 3), SHORT_REFRESH_TEXTS)).toBe('更新于13:02:03');
    // No date is passed, so the footer is its text alone although this set has `footerUpdatedAt`
    // on.
    const footer = render(<div>{buildFooter('noMore', undefined, SHORT_REFRESH_TEXTS)}</div>);
    expect(footer.container.textContent).toBe('没有更多了');
  });
});
