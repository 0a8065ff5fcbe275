/** The home tab's two carousels: the banners (sideways, dots) and the day's deals (upwards, five rows a page). */
import type { PictureListItemModel } from 'admin_news_v2';
import { type Gp1102Data, numText } from 'middle_server_model';
import { useEffect, useRef, useState } from 'react';
import { usePageVisible } from '../../../page_kit';
import { Util } from '../../../utils/util';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { FadePicture } from '../../../widgets/fade_picture';
import type { NewHomePageState } from './new_home_page_state';

/**
 * The slide runs inside the interval, so pages change every 3000 + 1000 = 4000 ms.
 */
const HOLD_MS = 3000;
const SLIDE_MS = 1000;

/** A page index that moves on every 3 s (after a 1 s slide) while `playing`, looping over `count`. */
function useAutoplay(count: number, playing: boolean, onPage?: (i: number) => void): [number, number] {
  // `turns` counts moves and keeps growing even where `index` comes back to the same page, as it
  // does with a single page; a caller can use it to notice each move.
  const [at, setAt] = useState({ index: 0, turns: 0 });
  // The interval's callback keeps the values of the render that started it. Reading through the
  // ref gives it the present index; with `at` read directly it would compute the same next page
  // again and again.
  const current = useRef(at);
  current.current = at;
  useEffect(() => {
    if (!playing || count < 1) return;
    const t = setInterval(() => {
      const next = (current.current.index + 1) % count;
      // Called from the timer rather than inside a state updater, which should stay free of side
      // effects because React may run it twice.
      onPage?.(next);
      setAt({ index: next, turns: current.current.turns + 1 });
    }, HOLD_MS + SLIDE_MS);
    // Hiding the page or a changed count stops the timer. The index is kept, and a full 4 s passes
    // after the restart before the next move.
    return () => clearInterval(t);
  }, [count, playing, onPage]);
  // The count may have shrunk since the last move: index 4 with 3 pages left gives 1. Zero is
  // handled apart because a remainder by 0 is NaN.
  return [count === 0 ? 0 : at.index % count, at.turns];
}

