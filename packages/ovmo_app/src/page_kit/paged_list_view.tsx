/**
 * The one view of a paged list: pull down to reload (antd-mobile `PullToRefresh`), pull up or
 * scroll to the end for the next page, the `buildHeader`/`buildFooter` texts (the app's, or the
 * page's own `texts`), the empty state and the failure state of a first page that did not come
 * (its message and "重试"); both states fill the view so that they can be pulled too. The next
 * page is asked for only by the member: a first page that leaves room on the screen loads no
 * more on its own. With `rowHeight` it draws only the rows in view (@tanstack/react-virtual), for
 * lists that can pass a few hundred rows. It loads the first page when first shown, and nothing
 * while hidden.
 */
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRefreshConfiguration } from '../widgets/refresh_configuration';
import {
  APP_REFRESH_TEXTS,
  buildFooter,
  buildHeader,
  type RefreshState,
  type RefreshTexts,
} from '../widgets/refresh_header_and_footer';
import { StateLayout, StateType } from '../widgets/state_layout';
import { type PagedList, type PagedListState, RETRY_TEXT } from './paged_list';
import type { Paging } from './paging';
import { ListVisibility } from './list_visibility';

export { RETRY_TEXT };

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
  /** The page's own header and footer texts; the app's by default. */
  texts?: RefreshTexts;
}

const plainButton = { display: 'block', width: '100%', border: 'none', background: 'none', padding: 0 } as const;

function footerState(s: PagedListState<unknown>, armed: boolean): RefreshState {
  if (s.loading === 'more') return 'running';
  if (s.failure !== null) return 'failed';
  if (!s.hasMore) return 'noMore';
  return armed ? 'armed' : 'idle';
}

/** The scroller stands at (or within `slack` of) its end; a list that does not fill it always does. */
function atEnd(el: HTMLElement, slack: number): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack;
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
  texts = APP_REFRESH_TEXTS,
}: PagedListViewProps<Row>) {
  const s = useSyncExternalStore(list.store.subscribe, list.store.getState, list.store.getState);
  const refresh = useRefreshConfiguration();
  const scroller = useRef<HTMLDivElement>(null);
  const pullUp = useRef<{ y: number; atEnd: boolean } | null>(null);
  const [armed, setArmed] = useState(false);
  // the same rows while neither the list nor the page's pick changed, so drawn rows keep their keys
  const rows = useMemo(() => (shown ? shown(s.rows) : s.rows), [shown, s.rows]);
  const failed = s.failure !== null && s.loading === null && s.rows.length === 0;
  const empty = !failed && s.loaded && s.loading === null && rows.length === 0;
  const canMore = () => {
    const now = list.state;
    return now.loaded && now.hasMore && now.loading === null && now.failure === null;
  };
  const more = () => {
    if (canMore()) void list.loadMore();
  };
  const slack = refresh.footerHeight;
  const footerTime = texts.footerUpdatedAt ? (s.updatedAt ?? undefined) : undefined;
  const state = failed ? (
    <FillView scroller={scroller}>
      <StateLayout type={StateType.empty} hintText={s.failure?.msg ?? ''} />
      <button type="button" onClick={() => void list.refresh()} style={retryButton}>
        {RETRY_TEXT}
      </button>
    </FillView>
  ) : empty ? (
    <FillView scroller={scroller}>
      {onEmptyTap ? (
        <button type="button" onClick={onEmptyTap} style={plainButton}>
          <StateLayout type={StateType.empty} hintText={emptyText} />
        </button>
      ) : (
        <StateLayout type={StateType.empty} hintText={emptyText} />
      )}
    </FillView>
  ) : !s.loaded ? (
    <FillView scroller={scroller} />
  ) : null;
  return (
    <div
      ref={scroller}
      data-testid="paged-list"
      style={{ height: '100%', overflowY: 'auto', position: 'relative', WebkitOverflowScrolling: 'touch', ...style }}
      onScroll={(e) => {
        // the layout is read only when a page may be asked for
        if (canMore() && atEnd(e.currentTarget, slack)) more();
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && canMore() && atEnd(e.currentTarget, 1)) more();
      }}
      onTouchStart={(e) => {
        const t = e.touches[0];
        pullUp.current = t ? { y: t.clientY, atEnd: atEnd(e.currentTarget, 1) } : null;
      }}
      onTouchMove={(e) => {
        const p = pullUp.current;
        const t = e.touches[0];
        if (!p || !t) return;
        const ready = (p.atEnd || atEnd(e.currentTarget, 1)) && p.y - t.clientY >= slack;
        if (ready !== armed) setArmed(ready);
      }}
      onTouchEnd={() => {
        pullUp.current = null;
        if (!armed) return;
        setArmed(false);
        more();
      }}
    >
      <ListVisibility list={list} />
      <PullToRefresh
        onRefresh={() => list.refresh()}
        headHeight={refresh.headerHeight}
        threshold={refresh.headerHeight}
        completeDelay={refresh.headerCompleteMs}
        {...buildHeader({ failed: s.failure !== null, lastUpdate: s.updatedAt ?? undefined, texts })}
      >
        {state !== null || rowHeight === undefined ? top : null}
        {state ??
          (rowHeight === undefined ? (
            rows.map((r, i) => <div key={rowKey?.(r, i) ?? i}>{row(r, i)}</div>)
          ) : (
            <VirtualRows rows={rows} row={row} rowKey={rowKey} rowHeight={rowHeight} scroller={scroller} top={top} />
          ))}
        {state === null &&
          (s.failure !== null && s.loading === null ? (
            <button type="button" onClick={() => void list.loadMore()} style={plainButton}>
              {buildFooter('failed', footerTime, texts)}
            </button>
          ) : (
            buildFooter(footerState(s, armed), footerTime, texts)
          ))}
      </PullToRefresh>
    </div>
  );
}

