// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Navigator } from '../navigator/app_navigator';
import { CHUNK_RETRY_TEXT, chunk, lazyPage, openPage } from './lazy_pages';

afterEach(cleanup);

function Hello({ who }: { who: string }) {
  return <p>你好，{who}</p>;
}

describe('lazily loaded pages', () => {
  it('fetch their chunk on first open, offer a retry when it fails, and resolve with the result', async () => {
    // `ChunkPage` warns on a failed load, which this test provokes; the spy keeps that out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let fail = true;
    // Reads `fail` at each call, so the same chunk can fail first and succeed on the retry.
    const importer = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { Hello };
    });
    const page = lazyPage('/hello', chunk(importer), (m) => m.Hello);
    const nav = new AppNavigator();
    nav.push(<p>首页</p>, { name: '/' });
    render(<Navigator navigator={nav} />);
    let popped: Promise<string | undefined> | undefined;
    act(() => {
      popped = openPage<string, { who: string }>(page, { who: '农场' }, { nav, transitionMs: 0 });
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await screen.findByText(CHUNK_RETRY_TEXT);
    fail = false;
    fireEvent.click(screen.getByText(CHUNK_RETRY_TEXT));
    await screen.findByText('你好，农场');
    expect(nav.currentRoute()).toBe('/hello');
    // Opened again, the page shows at once from the chunk already there.
    act(() => void openPage(page, { who: '粮库' }, { nav, transitionMs: 0 }));
    // A synchronous query is enough here: `ChunkPage` takes its first state from `page.loaded`, so
    // no loading overlay comes between.
    expect(screen.getByText('你好，粮库')).toBeTruthy();
    // The two calls are the failed fetch and its retry; the second opening added none.
    expect(importer).toHaveBeenCalledTimes(2);
    act(() => void nav.pop());
    // The first pop removed the page opened last, so this one closes the first page, and 'done'
    // resolves the promise kept in `popped`.
    act(() => void nav.pop('done'));
    expect(nav.currentRoute()).toBe('/');
    expect(await popped).toBe('done');
    warn.mockRestore();
  });
});
