// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReqMap } from 'middle_server_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHORT_REFRESH_TEXTS } from '../widgets/refresh_header_and_footer';
import { DataMap } from './call';
import { PagedList } from './paged_list';
import { PagedListView } from './paged_list_view';
import { pageStart } from './paging';
import { fakePagePorts, settle } from './testing';
import { Visible } from '../navigator/visibility';

afterEach(cleanup);

/** A server of `rows` rows, 20 a page; `fail` makes its replies failures until lifted. */
function sampleList(rows: number, startsOnWord = false) {
  // Returned to the test and read on every post, so a test can flip `fail` after the list has been
  // built.
  const server = { fail: false };
  const ports = fakePagePorts({
    post: async (map: ReqMap) => {
      if (server.fail) return [{ result: '1001', msg: '数据解析错误！', api: map.ADAPTER }];
      const start = Number(map.PAGESTART);
      // With 65 rows, a start of 60 gives min(20, 5) = 5 rows, with IDs 61 to 65; a start past the
      // end would give a negative length, which the outer max turns into an empty page.
      const page = Array.from({ length: Math.max(0, Math.min(20, rows - start)) }, (_, i) => ({
        ID: String(start + i + 1),
      }));
      // COUNT is the size of the whole list, not of the page, so the list can tell whether more
      // rows remain.
      return [{ result: '000000', msg: '', api: map.ADAPTER, data: { DATA: page, COUNT: rows } }];
    },
  });
  const list = new PagedList<{ ID: string }, DataMap>(ports, {
    paging: pageStart(20),
    request: (k) => ({ ADAPTER: 'ZZ9100', PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
    reply: DataMap,
    rows: (r) => r.map.DATA as { ID: string }[],
    total: (r) => r.map.COUNT as number,
    startsOnWord,
  });
  // One PAGESTART per request in sending order, so a single comparison checks both how many pages
  // were asked for and which ones.
  const starts = () => ports.sent.map((m) => m.PAGESTART);
  return { ports, list, server, starts };
}

const scroller = () => screen.getByTestId('paged-list');

describe('the paged list view', () => {
  it('loads its first page only once its tab is shown', async () => {
    const { ports, list } = sampleList(3);
    const view = (shown: boolean) => (
      <Visible when={shown}>
        <PagedListView list={list} row={(r) => <p>行{r.ID}</p>} />
      </Visible>
    );
    const { rerender } = render(view(false));
    await act(settle);
    expect(ports.sent).toEqual([]);
    rerender(view(true));
    await act(settle);
    expect(screen.getByText('行3')).toBeTruthy();
    expect(ports.sent).toEqual([{ ADAPTER: 'ZZ9100', PAGESTART: '0', PAGESIZE: '20' }]);
    // Three rows held against a COUNT of 3 leave nothing more to load, so the footer shows the end
    // text of the app's default texts.
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
  });

  it("shown before its page's word, asks nothing and ends a pull; the word loads the first page", async () => {
    const { ports, list } = sampleList(3, true);
    render(<PagedListView list={list} row={(r) => <p>行{r.ID}</p>} />);
    // The awaited refresh must resolve although nothing is sent: the view hands this same promise
    // to `PullToRefresh`, and a pull would hang if it stayed pending.
    await act(() => list.refresh());
    await act(settle);
    expect(ports.sent).toEqual([]);
    // A list that has not loaded yet draws a blank fill instead of the empty hint, because `empty`
    // also requires `s.loaded`.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => {
      list.begin();
      await settle();
    });
    expect(screen.getByText('行3')).toBeTruthy();
    expect(ports.sent).toHaveLength(1);
  });

  it('going under another page and back draws none of its rows again, and loads nothing while under', async () => {
    const { ports, list } = sampleList(30);
    let drawn = 0;
    // the page stack keeps each page's element, as here
    const page = (
      <PagedListView
        list={list}
        row={(r) => {
          drawn++;
          return <p>行{r.ID}</p>;
        }}
      />
    );
    const view = (shown: boolean) => <Visible when={shown}>{page}</Visible>;
    const { rerender } = render(view(true));
    await act(settle);
    // Taken as a baseline because the number of render passes while loading is not what is tested;
    // only draws after this point would be wrong.
    const first = drawn;
    expect(first).toBeGreaterThan(0);
    rerender(view(false));
    // The list holds 20 of 30 rows, so a next page exists; being hidden is what stops this call
    // from sending.
    await act(() => list.loadMore());
    expect(ports.sent.length).toBe(1);
    rerender(view(true));
    await act(settle);
    expect(drawn).toBe(first);
    // The same call goes through once the view is shown again, which proves that the earlier one
    // was held back by visibility and not by the end of the list.
    await act(() => list.loadMore());
    expect(ports.sent.length).toBe(2);
  });

  it('shows the empty state for an empty list, in place of the rows', async () => {
    const { list } = sampleList(0);
    render(<PagedListView list={list} row={() => null} emptyText="暂无挂单" />);
    await act(settle);
    expect(screen.getByTestId('paged-list-state').textContent).toBe('暂无挂单');
  });

  it('shows a first page that failed with its message and 重试, which loads it again', async () => {
    const { list, server, starts } = sampleList(3);
    server.fail = true;
    render(<PagedListView list={list} row={(r) => <p>行{r.ID}</p>} />);
    await act(settle);
    // `textContent` joins the server's message and the button's label with nothing between them.
    expect(screen.getByTestId('paged-list-state').textContent).toBe('数据解析错误！重试');
    server.fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      await settle();
    });
    expect(screen.getByText('行3')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-state')).toBeNull();
    // Both requests start at row 0: the retry refreshes the first page and does not move on to the
    // next.
    expect(starts()).toEqual(['0', '0']);
  });

  it('asks for the next page only when scrolled to the end or pulled up, never because the first page left room', async () => {
    // 65 rows make pages starting at 0, 20, 40 and 60, one for each way of asking below and a
    // short last page of 5 rows.
    const { list, starts } = sampleList(65);
    render(<PagedListView list={list} row={(r) => <p>行{r.ID}</p>} texts={SHORT_REFRESH_TEXTS} />);
    await act(settle);
    // A second round gives a load set off by the first page's arrival the time to show up in
    // `starts`.
    await act(settle);
    // jsdom lays nothing out: the first page "leaves room" and the view stands at its end
    expect(starts()).toEqual(['0']);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    await act(async () => {
      // Scroll position and heights are all 0 in jsdom, so `atEnd` holds and any scroll event
      // counts as reaching the end.
      fireEvent.scroll(scroller());
      await settle();
    });
    expect(starts()).toEqual(['0', '20']);
    await act(async () => {
      fireEvent.touchStart(scroller(), { touches: [{ clientY: 500 }] });
      // The finger moves 500 - 420 = 80 px up, enough to arm the footer; arming sends nothing, and
      // the page is asked for when the finger lifts.
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 420 }] });
    });
    expect(starts()).toEqual(['0', '20']);
    await act(async () => {
      fireEvent.touchEnd(scroller());
      await settle();
    });
    expect(starts()).toEqual(['0', '20', '40']);
    // a short pull up asks nothing
    await act(async () => {
      fireEvent.touchStart(scroller(), { touches: [{ clientY: 500 }] });
      // Only 20 px up, which stays under the footer height, so the touch end finds the pull
      // unarmed and returns early.
      fireEvent.touchMove(scroller(), { touches: [{ clientY: 480 }] });
      fireEvent.touchEnd(scroller());
      await settle();
    });
    expect(starts()).toEqual(['0', '20', '40']);
    await act(async () => {
      // A positive `deltaY` is a wheel turn downwards. It brings the page at 60, whose 5 rows
      // complete the 65, so the footer changes to its end text.
      fireEvent.wheel(scroller(), { deltaY: 40 });
      await settle();
    });
    expect(starts()).toEqual(['0', '20', '40', '60']);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // `hasMore` is now false, so `canMore` stops the scroll handler before it looks at the layout.
    fireEvent.scroll(scroller());
    expect(starts()).toHaveLength(4);
  });

  it("draws tall lists without reading a row's layout: a row keeps its estimate until the resize observer reports it", async () => {
    // the resize observers the view and its virtualizer make, reported to by hand
    const observers: { report: ResizeObserverCallback; watched: Set<Element> }[] = [];
    // Each instance adds itself to `observers` and keeps its watched elements, so the test can
    // later find the one that watches a given row. It never reports by itself, which leaves the
    // moment of measuring to the test.
    class FakeResizeObserver {
      readonly watched = new Set<Element>();
      constructor(readonly report: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.watched.add(el);
      }
      unobserve(el: Element) {
        this.watched.delete(el);
      }
      disconnect() {
        this.watched.clear();
      }
    }
    // Has to precede the render, since the view looks up the global when its effects run on mount.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const rowReads: string[] = [];
    // `closest` starts at the element itself, so this matches a row's wrapper as well as anything
    // drawn inside it.
    const onRow = (el: Element) => el.closest('[data-index]') !== null;
    const spy = (name: 'offsetHeight' | 'offsetTop' | 'offsetWidth') => {
      // Fetched before the spy replaces the getter; a lookup inside the mock would find the mock
      // and recurse.
      const was = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        if (onRow(this)) rowReads.push(name);
        return (was?.get?.call(this) as number) ?? 0;
      });
    };
    spy('offsetHeight');
    spy('offsetTop');
    spy('offsetWidth');
    // a phone-sized scroller, which jsdom does not lay out
    for (const [name, size] of [
      ['clientHeight', 300],
      ['clientWidth', 390],
    ] as const)
      vi.spyOn(Element.prototype, name, 'get').mockImplementation(function (this: Element) {
        if (onRow(this)) rowReads.push(name);
        // Only the scroller gets a size; other elements report 0, as they do in plain jsdom.
        return (this as HTMLElement).dataset?.testid === 'paged-list' ? size : 0;
      });
    const rect = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (onRow(this)) rowReads.push('getBoundingClientRect');
      return rect.call(this);
    });
    // The spies sit on shared prototypes, so they must be undone even when an assertion throws, or
    // later tests would run against them.
    try {
      const { list } = sampleList(60);
      render(<PagedListView list={list} rowHeight={50} rowKey={(r) => r.ID} row={(r) => <p>行{r.ID}</p>} />);
      await act(settle);
      await act(() => list.loadMore());
      const rows = [...document.querySelectorAll('[data-index]')];
      expect(rows.length).toBeGreaterThan(0);
      const box = rows[0].parentElement as HTMLElement;
      // Two pages of 20 rows, each still at its estimate of 50, give 2000 px.
      expect(box.style.height).toBe(`${40 * 50}px`);
      // the first row is drawn 80 high: its report moves the rows below it
      const watcher = observers.find((o) => o.watched.has(rows[0]));
      expect(watcher).toBeDefined();
      // `observedHeight` reads only `borderBoxSize[0].blockSize`; an entry without it would fall
      // back to the cached height or the estimate.
      const entry = { target: rows[0], borderBoxSize: [{ blockSize: 80, inlineSize: 390 }] };
      await act(async () => {
        watcher?.report([entry as unknown as ResizeObserverEntry], watcher as unknown as ResizeObserver);
        await settle();
      });
      // One measured row and 39 estimated ones: 1950 + 80 = 2030 px.
      expect(box.style.height).toBe(`${39 * 50 + 80}px`);
      // Row 1 starts where row 0 now ends. The scroll margin subtracted from its start is 0 here,
      // as `offsetTop` is 0 in jsdom.
      expect((document.querySelector('[data-index="1"]') as HTMLElement).style.transform).toBe('translateY(80px)');
      // Covers mounting, the second page and the report together: none of them may read a row's
      // layout.
      expect(rowReads).toEqual([]);
    } finally {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});
