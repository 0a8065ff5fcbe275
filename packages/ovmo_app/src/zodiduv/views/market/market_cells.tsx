/**
 * The cells of the basis market: the sortable column title (`TitleItem`) and header, the hang-up
 * rows of the boards (`HangUpItem`) and of the quick list, and the bid and deal rows of the deal
 * pages (`BuyDetailRecord`, `DealDetailRecord`) with their tabs.
 */
import type { Dj6028RespData, Dj6029RespData, Dj6036ItemModel } from 'middle_server_model';
import { LeftOutline, StarFill, StarOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { cssColor } from '../../../res/color_value';
import { navigateBack } from '../../../widgets/back_navigation';
import { Colours } from '../../../res/jc_colors';
import { NullableStringExtension } from '../../utils/common_utils';
import { ThemeUtils, useIsDark } from '../../../res/jc_theme_utils';
import { MyButton } from '../../widgets/my_button';
import { SortType } from './board_rows';
import type { DealTab } from './deal_lists';

const fmt = (t: string | null | undefined, suffix = '') => NullableStringExtension.formattingNum(t, { suffix });
const grey = '#999';

/**
 * Calls the useIsDark hook, so it falls under the hook rules: call it at the top of a component,
 * not in a condition or a callback. Helpers such as `arrow` below use its result instead.
 */
export function useHighlight(): string {
  return cssColor(Colours.numberHighlightColor({ isDark: useIsDark() }));
}

/**
 * Keeps no sort state of its own: it draws the `sortType` it is given and reports the tap, leaving
 * the next order to the parent.
 */
export function TitleItem({
  title,
  sortType,
  onTap,
  alignStart = false,
}: {
  title: string;
  sortType: SortType;
  onTap: () => void;
  alignStart?: boolean;
}) {
  const hi = useHighlight();
  const style = ThemeUtils.getListTitleItemStyle();
  // Colours one arrow. asc lights the upper one and dec the lower one; `normal` draws no arrows at
  // all, and any further value would show both in grey.
  const arrow = (on: boolean): CSSProperties => ({ fontSize: 7, lineHeight: '7px', color: on ? hi : '#ccc' });
  return (
    <button
      type="button"
      onClick={onTap}
      data-sort={sortType}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignStart ? 'flex-start' : 'center',
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: style.fontSize,
        color: cssColor(style.color),
      }}
    >
      <span style={{ textAlign: 'center', maxHeight: '5lh', overflow: 'hidden' }}>{title}</span>
      {sortType !== SortType.normal && (
        <span style={{ display: 'flex', flexDirection: 'column', marginLeft: 2 }}>
          <span style={arrow(sortType === SortType.asc)}>▲</span>
          <span style={arrow(sortType === SortType.dec)}>▼</span>
        </span>
      )}
    </button>
  );
}

/** The four-column header of a board (`_ListTitle`). */
export function ListTitle({
  titles,
  typeOf,
  onTap,
}: {
  titles: readonly string[];
  /**
   * Asked once per column with its index from 0, the same index that onTap reports. The titles
   * serve as React keys, so they must differ within one header.
   */
  typeOf: (column: number) => SortType;
  onTap: (column: number) => void;
}) {
  return (
    <div data-testid="list-title" style={{ display: 'flex', height: 30, padding: '0 12px', flexShrink: 0 }}>
      {titles.map((t, i) => (
        <TitleItem key={t} title={t} sortType={typeOf(i)} onTap={() => onTap(i)} alignStart={i === 0} />
      ))}
    </div>
  );
}

/**
 * minWidth 0 lets a column shrink below the width of its content. Without it a long ware name
 * would widen its column and the rows would no longer line up with the header.
 */
const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
const sub: CSSProperties = { fontSize: 12, color: grey, marginTop: 4 };
/**
 * The clamp needs these properties together: the -webkit-box display, the vertical orientation and
 * the hidden overflow. Removing one of them brings back the full text or lets it spill out.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: 15,
};

/** "(整)" after a whole-batch listing's quantity. */
const whole = (r: Dj6036ItemModel) => (r.ENUM !== null && r.ENUM === r.MINNUMS ? '(整)' : '');

export interface HangUpItemProps {
  data: Dj6036ItemModel;
  unit: string;
  /** The quick list: a favourite star before the name, REFPRICE as its plain number. */
  star?: boolean | null;
}