/** The banners, moving on while their page can be seen. */
export function BannerCarousel({
  banners,
  main,
  onTap,
}: {
  banners: readonly PictureListItemModel[];
  /**
   * CSS colour of the current banner's dot.
   */
  main: string;
  onTap: (b: PictureListItemModel) => void;
}) {
  const playing = usePageVisible();
  // A lone banner stays still. Otherwise the index shifts the strip by whole widths, index 2 by
  // -200%, and the step from the last banner to the first slides back across the others.
  const [index] = useAutoplay(banners.length, playing && banners.length > 1);
  return (
    <div
      data-testid="home-banners"
      style={{ position: 'relative', height: '50vw', overflow: 'hidden', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: `transform ${SLIDE_MS}ms`,
        }}
      >
        {banners.map((b) => (
          <button
            key={b.id ?? b.pic_url}
            type="button"
            aria-label={b.title ?? ''}
            onClick={() => onTap(b)}
            style={{ flex: '0 0 100%', height: '100%', padding: 0, border: 'none', background: 'none' }}
          >
            <FadePicture src={b.pic_url} alt={b.title ?? ''} style={{ width: '100%', height: '100%' }} fit="fill" />
          </button>
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: 25,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        {banners.map((b, i) => {
          const on = i === index;
          return (
            <span
              key={b.id ?? b.pic_url}
              style={{
                width: on ? 10 : 8,
                height: on ? 10 : 8,
                borderRadius: '50%',
                background: on ? main : 'rgba(0,0,0,0.25)',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Shared by the header and the rows so that their columns line up: equal shares of the width, with
 * `minWidth` 0 so a long word cannot widen its column, and text cut after two lines.
 */
const col = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center' as const,
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
};

/**
 * The titles stand in the order of the cells in `DealRow`; change both together.
 */
export function DealsHeader() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, background: '#f0eeef' }}>
      {['商品名称', '品种', '成交价', '成交量', '成交日期'].map((t) => (
        <span key={t} style={{ ...col, color: '#333' }}>
          {t}
        </span>
      ))}
    </div>
  );
}

/** The units of a deal from its decoded attributes: none without them. */
export function dealUnits(deal: Gp1102Data): { price: string; quantity: string } {
  const a = deal.gpAttribResp;
  if (!a) return { price: '', quantity: '' };
  const q = a.qUNIT ?? '';
  // A deal without a price unit counts as 元, while a missing quantity unit stays empty. A code the
  // lookup has no name for is shown as it is.
  const p = a.pUNIT ?? '元';
  return {
    quantity: GpWareInfoManager.getMeasureUnitValue(q) || q,
    price: GpWareInfoManager.getChargeUnitValue(p) || p,
  };
}

/** The 品种 column: the deal's "WAREBRAND", or "--". */
export function dealBrand(deal: Gp1102Data): string {
  // `||` rather than `??`, so an empty brand also becomes "--".
  return GpWareInfoManager.getATTRIBInfo(deal.aTTRIB ?? '').get('WAREBRAND') || '--';
}

/**
 * A missing number gives an empty cell, not a unit standing alone.
 */
function withUnit(v: Parameters<typeof numText>[0] | null, unit: string): string {
  const t = v === null ? '' : numText(v);
  return t === '' ? '' : `${t}${unit}`;
}

/** The deal date as written; on two lines it breaks after the year (a break chance, no character). */
function DealDate({ text }: { text: string }) {
  // Matches four digits and the one non-digit after them, so the separator stays on the first
  // line. A text that starts otherwise gives an empty year and is drawn whole, without a break
  // chance.
  const year = /^\d{4}\D/.exec(text)?.[0] ?? '';
  return (
    <span style={col}>
      {year}
      {year !== '' && <wbr />}
      {text.slice(year.length)}
    </span>
  );
}

/**
 * The fixed 63 includes the divider (`border-box`); `DealsMarquee` computes its height from it, 5
 * × 63 = 315.
 */
function DealRow({ deal }: { deal: Gp1102Data }) {
  const u = dealUnits(deal);
  return (
    <div
      data-testid="deal-row"
      style={{ height: 63, boxSizing: 'border-box', background: '#fff', borderBottom: '0.5px solid #ddd' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '5px 0' }}>
        <span style={col}>{deal.wARENAME ?? ''}</span>
        <span style={col}>{dealBrand(deal)}</span>
        <span style={col}>{withUnit(deal.cONTPRICE, u.price)}</span>
        <span style={col}>{withUnit(deal.cONTNUM, u.quantity)}</span>
        <DealDate text={Util.orderDateFormat(deal.fDATE ?? '')} />
      </div>
    </div>
  );
}

/** The day's deals, moving on while their page can be seen. */
export function DealsMarquee({ page, count }: { page: NewHomePageState; count: number }) {
  const playing = usePageVisible();
  const pages = page.dealPageCount;
  const [rows, setRows] = useState<Gp1102Data[]>([]);
  // A new list of deals starts again at its first page.
  useEffect(() => {
    if (count > 0) setRows(page.getPageList(0));
  }, [page, count]);
  // Kept in state so that the function is the same on each render. It is a dependency of the
  // autoplay effect, and a new one per render would keep restarting the timer.
  const [onPage] = useState(() => (i: number) => setRows(page.getPageList(i)));
  // The index is not needed, as `onPage` has already fetched the rows. A single page still takes
  // its turns and slides in again.
  const [, turns] = useAutoplay(pages, playing && count > 0, onPage);
  // Placed after the hooks, since React needs them called in the same order on every render.
  if (count === 0) return null;
  return (
    <div data-testid="deals-marquee" style={{ height: count < 5 ? count * 63 : 315, overflow: 'hidden' }}>
      <style>{'@keyframes home-deals-in { from { transform: translateY(100%); } to { transform: none; } }'}</style>
      <div key={turns} style={{ animation: turns === 0 ? undefined : `home-deals-in ${SLIDE_MS}ms` }}>
        {rows.map((d, i) => (
          <DealRow key={`${d.cONTNO}-${i}`} deal={d} />
        ))}
      </div>
    </div>
  );
}
