/** The standard-basis pages' small controls: label lines, row cards, drop-downs and the quote card. */
import { type ReactNode, useSyncExternalStore } from 'react';
import { PagedListView, type PagedListViewProps } from '../../page_kit/views';
import { FirstLoadingWidget, NoDataWidget } from '../../zodiduv/widgets/loading_widget';
import { useNotifierOf } from './use_quotes';
import type { BzjcQuotes, Row } from './bzjc_ports';
import { cardFigures, transferFigures } from './bzjc_quotes';
import { type BzOption, buySellOptions, GREEN, PriceUtil, RED } from './bzjc_display';
import { readNum } from './bzjc_number';

/** One line: the tag right-aligned in 70, then its value. */
export function TagValueItem({ tag, value }: { tag: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '22px' }}>
      <span style={{ width: 70, textAlign: 'right', color: '#666', flexShrink: 0 }}>{tag}</span>
      <span style={{ marginLeft: 5, flex: 1, minWidth: 0 }}>{value}</span>
    </div>
  );
}

/** The card of a list row. */
export function ListItemBg({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: 10, padding: 8, background: '#fff', borderRadius: 6, boxShadow: '0 1px 3px #0002' }}>
      {children}
    </div>
  );
}

/** "采购" on red for "B", "销售" on green otherwise. */
export function DirectionTag({ buyOrSal }: { buyOrSal: string | null | undefined }) {
  const buy = buyOrSal === 'B';
  return (
    <span style={{ color: '#fff', background: buy ? RED : GREEN, borderRadius: 3, padding: '0 4px', fontSize: 12 }}>
      {buy ? '采购' : '销售'}
    </span>
  );
}

/** A drop-down over entries shown by `label`; `hint` while nothing is chosen. */
export function Choice<T>({
  name,
  items,
  value,
  label,
  hint,
  onChange,
}: {
  name: string;
  items: readonly T[];
  value: T | null;
  label: (t: T) => string;
  hint?: string;
  onChange: (t: T) => void;
}) {
  const i = value === null ? -1 : items.indexOf(value);
  return (
    <select
      aria-label={name}
      value={i}
      onChange={(e) => {
        const t = items[Number(e.target.value)];
        if (t !== undefined) onChange(t);
      }}
      style={{ fontSize: 12, width: '100%', height: 28, border: '1px solid #ddd', borderRadius: 4, background: '#fff' }}
    >
      {i < 0 && <option value={-1}>{hint ?? ''}</option>}
      {items.map((t, k) => (
        <option key={`${label(t)}-${k}`} value={k}>
          {label(t)}
        </option>
      ))}
    </select>
  );
}

const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface ListFilterChoices {
  kinds: Row[];
  kind: Row | null;
  direction: BzOption | null;
  wares?: Row[];
  ware?: Row | null;
}

/** A list's 品种大类 and 购销类型 drop-downs, and its 商品代码 when `onWare` is given. */
export function ListFilters({
  s,
  onKind,
  onDirection,
  onWare,
}: {
  s: ListFilterChoices;
  onKind: (kind: Row) => void;
  onDirection: (direction: BzOption) => void;
  onWare?: (ware: Row) => void;
}) {
  const wares = s.wares ?? [];
  return (
    <>
      <Choice
        name="品种大类"
        items={s.kinds}
        value={s.kinds.find((k) => k.WAREKINDID === s.kind?.WAREKINDID) ?? null}
        label={(k) => txt(k.WAREKINDNAME)}
        hint="品种大类"
        onChange={onKind}
      />
      <Choice
        name="购销类型"
        items={buySellOptions}
        value={buySellOptions.find((o) => o.type === s.direction?.type) ?? null}
        label={(o) => o.title}
        hint="购销类型"
        onChange={onDirection}
      />
      {onWare && (
        <Choice
          name="商品代码"
          items={wares}
          value={wares.find((w) => w.WAREID === s.ware?.WAREID) ?? null}
          label={(w) => txt(w.WARENAME)}
          hint="商品代码"
          onChange={onWare}
        />
      )}
    </>
  );
}

/**
 * The kit's list with the module's placeholders: the spinner until the first page came, the
 * empty view (picture and "暂无数据", a tap loads again) once it came empty. A failed first page
 * is the kit's failure view with "重试"; every state can be pulled.
 */