const retryButton: CSSProperties = {
  display: 'block',
  margin: '0 auto',
  padding: '6px 24px',
  border: '1px solid #ccc',
  borderRadius: 4,
  background: '#fff',
  color: '#333',
  fontSize: 14,
};

/** A state in place of the rows, as high as what the scroller leaves it, so that it can be pulled. */
function FillView({ scroller, children }: { scroller: { current: HTMLDivElement | null }; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = scroller.current;
    const me = box.current;
    if (!el || !me) return;
    const measure = () => {
      const above = me.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      setHeight(Math.max(0, el.clientHeight - above));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, [scroller]);
  return (
    <div ref={box} data-testid="paged-list-state" style={{ minHeight: height }}>
      {children}
    </div>
  );
}

/** Rows drawn beyond the window on each side: about a quarter of a screen, at least one, at most six. */
const overscanFor = (rowHeight: number) => Math.min(6, Math.max(1, Math.ceil(200 / rowHeight)));

/**
 * A drawn row's height as the resize observer reports it (after layout); a row just mounted keeps
 * the height known of it, or its estimate, until that report, so mounting reads no layout.
 */
function observedHeight(el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLDivElement, Element>) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

type Box = { current: HTMLDivElement | null };

/**
 * How far the rows stand below the scroller's top, read after the first paint and whenever the
 * resize observer reports the size of the `top` content above them: never during a render. The
 * rows' own box is not observed: it grows with them, inside the observer's round that measured them.
 */
function useOffsetTop(head: Box, box: Box): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const above = head.current;
    const me = box.current;
    if (!above || !me) return;
    // after the first paint, once; then on each report (an empty `top` is never reported)
    setOffset(me.offsetTop);
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(() => setOffset(me.offsetTop));
    o.observe(above);
    return () => o.disconnect();
  }, [head, box]);
  return offset;
}

function VirtualRows<Row>({
  rows,
  row,
  rowKey,
  rowHeight,
  scroller,
  top,
}: {
  rows: readonly Row[];
  row(row: Row, index: number): ReactNode;
  rowKey?(row: Row, index: number): Key;
  rowHeight: number;
  scroller: Box;
  top: ReactNode;
}) {
  const head = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const keyed = rowKey !== undefined;
  // one key function per row set, each key made once: a new function makes the virtualizer lay
  // out every row again, and it asks every row's key whenever a row's height changes
  const getItemKey = useMemo(() => {
    if (!keyed) return undefined;
    const keys: Key[] = [];
    return (i: number) => {
      let k = keys[i];
      if (k === undefined) {
        k = keyOf.current?.(rows[i], i) ?? i;
        keys[i] = k;
      }
      return k;
    };
  }, [rows, keyed]);
  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: overscanFor(rowHeight),
    scrollMargin: useOffsetTop(head, box),
    getItemKey,
    measureElement: observedHeight,
    // rows a scroll brings are drawn in a task of their own, not inside the scroll's frame
    useFlushSync: false,
  });
  const margin = v.options.scrollMargin;
  return (
    <>
      <div ref={head}>{top}</div>
      <div ref={box} style={{ position: 'relative', height: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={v.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            {row(rows[item.index], item.index)}
          </div>
        ))}
      </div>
    </>
  );
}
