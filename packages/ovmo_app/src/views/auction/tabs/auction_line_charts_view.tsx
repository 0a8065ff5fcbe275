/**
 * `AuctionLineChartsView`: the bid prices as a filled green line with a dot per bid. A tap or a
 * drag picks the nearest bid: it gets a circle, a vertical line, and the label box with its price
 * and time above it (`CustomCircleSymbolRenderer.paint`). The pick belongs to the tab that shows the
 * chart (`picked`, `onPick`), so it outlives the chart. Loaded with its own chunk (uPlot).
 */
import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  _onSelectionChanged,
  hms,
  LABEL_BOX,
  type LinerSales,
  labelLayout,
  labelPriceText,
  nearestIndex,
  pickShown,
  tickLabel,
} from './auction_chart_data';

const GREEN = '#2e9d5b';
/**
 * In CSS pixels; drawPick multiplies it by the device pixel ratio before drawing.
 */
const SYMBOL_RADIUS = 4;

/** The highlight of the picked point and its label, drawn on the chart's canvas. */
export const CustomCircleSymbolRenderer = {
  // left, top and size are canvas pixels, with left and top at the corner of the circle's bounding
  // square, while labelLayout and LABEL_BOX count in CSS pixels. Values are therefore divided by
  // px on the way into the layout and multiplied on the way out: at ratio 2, a left of 92 enters
  // as 46, and a box x of 30 is drawn at 60.
  paint(ctx: CanvasRenderingContext2D, left: number, top: number, size: number, point: LinerSales): void {
    const px = devicePixelRatio;
    ctx.save();
    ctx.fillStyle = GREEN;
    ctx.beginPath();
    ctx.arc(left + size / 2, top + size / 2, size / 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = `${LABEL_BOX.fontSize * px}px sans-serif`;
    const time = hms(point.time);
    // Measured only after ctx.font is set, because the width depends on the font in force.
    const timeWidth = ctx.measureText(time).width / px;
    const l = labelLayout(left / px, top / px, timeWidth);
    ctx.fillStyle = LABEL_BOX.fill;
    ctx.beginPath();
    ctx.roundRect(l.box.x * px, l.box.y * px, l.box.width * px, l.box.height * px, LABEL_BOX.radius * px);
    ctx.fill();
    ctx.fillStyle = '#000';
    // the axes leave their own alignment on the context
    ctx.textAlign = 'left';
    // With the top baseline, y names the upper edge of the text, so the time starts 4 CSS pixels
    // plus one font size below the start of the price.
    ctx.textBaseline = 'top';
    ctx.fillText(labelPriceText(point.price), l.textX * px, l.priceTop * px);
    ctx.fillText(time, l.textX * px, (l.priceTop + LABEL_BOX.fontSize + 4) * px);
    ctx.restore();
  },
};

export interface AuctionLineChartsProps {
  points: LinerSales[];
  picked: LinerSales | null;
  onPick(picked: LinerSales | null): void;
}

export default function AuctionLineChartsView({ points, picked, onPick }: AuctionLineChartsProps) {
  const host = useRef<HTMLDivElement>(null);
  const plot = useRef<uPlot | null>(null);
  // The plot is built once, and its callbacks would otherwise keep the props of the first render.
  // Refreshing these refs on every render lets them read the current points, pick and handler
  // without rebuilding the chart.
  const pointsRef = useRef(points);
  pointsRef.current = points;
  const pickedRef = useRef(picked);
  pickedRef.current = picked;
  const onPickRef = useRef(onPick);
  onPickRef.current = onPick;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // An element without a laid-out width reports 0; 360 then stands in, giving a height of 257.
    const width = el.clientWidth || 360;
    // Runs as a draw hook, after the series, so the pick lies on top and is painted again on every
    // redraw. The third argument of valToPos asks for canvas pixels, the unit that u.bbox and
    // paint use.
    const drawPick = (u: uPlot) => {
      const pts = pointsRef.current;
      const p = pickShown(pts, pickedRef.current);
      if (!p) return;
      const x = u.valToPos(p.index, 'x', true);
      // The same index serves as the x value and as the position in the array, so points must be
      // numbered by their place, from 0.
      const y = u.valToPos(pts[p.index].price, 'y', true);
      const ctx = u.ctx;
      ctx.save();
      ctx.strokeStyle = '#888';
      ctx.lineWidth = devicePixelRatio;
      ctx.beginPath();
      ctx.moveTo(x, u.bbox.top);
      ctx.lineTo(x, u.bbox.top + u.bbox.height);
      ctx.stroke();
      ctx.restore();
      const size = SYMBOL_RADIUS * 2 * devicePixelRatio;
      CustomCircleSymbolRenderer.paint(ctx, x - size / 2, y - size / 2, size, { ...p, price: p.price });
    };
    const u = new uPlot(
      {
        width,
        height: Math.round(width / 1.4),
        legend: { show: false },
        // room above for the label of a point at the top
        padding: [46, 40, 0, 0],
        cursor: { show: false },
        select: { show: false, left: 0, top: 0, width: 0, height: 0 },
        scales: {
          x: { time: false, range: () => [0, Math.max(1, pointsRef.current.length - 1)] },
          y: {
            // Equal prices would give a range of no height, so one unit is added on either side.
            // Otherwise a tenth of the spread is added: 100 to 200 becomes 90 to 210.
            range: (_u, min, max) =>
              min === max ? [min - 1, max + 1] : [min - (max - min) * 0.1, max + (max - min) * 0.1],
          },
        },
        axes: [
          {
            // ticks on whole points only, at most five
            splits: () => {
              // Ten points give step 3 and ticks 0, 3, 6, 9. Six points give step 2 and ticks 0,
              // 2, 4, so the last point may go without a tick. One point gives the single tick 0,
              // and an empty list gives none.
              const n = pointsRef.current.length;
              const step = Math.max(1, Math.ceil((n - 1) / 4));
              return Array.from({ length: Math.floor((n - 1) / step) + 1 }, (_, k) => k * step);
            },
            values: (_u, ticks) => ticks.map((t) => tickLabel(pointsRef.current, t)),
            grid: { show: false },
            font: '10px sans-serif',
            size: 30,
          },
          {
            grid: { stroke: '#e6e6e6', dash: [4, 4], width: 1 },
            ticks: { show: true },
            border: { show: true, stroke: '#999', width: 1 },
            font: '10px sans-serif',
            size: 52,
            // Splits the padded range into four equal parts with a tick at both ends: 90 to 210
            // gives 90, 120, 150, 180 and 210.
            splits: (_u, _i, min, max) => {
              const step = (max - min) / 4;
              return step > 0 ? [0, 1, 2, 3, 4].map((k) => min + step * k) : [min];
            },
            values: (_u, ticks) => ticks.map((t) => String(Math.round(t * 100) / 100)),
          },
        ],
        series: [
          {},
          {
            stroke: GREEN,
            width: 2,
            fill: 'rgba(46, 157, 91, 0.18)',
            points: { show: true, size: 4, stroke: GREEN, fill: GREEN },
          },
        ],
        hooks: { draw: [drawPick] },
      },
      [points.map((p) => p.index), points.map((p) => p.price)],
      el,
    );
    plot.current = u;
    const pick = (e: PointerEvent) => {
      const rect = u.over.getBoundingClientRect();
      // posToVal expects a distance from the left edge of the plotting area, so the viewport
      // position is reduced by that edge first.
      const i = nearestIndex(pointsRef.current, u.posToVal(e.clientX - rect.left, 'x'));
      if (i === null) return;
      // The ref is set here rather than left to the next render, so the redraw below already shows
      // the new pick. Neither paths nor axes change with a pick, so both arguments of redraw are
      // false.
      pickedRef.current = _onSelectionChanged([pointsRef.current[i]], pickedRef.current);
      onPickRef.current(pickedRef.current);
      u.redraw(false, false);
    };
    const down = (e: PointerEvent) => {
      // Capture keeps the drag coming when the pointer leaves the chart, and it also marks the
      // drag for move: a mouse that merely hovers holds no capture and picks nothing. The browser
      // releases it when the pointer goes up.
      u.over.setPointerCapture(e.pointerId);
      pick(e);
    };
    const move = (e: PointerEvent) => {
      if (u.over.hasPointerCapture(e.pointerId)) pick(e);
    };
    // Vertical swipes still scroll the page, while sideways drags reach the move handler.
    u.over.style.touchAction = 'pan-y';
    u.over.addEventListener('pointerdown', down);
    u.over.addEventListener('pointermove', move);
    // The listeners sit on the plot's own overlay, which destroy takes out of the page. Clearing
    // the ref makes the data effect skip a plot that is gone.
    return () => {
      u.destroy();
      plot.current = null;
    };
  }, []);

  // Must stay below the effect that builds the plot, since effects run in order and plot.current
  // is null before it. Later point lists go into the same plot, and setData works out the scales
  // anew.
  useEffect(() => {
    plot.current?.setData([points.map((p) => p.index), points.map((p) => p.price)]);
  }, [points]);

  return <div ref={host} data-testid="auction-line-chart" style={{ width: '100%' }} />;
}
