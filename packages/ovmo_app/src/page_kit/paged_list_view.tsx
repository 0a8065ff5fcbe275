/**
 * The one view of a paged list: pull down to reload (antd-mobile `PullToRefresh`), scroll to the
 * end for the next page (`InfiniteScroll`), the `buildHeader`/`buildFooter` texts and the empty
 * state. With `rowHeight` it draws only the rows in view (@tanstack/react-virtual), for lists that
 * can pass a few hundred rows. It loads the first page when first shown, and nothing while hidden.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { type CSSProperties, type Key, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { useRefreshConfiguration } from '../widgets/refresh_configuration';
import { buildFooter, buildHeader, type RefreshState } from '../widgets/refresh_header_and_footer';
import { StateLayout, StateType } from '../widgets/state_layout';
import type { PagedList, PagedListState } from './paged_list';
import type { Paging } from './paging';
import { usePageVisible } from '../navigator/visibility';

export interface PagedListViewProps<Row> {
  list: PagedList<Row, unknown, Paging>;
  /** One row. */
  row(row: Row, index: number): ReactNode;
  rowKey?(row: Row, index: number): Key;
  /** Draw only the rows in view, each estimated this high (measured once drawn). */
  rowHeight?: number;
  /** The hint of an empty list ("暂无数据"). */
  emptyText?: string;
  /** Above the rows, scrolling with them. */
  top?: ReactNode;
  style?: CSSProperties;
  /** The rows to draw of those held (a search or a sort on the page); all by default. */
  shown?(rows: readonly Row[]): readonly Row[];
  /** A tap on the empty hint. */
  onEmptyTap?(): void;
}

const plainButton = { display: 'block', width: '100%', border: 'none', background: 'none', padding: 0 } as const;

function footerState(s: PagedListState<unknown>): RefreshState {
  if (s.loading === 'more') return 'running';
  if (s.failure !== null) return 'failed';
  return s.hasMore ? 'idle' : 'noMore';
}

export function PagedListView<Row>({
  list,
  row,
  rowKey,
  rowHeight,
  emptyText = '暂无数据',
  top,
  style,
  shown,
  onEmptyTap,
}: PagedListViewProps<Row>) {
  const s = useSyncExternalStore(list.store.subscribe, list.store.getState, list.store.getState);
  const visible = usePageVisible();
  const refresh = useRefreshConfiguration();
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    list.setVisible(visible);
    if (visible) list.start();
  }, [list, visible]);
  // A failed page stops the infinite scroll until retried; it begins afresh after each load.
  const scrollKey = s.updatedAt?.getTime() ?? 0;
  const loadMore = async () => {
    await list.loadMore();
    if (list.state.failure !== null) throw new Error(list.state.failure.msg);
  };
  const rows = shown ? shown(s.rows) : s.rows;
  const empty = s.loaded && s.loading === null && rows.length === 0;
  return (
    <div
      ref={scroller}
      data-testid="paged-list"
      style={{ height: '100%', overflowY: 'auto', position: 'relative', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <PullToRefresh
        onRefresh={() => list.refresh()}
        headHeight={refresh.headerHeight}
        threshold={refresh.headerHeight}
        completeDelay={refresh.headerCompleteMs}
        {...buildHeader({ failed: s.failure !== null, lastUpdate: s.updatedAt ?? undefined })}
      >
        {top}
        {empty ? (
          onEmptyTap ? (
            <button type="button" onClick={onEmptyTap} style={plainButton}>
              <StateLayout type={StateType.empty} hintText={emptyText} />
            </button>
          ) : (
            <StateLayout type={StateType.empty} hintText={emptyText} />
          )
        ) : rowHeight === undefined ? (
          rows.map((r, i) => <div key={rowKey?.(r, i) ?? i}>{row(r, i)}</div>)
        ) : (
          <VirtualRows rows={rows} row={row} rowKey={rowKey} rowHeight={rowHeight} scroller={scroller} />
        )}
        {s.loaded && !empty && (
          <InfiniteScroll
            key={scrollKey}
            loadMore={loadMore}
            hasMore={visible && s.hasMore && s.loading === null && s.failure === null}
          >
            {(_more, failed, retry) =>
              failed ? (
                <button type="button" onClick={() => void retry()} style={plainButton}>
                  {buildFooter('failed')}
                </button>
              ) : (
                buildFooter(footerState(s))
              )
            }
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

function VirtualRows<Row>({
  rows,
  row,
  rowKey,
  rowHeight,
  scroller,
}: {
  rows: readonly Row[];
  row(row: Row, index: number): ReactNode;
  rowKey?(row: Row, index: number): Key;
  rowHeight: number;
  scroller: { current: HTMLDivElement | null };
}) {
  const box = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: box.current?.offsetTop ?? 0,
    getItemKey: rowKey ? (i) => rowKey(rows[i], i) : undefined,
  });
  const margin = v.options.scrollMargin;
  return (
    <div ref={box} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start - margin}px)` }}
        >
          {row(rows[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}
