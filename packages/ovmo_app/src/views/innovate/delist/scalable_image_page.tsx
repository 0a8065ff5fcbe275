/** `ScalableImagePage`: the full-screen picture viewer. */
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { usePageState } from '../../../page_kit';
import { appNavigator, useRoute } from '../../../navigator/app_navigator';
import type { ImageEntry } from '../innovate_routes';
import { pictureOf, ScalableImagePageState, STRIP_MS } from './scalable_image_page_state';

/** Below this much movement a press and release is a tap. */
const TOUCH_SLOP = 10;

/**
 * One pointer's drag, kept in a ref because changing it needs no render. Once moved is true it
 * stays so, and a finger that returns to its starting point does not count as a tap.
 */
interface Drag {
  id: number;
  startX: number;
  moved: boolean;
  /** Recent positions, for the speed at release. */
  samples: { x: number; t: number }[];
}

/** Logical pixels per second over the last 100 ms of the drag. */
function speedOf(samples: Drag['samples']): number {
  // Needs at least one sample, which the press provides. With x 100 at 0 ms and x 130 at 60 ms the
  // result is 30 * 1000 / 60 = 500, positive to the right.
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  // A single sample, or two with the same time stamp, gives no interval; zero avoids the division
  // and means no fling.
  return dt > 0 ? ((last.x - first.x) * 1000) / dt : 0;
}

export function ScalableImagePage({ entry, entries }: { entry: ImageEntry; entries: ImageEntry[] }) {
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  // The window width is only a first guess until the box itself has been measured.
  const [width, setWidth] = useState(() => window.innerWidth);
  const [page, s] = usePageState(
    () =>
      new ScalableImagePageState(entries, entry, width, () => {
        // Removes the viewer's own route; rendered without a route, a tap closes nothing.
        if (route) appNavigator.removeRoute(route);
      }),
  );
  const drag = useRef<Drag | null>(null);

  // A layout effect runs before the browser paints, so the strip is placed by the measured width
  // and does not visibly jump from the guess.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      // A box that is not laid out reports 0, which would collapse the pictures and the offset, so
      // the last good width is kept.
      if (w > 0) {
        setWidth(w);
        page.resize(w);
      }
    };
    measure();
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, [page]);

  const local = (e: PointerEvent) => e.clientX - (box.current?.getBoundingClientRect().left ?? 0);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming when the finger leaves the box. The optional call
    // allows for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const x = local(e);
    // A new press replaces any drag in progress; events of the earlier pointer then fail the id
    // check in move and up.
    drag.current = { id: e.pointerId, startX: x, moved: false, samples: [{ x, t: e.timeStamp }] };
    page.press(x);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const x = local(e);
    if (Math.abs(x - d.startX) > TOUCH_SLOP) d.moved = true;
    // Old samples are dropped by age, so the speed reflects the end of the drag and not its
    // average.
    d.samples = [...d.samples.filter((p) => e.timeStamp - p.t <= 100), { x, t: e.timeStamp }];
    page.imgMove(x, width);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) page.moveEnd(speedOf(d.samples), width);
    else page.tap();
  };
  const cancel = () => {
    // Speed 0 rules out a fling, so distance alone decides: at width 390 a drag of 200 can still
    // change the picture, while one of 100 settles back.
    if (drag.current) page.moveEnd(0, width);
    drag.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="scalable-image"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        data-testid="image-strip"
        data-position={s.position}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-s.offset}px)`,
          transition: s.animated ? `transform ${STRIP_MS}ms ease-in` : 'none',
        }}
      >
        {page.entries.map((e, i) => (
          <div
            key={`${i}-${e.key}`}
            style={{ flex: `0 0 ${width}px`, height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <img
              src={pictureOf(e)}
              alt={`图片 ${i + 1}/${page.count}`}
              draggable={false}
              style={{ width: '100%', maxHeight: '100%', objectFit: 'contain', userSelect: 'none' }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
