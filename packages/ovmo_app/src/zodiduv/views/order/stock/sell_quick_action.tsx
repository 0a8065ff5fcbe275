/**
 * The seller's quick actions on the quick-order page: the stock list for quick listing
 * (`StockOrderList`, a tapped row opening as the listing form `ExpandedHangUpItem`) over the quick
 * fill of the best bid on each own listing (`SellTobeFilledList`).
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { usePageState, usePageVisible, useGuard } from '../../../../page_kit';
import { PagedListView } from '../../../../page_kit/views';
import { cssColor } from '../../../../res/color_value';
import { Colours } from '../../../../res/jc_colors';
import { ThemeUtils, useIsDark } from '../../../../res/jc_theme_utils';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../../widgets/dialogs';
import { NullableStringExtension as F } from '../../../utils/common_utils';
import { getRefPrice } from '../../../utils/transaction_utils';
import { MyButton } from '../../../widgets/my_button';
import { ListingFormState } from './listing_form_state';
import { ListingFields, showKjgpDialog } from './listing_form_view';
import { type DealRow, FILL_QUESTION, SellTobeFilledListState, StockOrderListState } from './sell_quick_action_state';
import { stockAppPorts } from './stock_app_ports';
import type { StockPorts } from './stock_ports';
import { listable, quantity, sourceText, type StockRow, txt } from './stock_rows';

const grey: CSSProperties = { fontSize: 12, color: '#999', marginTop: 4 };
/**
 * `minWidth: 0` lets a column shrink below the width of its content, so long text cannot push the
 * columns away from their shares.
 */
const cell: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
};
/**
 * Cuts text after two lines with an ellipsis. The clamp works only together with the `-webkit-box`
 * display, the vertical orientation and the hidden overflow, so these must stay as a set.
 */
const twoLines: CSSProperties = {
  fontSize: 16,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textAlign: 'center',
};

/**
 * Header row for both lists. `shares` are flex weights by column, and a column without one weighs
 * 1, which gives equal widths when it is left out. The side padding equals that of the rows, so
 * titles and cells line up.
 */
