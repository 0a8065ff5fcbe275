// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildHeader } from './refresh_header_and_footer';

afterEach(cleanup);

describe('buildHeader', () => {
  it.each([
    [false, '刷新成功'],
    [true, '数据更新失败...'],
  ])('after a refresh that failed: %s, says %s', (failed, text) => {
    const h = buildHeader({ failed });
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
    const { container } = render(<div>{h.renderText?.('pulling')}</div>);
    expect(container.textContent).toBe('下拉刷新页面...更新于09:07');
  });
});
