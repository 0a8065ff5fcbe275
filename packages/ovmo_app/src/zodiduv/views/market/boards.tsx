/**
 * The market boards the module shell hosts: `WareList` (a buyer's), `AllHangUpOrder` (a seller's,
 * or a visitor's whose rows lead to login) and `QuickHangupWareList` (the quick-order page's).
 * Rows are drawn only while in view; the quotation provider redraws them at most once a frame.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { Popup } from 'antd-mobile';
import type { Dj6036ItemModel } from 'middle_server_model';
import { useEffect, useMemo, useRef } from 'react';
import { usePageState } from '../../../page_kit';
import { useFreshScroller } from '../../../page_kit/virtual_mount';
import { cssColor } from '../../../res/color_value';
import { Colours } from '../../../res/jc_colors';
import { useIsDark } from '../../../res/jc_theme_utils';
import { ComputerClientLoginWidget } from '../../widgets/computer_client_login';
import { NoDataWidget } from '../../widgets/loading_widget';
import { SearchBox } from '../../widgets/search_box_widget';
import { titleType } from './board_rows';
import { type BoardKind, HangUpBoardState } from './board_state';
import { marketAppPorts } from './market_app_ports';
import { HangUpItem, ListTitle, usePress } from './market_cells';
import type { MarketPorts } from './market_ports';

/** The ware list's only kind: every listing. */
export enum WareType {
  all = 'all',
}

/**
 * The order is that of the sort keys, as a title's index is the column handed to the state: 0
 * name, 1 brand, 2 remaining quantity, 3 price. Moving a title means moving its key in `boardKeys`
 * as well.
 */
const BOARD_TITLES = ['货名', '品牌/参考标的', '余量/成交量', '现货价/买价'];
/**
 * Same column order, matched to `QUICK_KEYS`: tapping column 1 leaves the feed's order, and column
 * 3 sorts by BASIS.
 */
const QUICK_TITLES = ['货名', '品牌/参考标的', '余量/成交量', '参考报价/买价'];
/**
 * A 60-high item and its 1-high divider. `quickScrollOffset` counts with the same 60 and 1, so a
 * change of height must be made in both places.
 */
const ROW_HEIGHT = 61;

/** The buyer's board; `wareType` (only `all`) changes nothing shown. */
export function WareList({ ports }: { wareType: WareType; ports?: MarketPorts }) {
  return <Board kind="ware" ports={ports} />;
}

/**
 * A visitor's board has the same sort keys and listing-time order as the seller's, but no search
 * box, and its taps lead to login.
 */
export function AllHangUpOrder({ isVisitor, ports }: { isVisitor: boolean; ports?: MarketPorts }) {
  return <Board kind={isVisitor ? 'visitor' : 'all'} ports={ports} />;
}

/**
 * Relies on a quotation connection made elsewhere: for this kind the state listens to the feed but
 * does not connect it.
 */
export function QuickHangupWareList({ ports }: { ports?: MarketPorts }) {
  return <Board kind="quick" ports={ports} />;
}

/**
 * Creates the state and wires the titles, rows and favourite sheet to it. The row list is worked
 * out again only when the quotation version, the sort or the search text changes; a selection or
 * an opened sheet draws again with the same array.
 */