function Titles({ titles, shares }: { titles: readonly string[]; shares?: readonly number[] }) {
  const style = ThemeUtils.getListTitleItemStyle();
  return (
    <div style={{ display: 'flex', height: 30, alignItems: 'center', flexShrink: 0, padding: '0 10px' }}>
      {titles.map((t, i) => (
        <span
          key={`${t}-${i}`}
          style={{
            flex: shares?.[i] ?? 1,
            textAlign: i === 0 ? 'left' : 'center',
            fontSize: style.fontSize,
            color: cssColor(style.color),
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

/** One folded stock: name over id, brand over scope, what is left to list over what was dealt, "待挂牌". */
export function FoldItem({ data, unit, onTap }: { data: StockRow; unit: string; onTap: () => void }) {
  // Serves both as a closed row in the list and as the head of the opened one; only `onTap`
  // differs in what it leads to. The height of 60 enters into the list's `rowHeight`.
  const dark = useIsDark();
  return (
    <button
      type="button"
      data-testid="fold-item"
      onClick={onTap}
      style={{ display: 'flex', width: '100%', height: 60, border: 'none', background: 'none', padding: '0 10px' }}
    >
      <div style={cell}>
        <span style={twoLines}>{F.formattingText(txt(data, 'WARENAME'))}</span>
        <span style={grey}>{F.formattingText(txt(data, 'STOCKID'))}</span>
      </div>
      <div style={cell}>
        <span style={{ fontSize: 14 }}>{F.formattingText(txt(data, 'BRAND'))}</span>
        <span style={grey}>{sourceText(data)}</span>
      </div>
      <div style={cell}>
        <span style={{ fontSize: 14 }}>{listable(data, unit)}</span>
        <span style={grey}>{quantity(txt(data, 'CONTNUM'), unit)}</span>
      </div>
      <div style={cell}>
        <span style={{ fontSize: 14, color: cssColor(Colours.numberHighlightColor({ isDark: dark })) }}>待挂牌</span>
      </div>
    </button>
  );
}

/** The opened stock: its folded row (a tap closes it) over the listing form and its buttons. */
export function ExpandedHangUpItem({
  data,
  ports,
  onCollapse,
  onRefresh,
  onDetail,
}: {
  /**
   * The row as loaded by the list; it feeds both the folded head and the listing form's state.
   */
  data: StockRow;
  ports: StockPorts;
  /**
   * Called on a tap on the head. The list passes the same toggle as for opening, so tapping the
   * opened row folds it.
   */
  onCollapse: () => void;
  /**
   * Handed on to the listing form's state rather than called here. In the list it reloads the
   * stocks, which also folds the opened row.
   */
  onRefresh: () => Promise<void>;
  onDetail: () => void;
}) {
  const dark = useIsDark();
  // The form's state belongs to this component, so folding the row unmounts it; opening the row
  // again starts with a newly built form.
  const [form, s] = usePageState(() => new ListingFormState(ports, data, 'row', onRefresh));
  // While a listing is under way the button loses its handler, so a second tap cannot start
  // another; the detail button stays usable.
  const { busy } = useGuard(form.listing);
  const self = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs once per mount, which is once per opening, and brings the opened row to the top. The
    // optional call is for environments whose elements lack `scrollIntoView`, as jsdom's do.
    self.current?.scrollIntoView?.({ block: 'start', behavior: 'smooth' });
  }, []);
  return (
    <div ref={self} data-testid="expanded-item">
      <div style={{ background: cssColor(Colours.highlightBg(dark)) }}>
        <FoldItem data={data} unit={ports.unitName()} onTap={onCollapse} />
      </div>
      <div style={{ minHeight: 176, padding: '10px 10px 12px', background: cssColor(dark ? 0xff121212 : 0xfff2f2f2) }}>
        <ListingFields form={form} s={s} />
        <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
          <div style={{ flex: 2 }}>
            <MyButton
              text="快捷挂牌"
              fontSize={15}
              minHeight={36}
              onPressed={busy ? undefined : () => void form.start(showKjgpDialog)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <MyButton text="详情" fontSize={15} minHeight={36} backgroundColor={0xff999999} onPressed={onDetail} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The member's stocks for quick listing; one opens as the listing form at a time. */
export function StockOrderList({ ports = stockAppPorts }: { ports?: StockPorts }) {
  // One index, `expanded`, decides which row is open, so opening row 1 while row 3 is open folds
  // row 3; -1 matches no row. The opened item is keyed by STOCKID, so a different stock mounts a
  // new item instead of taking over the form of the last one. The `rowHeight` of 61 below is a
  // folded row's 60 plus its 1px border, and the two must change together.
  const [page, s] = usePageState(() => new StockOrderListState(ports));
  const unit = ports.unitName();
  return (
    <div data-testid="stock-order-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Titles titles={['货名/货物编号', '品牌/所属', '余量/成交量', '状态']} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowHeight={61}
          onEmptyTap={() => void page.onRefresh()}
          rowKey={(r, i) => `${txt(r, 'STOCKID')}-${i}`}
          row={(r, i) =>
            i === s.expanded ? (
              <div style={{ borderBottom: '1px solid #eee' }}>
                <ExpandedHangUpItem
                  key={txt(r, 'STOCKID') ?? i}
                  data={r}
                  ports={ports}
                  onCollapse={() => page.onItemTap(i)}
                  onRefresh={() => page.onRefresh()}
                  onDetail={() => page.openDetail(r)}
                />
              </div>
            ) : (
              <div style={{ borderBottom: '1px solid #eee' }}>
                <FoldItem data={r} unit={unit} onTap={() => page.onItemTap(i)} />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

/** One bid on an own listing, with "主动成交". */
export function _DealItem({
  data,
  unit,
  busy,
  onFill,
}: {
  /**
   * Joins two sides: UNUM is what is left on the own listing, PRICE and ENUM are the price and
   * quantity of the bid on it.
   */
  data: DealRow;
  unit: string;
  /**
   * True while a fill is under way on whichever row, since the list has a single guard for all of
   * them.
   */
  busy: boolean;
  /**
   * Starts the fill, which asks for confirmation first; the row itself sends nothing.
   */
  onFill: () => void;
}) {
  // The cells below use the weights 9, 18, 18, 15 and 15, the same as the `shares` given to the
  // header. The weights add up to 75, so an 18 takes 24% of the width; changing one side alone
  // would shift the titles off their columns.
  const dark = useIsDark();
  const t = (k: string) => txt(data, k);
  // REFPRICE may come as a number or as text: 2360 is kept, '2360.00' becomes 2360, and a missing
  // or unreadable one becomes 0, so `getRefPrice` always gets a real number.
  const ref = typeof data.REFPRICE === 'number' ? data.REFPRICE : Number(t('REFPRICE') ?? 0) || 0;
  return (
    <div data-testid="deal-item" style={{ display: 'flex', minHeight: 60, padding: '0 10px', alignItems: 'center' }}>
      <div style={{ flex: 9, minWidth: 0 }}>
        <span style={{ ...twoLines, textAlign: 'left' }}>{F.formattingText(t('STOCKNAME'))}</span>
      </div>
      <div style={{ ...cell, flex: 18 }}>
        <span style={{ fontSize: 14 }}>{F.formattingText(t('BRAND'))}</span>
        {/* A contract code shows as it is; only a numeric one takes "%" */}
        <span style={grey}>{F.formattingNum(t('REFWID'), { suffix: '%' })}</span>
      </div>
      <div style={{ ...cell, flex: 18 }}>
        <span style={{ fontSize: 14 }}>
          {getRefPrice(t('ISBARGAIN') === 'Y', ref, { isSafe: t('ISSAFE') === 'Y' })}
        </span>
        <span style={grey}>{quantity(t('UNUM'), unit)}</span>
      </div>
      <div style={{ ...cell, flex: 15 }}>
        <span style={{ fontSize: 14, color: cssColor(Colours.numberHighlightColor({ isDark: dark })) }}>
          {t('PRICE') ?? ''}
        </span>
        <span style={grey}>{quantity(t('ENUM'), unit)}</span>
      </div>
      <div style={{ ...cell, flex: 15 }}>
        <MyButton text="主动成交" fontSize={12} minHeight={28} padding="0 4px" onPressed={busy ? undefined : onFill} />
      </div>
    </div>
  );
}

/**
 * Given to `makeDeal` as its question, so the fill waits for this promise. A tap outside does not
 * dismiss the dialog, which leaves the decision to its two buttons.
 */
async function showCdDialog(): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    <DialogBox
      title="主动成交"
      content={FILL_QUESTION}
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确认', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
    { barrierDismissible: false },
  );
  // Only an explicit true counts as consent; a dialog that ends without an answer is taken as a
  // cancel.
  return answer === true;
}

/** The best bid on each own listing, filled at once ("主动成交"); follows the hang-up pushes. */
export function SellTobeFilledList({ ports = stockAppPorts }: { ports?: StockPorts }) {
  const [page, s] = usePageState(() => new SellTobeFilledListState(ports));
  // One guard covers the whole list: while one bid is being filled, the buttons of all rows are
  // off.
  const { busy } = useGuard(page.filling);
  const visible = usePageVisible();
  // Passes the page's visibility on to the state, which reloads on a push only while shown.
  // Without it a hidden page would go on requesting bids with each push.
  useEffect(() => {
    page.setVisible(visible);
  }, [page, visible]);
  // "暂无数据" appears only when no load is running, so the first load does not flash it, and a tap on
  // it loads again. Rows are keyed by EDATE and ESERIAL, the pair that names a listing, so a row
  // keeps its identity when a better bid replaces the one it showed.
  const unit = ports.unitName();
  return (
    <div data-testid="sell-tobe-filled" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Titles titles={['货名', '品牌/参考标的', '现货报价/余量', '买价/买量', '']} shares={[9, 18, 18, 15, 15]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.rows.length === 0 && !s.loading ? (
          <button
            type="button"
            onClick={() => void page.loadBuyList()}
            style={{ width: '100%', border: 'none', background: 'none', color: '#999', padding: 24 }}
          >
            暂无数据
          </button>
        ) : (
          s.rows.map((r) => (
            <div key={`${txt(r, 'EDATE')}-${txt(r, 'ESERIAL')}`} style={{ borderBottom: '1px solid #eee' }}>
              <_DealItem data={r} unit={unit} busy={busy} onFill={() => void page.makeDeal(r, showCdDialog)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
