/**
 * A paged list view whose first page goes in a few rows a task, out of sight until all are in,
 * and then shows at once: laying out a page of rows of new text in one task is long on a slow
 * phone. Later pages and reloads go in whole.
 */
import { useEffect, useState } from 'react';
import type { PagedList } from '../../../page_kit';
import { PagedListView, type PagedListViewProps } from '../../../page_kit/views';
import { useStore } from './hall_parts';

/** Rows a step of the first page adds. */
export const FIRST_PAGE_STEP = 4;

/** `limit`: the rows to draw now (null: all); `hidden`: some are still out. */
function useFirstPageInSteps(list: PagedList<unknown>): { limit: number | null; hidden: boolean } {
  const { rows } = useStore(list.store);
  const [limit, setLimit] = useState<number | null>(FIRST_PAGE_STEP);
  const pending = limit !== null && rows.length > limit;
  useEffect(() => {
    if (limit === null || rows.length === 0) return;
    if (!pending) {
      setLimit(null);
      return;
    }
    const t = setTimeout(() => setLimit(limit + FIRST_PAGE_STEP));
    return () => clearTimeout(t);
  }, [limit, rows.length, pending]);
  return { limit, hidden: pending };
}

export function SteppedListView<Row>(props: PagedListViewProps<Row>) {
  const { limit, hidden } = useFirstPageInSteps(props.list);
  return (
    // the list's background under it while it is out of sight
    <div style={{ height: '100%', background: props.style?.background }}>
      <PagedListView
        {...props}
        style={{ ...props.style, visibility: hidden ? 'hidden' : undefined }}
        shown={limit === null ? undefined : (rows) => rows.slice(0, limit)}
      />
    </div>
  );
}