export function BzjcListView<R>({
  onEmptyTap,
  ...props
}: Omit<PagedListViewProps<R>, 'emptyText' | 'top' | 'onEmptyTap'> & { onEmptyTap(): void }) {
  const { list, shown } = props;
  const s = useSyncExternalStore(list.store.subscribe, list.store.getState, list.store.getState);
  const failed = s.failure !== null && s.loading === null && s.rows.length === 0;
  const rows = shown ? shown(s.rows) : s.rows;
  const placeholder = failed ? null : !s.loaded ? (
    <FirstLoadingWidget />
  ) : s.loading === null && rows.length === 0 ? (
    <NoDataWidget onTap={onEmptyTap} />
  ) : null;
  // The kit's own empty hint stays blank: the empty view above stands in its place.
  return <PagedListView {...props} emptyText="" top={placeholder} />;
}

/** The order entry's quote card: follows the quotations; the limits and quantities come from the form. */
export function PriceInfoWidget1({
  data,
  tradeMode,
  downPrice,
  upPrice,
  maxTransNum,
  kplNum,
  quotes,
}: {
  data: Row;
  tradeMode: string;
  downPrice: string;
  upPrice: string;
  maxTransNum: string;
  kplNum: string;
  quotes: BzjcQuotes;
}) {
  useNotifierOf(quotes);
  const f = cardFigures(data, tradeMode, quotes);
  const lines: [string, string][] = [
    ['买价', f.buy],
    ['卖价', f.sell],
    ['最新价', f.latest],
    ['报价区间', `${downPrice} - ${upPrice}`],
    ['可开量', maxTransNum],
    ['可平量', kplNum],
    ...(tradeMode === '1'
      ? ([
          ['现货参考价', f.spotRef],
          ['点价参考价', f.ref],
        ] as [string, string][])
      : []),
    ['成交量', f.volume],
    ['存货量', f.holding],
  ];
  return (
    <div data-testid="price-info" style={{ padding: 8, background: '#fafafa', borderRadius: 6 }}>
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginBottom: 10 }}>
          <span style={{ color: '#666' }}>{label}</span>
          <span data-testid={`card-${label}`}>{value}</span>
        </div>
      ))}
    </div>
  );
}

const colourOf = (t: string) => PriceUtil.getPriceColor(readNum(t)?.value ?? 0);

/** The transfer page's quote card: latest and premium coloured by the premium, bid and ask by themselves. */
export function PriceInfoWidget({ data, tradeMode, quotes }: { data: Row; tradeMode: string; quotes: BzjcQuotes }) {
  useNotifierOf(quotes);
  const f = transferFigures(data, tradeMode, quotes);
  const half = (label: string, value: string, color: string, bold = false) => (
    <span style={{ flex: 1, fontSize: 14 }}>
      {label}
      <span style={{ color, fontWeight: bold ? 'bold' : 'normal' }}>{value}</span>
    </span>
  );
  return (
    <div data-testid="transfer-price-info" style={{ padding: 10, background: '#fafafa', borderRadius: 6 }}>
      <div style={{ display: 'flex' }}>
        {half('最新成交价:', f.latest, colourOf(f.premium), true)}
        {half('商品溢价:', f.premium, colourOf(f.premium), true)}
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        {half('买价:', f.buy, colourOf(f.buy))}
        {half('卖价:', f.sell, colourOf(f.sell))}
      </div>
    </div>
  );
}

/**
 * The quantity stepper of the pairing rows and the spot hall: "−", the field, "+". Buttons step by
 * one within the ceiling; typed text is taken only as a plain non-negative number, capped there.
 */
export function QuantityInput({
  max,
  value,
  onChange,
  toast,
}: {
  max: number;
  value: string;
  onChange: (v: string) => void;
  toast: (t: string) => void;
}) {
  const step = (d: number) => {
    const n = Number.isInteger(Number(value)) ? Number(value) : 0;
    if (d < 0 && n <= 0) return;
    const next = n + d;
    if (max > 0 && next > max) {
      toast('配对量不能大于可操作量');
      onChange(String(Math.trunc(max)));
      return;
    }
    onChange(String(next));
  };
  const typed = (t: string) => {
    if (t === '' || !/^\d+(\.\d*)?$/.test(t)) return;
    if (max > 0 && Number(t) >= max) {
      if (Number(t) > max) toast('配对量不能大于可操作量');
      onChange(max.toFixed(0));
      return;
    }
    onChange(t);
  };
  const btn = { width: 28, height: 35, border: '1px solid #ddd', background: '#fff' };
  return (
    <span style={{ display: 'inline-flex', height: 35 }}>
      <button type="button" aria-label="减少" style={btn} onClick={() => step(-1)}>
        −
      </button>
      <input
        aria-label="本次配对量"
        inputMode="decimal"
        value={value}
        onChange={(e) => typed(e.target.value)}
        style={{ width: 40, textAlign: 'center', border: '1px solid #ddd', borderLeft: 0, borderRight: 0 }}
      />
      <button type="button" aria-label="增加" style={btn} onClick={() => step(1)}>
        +
      </button>
    </span>
  );
}
