/**
 * Virtualizer options for a scroller that mounts with its rows: the first render draws a window's
 * height of rows from the top without asking the page anything, and the scroller is handed over
 * after that first paint, its size coming from the resize observer's report (made after layout).
 * A read or scroll write of the scroller right after the rows went in makes the browser lay the
 * whole page out inside the render's task, which on a slow phone makes that task long.
 */
import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useEffect, useState } from 'react';

function observeRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const el = instance.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return;
  const o = new ResizeObserver((entries) => {
    const r = entries[entries.length - 1]?.contentRect;
    if (r) report({ width: Math.round(r.width), height: Math.round(r.height) });
  });
  o.observe(el);
  return () => o.disconnect();
}

export function useFreshScroller(scroller: RefObject<HTMLDivElement | null>) {
  const [painted, setPainted] = useState(false);
  useEffect(() => setPainted(true), []);
  const w = typeof window === 'undefined' ? null : window;
  return {
    getScrollElement: () => (painted ? scroller.current : null),
    initialRect: { width: w?.innerWidth ?? 0, height: w?.innerHeight ?? 0 },
    observeElementRect: observeRect,
  };
}