function Board({ kind, ports = marketAppPorts }: { kind: BoardKind; ports?: MarketPorts }) {
  const [page, s] = usePageState(() => new HangUpBoardState(ports, kind));
  const dark = useIsDark();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows follow the quotation version
  const rows = useMemo(() => page.rows(), [page, s.version, s.sort, s.search]);
  const unit = ports.unitName();
  // The kinds without a search box are the ones for which `rows()` ignores the search text; the
  // two conditions must agree, or a box would show that filters nothing.
  const withSearch = kind === 'ware' || kind === 'all';
  return (
    <div
      data-testid={`board-${kind}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(Colours.bgColor(dark)) }}
    >
      {withSearch && (
        <div style={{ padding: '8px 12px' }}>
          <SearchBox controller={page.searchController} maxLength={20} />
        </div>
      )}
      {withSearch && <ComputerClientLoginWidget />}
      <ListTitle
        titles={kind === 'quick' ? QUICK_TITLES : BOARD_TITLES}
        typeOf={(c) => titleType(s.sort, c)}
        onTap={(c) => page.tapTitle(c)}
      />
      {rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        <Rows page={page} rows={rows} unit={unit} dark={dark} scrollTo={s.scrollTo} />
      )}
      <Popup
        visible={s.sheetRow !== null}
        onMaskClick={() => page.closeSheet()}
        bodyStyle={{ boxSizing: 'border-box', padding: 12, borderRadius: '8px 8px 0 0' }}
      >
        <button
          type="button"
          onClick={() => void page.pressSheetButton()}
          style={{ width: '100%', height: 48, border: 'none', background: 'none', fontSize: 16 }}
        >
          {s.sheetRow && page.isFavourite(s.sheetRow) ? '删除自选' : '加入自选'}
        </button>
      </Popup>
    </div>
  );
}

/**
 * Places the drawn rows absolutely inside a box as high as the whole list, so the scroll bar stays
 * true while few rows exist. Row 10 starts at 10 × 61 = 610.
 */
function Rows({
  page,
  rows,
  unit,
  dark,
  scrollTo,
}: {
  page: HangUpBoardState;
  rows: Dj6036ItemModel[];
  unit: string;
  dark: boolean;
  scrollTo: { offset: number; seq: number } | null;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const fresh = useFreshScroller(scroller);
  // The options name no scroll element, so it has to come in through `fresh`.
  const v = useVirtualizer({
    count: rows.length,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    // Keying by listing lets a row's element follow it when a push or a sort moves it; the index
    // serves only where KEY is null.
    getItemKey: (i) => rows[i].KEY ?? i,
    ...fresh,
  });
  // Runs for each new `scrollTo` object, so tapping the same row again later scrolls again.
  // Clearing a selection leaves the object as it was and does not scroll. The `?.` covers a list
  // that is gone by the next frame.
  useEffect(() => {
    if (scrollTo) requestAnimationFrame(() => scroller.current?.scrollTo({ top: scrollTo.offset, behavior: 'smooth' }));
  }, [scrollTo]);
  // Read from the page and not from props, which works because `Rows` draws whenever `Board` does.
  // Wrapped in `memo`, it would miss a changed selection while its props stayed equal.
  const s = page.state;
  // The quick list marks `highlighted`, since a long press there clears `selected` yet still marks
  // the row. −1 matches no index, so the other boards mark nothing.
  const mark = page.kind === 'ware' ? s.selected : page.kind === 'quick' ? s.highlighted : -1;
  const markBg = page.kind === 'ware' ? (dark ? '#212121' : '#F3F3F3') : cssColor(Colours.highlightBg(dark));
  return (
    <div ref={scroller} data-testid="board-rows" style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
      <div style={{ position: 'relative', height: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => (
          // Rows are one height (a 60-high item and its divider): placed, never measured.
          <div
            key={item.key}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              overflow: 'hidden',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <BoardRow
              page={page}
              index={item.index}
              row={rows[item.index]}
              unit={unit}
              background={item.index === mark ? markBg : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A component of its own because `usePress` is a hook and may not be called inside the loop over
 * the visible rows.
 */
function BoardRow({
  page,
  index,
  row,
  unit,
  background,
}: {
  page: HangUpBoardState;
  index: number;
  row: Dj6036ItemModel;
  unit: string;
  background?: string;
}) {
  // Boards without favourites pass no long-press handler at all.
  const press = usePress(
    () => page.tapRow(index, row),
    page.hasFavourites ? () => page.longPress(index, row) : undefined,
  );
  // Text selection and the iOS touch callout are switched off because a long press would otherwise
  // trigger them along with the favourite sheet.
  return (
    <button
      type="button"
      data-testid="hang-up-row"
      {...press}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        borderBottom: '1px solid #eee',
        background: background ?? 'transparent',
        textAlign: 'inherit',
        font: 'inherit',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <HangUpItem data={row} unit={unit} star={page.kind === 'quick' ? page.isFavourite(row) : null} />
    </button>
  );
}
