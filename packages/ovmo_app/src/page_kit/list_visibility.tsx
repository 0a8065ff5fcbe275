import { useEffect } from 'react';
import { usePageVisible } from '../navigator/visibility';
import type { PagedList } from './paged_list';

/**
 * Tells `list` whether its page can be seen: it loads its first page when first shown, and
 * nothing while hidden. A component of its own, so that a page going under another (or coming
 * back) draws this alone again, not the rows around it.
 */
export function ListVisibility({ list }: { list: Pick<PagedList<unknown, unknown>, 'setVisible' | 'start'> }) {
  const visible = usePageVisible();
  useEffect(() => {
    list.setVisible(visible);
    if (visible) list.start();
  }, [list, visible]);
  return null;
}