/** One hang-up row of the boards (`HangUpItem`) and, with `star`, of the quick list. */
export function HangUpItem({ data, unit, star = null }: HangUpItemProps) {
  // `star` has three states: null leaves the star column out, false keeps its 18 px empty so that
  // names stay aligned with starred rows, and true draws the star. Tests for it therefore compare
  // with null, not by truth.
  const hi = useHighlight();
  const dark = useIsDark();
  const text = cssColor(Colours.textColor(dark));
  // A missing price becomes "--" before any conversion. Otherwise null picks the boards'
  // formatter, and both true and false pick the plain number, so 2305.5 reads "2305.5" in the
  // quick list whether or not the row is a favourite.
  const refPrice =
    data.REFPRICE === null
      ? '--'
      : star === null
        ? NullableStringExtension.formattingNum(String(data.REFPRICE))
        : String(data.REFPRICE);
  // The text cells use ||, so an empty name, brand or reference also shows "--". The whole-batch
  // mark follows the formatted remainder: ENUM and MINNUMS both "100" add "(整)", while two nulls
  // add nothing.
  return (
    <div style={{ display: 'flex', minHeight: 60, padding: '0 12px', color: text }}>
      <div style={{ ...cell, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
        {star !== null && (
          <span style={{ width: 18, flexShrink: 0, color: hi }} data-testid={star ? 'favourite-star' : undefined}>
            {star ? <StarFill fontSize={14} /> : null}
          </span>
        )}
        <span style={twoLines}>{data.WARENAME || '--'}</span>
      </div>
      <div style={{ ...cell, alignItems: 'center' }}>
        <span style={{ fontSize: 14 }}>{data.BRAND || '--'}</span>
        <span style={sub}>{data.REFWID || '--'}</span>
      </div>
      <div style={{ ...cell, alignItems: 'center' }}>
        <span style={{ fontSize: 14 }}>
          {fmt(data.UNUM, unit)}
          {whole(data)}
        </span>
        <span style={sub}>{fmt(data.CNUM, unit)}</span>
      </div>
      <div style={{ ...cell, alignItems: 'center' }}>
        <span style={{ fontSize: 15, color: hi }}>{refPrice}</span>
        <span style={sub}>{NullableStringExtension.formattingZeroNum(data.SB1P)}</span>
      </div>
    </div>
  );
}

/** Runs `onLongPress` after a 500 ms press, `onTap` on a shorter one. */
export function usePress(onTap: () => void, onLongPress?: () => void) {
  // A ref, so the pending timer survives a redraw between press and release, and changing it
  // causes no redraw of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that the long press has already fired, because the browser still sends a click after
  // the release.
  const long = useRef(false);
  // Can be called repeatedly: a release runs it and the click that follows runs it again, finding
  // nothing left to cancel.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Spread these onto one element. Released after 300 ms, the timer is cancelled and the click
  // runs onTap; held for 600 ms, onLongPress runs at 500 ms and the click is swallowed. Leaving
  // the element cancels a long press that has not fired yet.
  return {
    onPointerDown: () => {
      // Reset at the start of each press; without this, the first tap after a long press would be
      // swallowed too.
      long.current = false;
      // With no long-press handler no timer starts, so `long` stays false and even a slow press
      // counts as a tap.
      if (!onLongPress) return;
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, 500);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    // Holding a finger down can open the browser's own menu, which would get in the way of the
    // long press.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      clear();
      if (!long.current) onTap();
    },
  };
}

/** A bid row: index, price and ordered quantity; the first may carry "主动成交". */
export function BuyDetailRecord({
  action,
  index,
  data,
  onAction,
  highlight,
}: {
  /**
   * Adds a 70 px column to the row even where no button is drawn, so that the figures of the first
   * row line up with those below it.
   */
  action: boolean;
  /**
   * Counted from 1, not 0; the value 1 also decides which row gets the button.
   */
  index: number;
  data: Dj6029RespData;
  onAction?: () => void;
  highlight: boolean;
}) {
  // Undefined leaves the inherited text colour in place. The red covers the price and the
  // quantity, while the index keeps its normal colour.
  const red = highlight ? '#EB4747' : undefined;
  return (
    <div data-testid="bid-row" style={{ display: 'flex', alignItems: 'center', minHeight: 24, fontSize: 12 }}>
      <span style={{ flex: 1 }}>{index}</span>
      <span style={{ flex: 2, textAlign: 'center', color: red }}>{fmt(data.PRICE)}</span>
      <span style={{ flex: 2, textAlign: 'center', color: red }}>{fmt(data.ENUM)}</span>
      {action && (
        <span style={{ width: 70, height: 20, display: 'flex', alignItems: 'center' }}>
          {index === 1 && (
            <MyButton text="主动成交" fontSize={12} minHeight={16} padding="0 6px" radius={16} onPressed={onAction} />
          )}
        </span>
      )}
    </div>
  );
}

/** A deal row: its age, price and quantity. */
export function DealDetailRecord({ data, age }: { data: Dj6028RespData; age: string }) {
  // The age comes in as finished text: the row reads no clock, so it changes when the parent
  // passes a new one.
  return (
    <div data-testid="deal-row" style={{ display: 'flex', alignItems: 'center', minHeight: 24, fontSize: 12 }}>
      <span style={{ flex: 1 }}>{age}</span>
      <span style={{ flex: 1, textAlign: 'center' }}>{fmt(data.CPRICE)}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{fmt(data.CNUM)}</span>
    </div>
  );
}

/** The two list tabs with their counts, then the column heads of the chosen one. */
export function DealTabs({
  tab,
  bids,
  deals,
  onTab,
}: {
  tab: DealTab;
  /**
   * A count and not the list, since both tabs show their totals whichever one is open.
   */
  bids: number;
  deals: number;
  onTab: (t: DealTab) => void;
}) {
  // Builds one tab head. A tap on the tab already chosen is reported as well, so onTab must accept
  // a repeated value.
  const one = (t: DealTab, title: string, count: number) => (
    <button
      type="button"
      onClick={() => onTab(t)}
      data-selected={tab === t}
      style={{
        flex: 1,
        border: 'none',
        padding: '6px 0',
        background: tab === t ? '#fff' : '#F1F2F3',
        color: tab === t ? '#333' : grey,
        fontSize: 14,
      }}
    >
      <div>{title}</div>
      <div style={{ fontSize: 12 }}>{`${count}单`}</div>
    </button>
  );
  // The first column head changes with the tab, because a bid row starts with its index and a deal
  // row with its age; price and quantity are common to both.
  return (
    <>
      <div style={{ display: 'flex', borderRadius: 6, overflow: 'hidden', background: '#F1F2F3', padding: 2 }}>
        {one('0', '买盘明细', bids)}
        {one('1', '成交明细', deals)}
      </div>
      <div style={{ display: 'flex', fontSize: 12, color: grey, padding: '8px 0 4px' }}>
        <span style={{ flex: 1 }}>{tab === '0' ? '买盘' : '时间'}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>价格</span>
        <span style={{ flex: 1, textAlign: 'right' }}>数量</span>
      </div>
    </>
  );
}

/** The deal pages' bar: back, the name over the spot price, the (disabled) favourite star. */
export function DealAppBar({ name, price, favourite }: { name: string; price: string; favourite: boolean | null }) {
  // A null `favourite` disables the star button and draws the outline, which is what
  // DealDetailLayout passes.
  const hi = useHighlight();
  const dark = useIsDark();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flexShrink: 0,
        background: cssColor(Colours.appBarColor(dark)),
        color: cssColor(Colours.textColor(dark)),
      }}
    >
      <button type="button" aria-label="返回" onClick={navigateBack} style={barButton}>
        <LeftOutline fontSize={22} />
      </button>
      <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
        <div style={{ fontSize: 20, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</div>
        <div style={{ fontSize: 12, color: hi }}>{price}</div>
      </div>
      <button type="button" aria-label="自选" disabled={favourite === null} style={{ ...barButton, color: hi }}>
        {favourite ? <StarFill fontSize={20} /> : <StarOutline fontSize={20} />}
      </button>
    </header>
  );
}

/**
 * Stands below the component that uses it, which works because the component reads it while
 * drawing, after the module has loaded. The same fixed width on both sides keeps the title
 * centred.
 */
const barButton: CSSProperties = { width: 48, height: 56, border: 'none', background: 'none', color: 'inherit' };

/** A heading with, at its right, a link. */
export function SectionLink({ title, link, onLink }: { title: ReactNode; link: string; onLink: () => void }) {
  // The title takes the free width, which pushes the link to the right edge; being a node, it can
  // be a styled heading such as PlateWidget.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>{title}</div>
      <button type="button" onClick={onLink} style={{ border: 'none', background: 'none', color: grey, fontSize: 13 }}>
        {link} ›
      </button>
    </div>
  );
}
