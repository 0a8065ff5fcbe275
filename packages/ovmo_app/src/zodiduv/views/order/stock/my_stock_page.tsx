/**
 * 我的库存 (`MyStockPage`): the member's stock and its delisted stock in two tabs over the
 * reference quotation strip; a tab's list starts afresh each time it is chosen.
 */
import { ActionSheet } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { PagedListView } from '../../../../page_kit/views';
import { cssColor, withOpacity } from '../../../../res/color_value';
import { Colours } from '../../../../res/jc_colors';
import { useIsDark } from '../../../../res/jc_theme_utils';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../../widgets/dialogs';
import { NullableStringExtension as F } from '../../../utils/common_utils';
import { ComputerClientLoginWidget } from '../../../widgets/computer_client_login';
import { SearchBox } from '../../../widgets/search_box_widget';
import { QuotationStrip, TopTabs } from '../../home/shell_parts';
import { type SortState, titleType } from '../../market/board_rows';
import { TitleItem } from '../../market/market_cells';
import {
  getTextColor,
  MY_STOCK_TABS,
  rowAction,
  rowStatusText,
  type StockTab,
  StockTabState,
} from './my_stock_page_state';
import { stockAppPorts } from './stock_app_ports';
import type { StockPorts } from './stock_ports';
import { quantity, remaining, sourceText, type StockRow, txt } from './stock_rows';

export function MyStockPage({ ports = stockAppPorts }: { ports?: StockPorts }) {
  // Only the chosen tab is mounted. Switching unmounts the other one together with its state
  // object, so its search text, sort order and selection are gone when the user comes back.
  const [tab, setTab] = useState(0);
  // Opened from 我的 the feed may not run yet: the strip waits until it is set up.
  const [feed, setFeed] = useState(() => ports.quotes.isConnected());
  // Runs after the first render. If the quotes were already connected, `feed` starts as true and
  // nothing is subscribed.
  useEffect(() => {
    if (feed) return;
    // The subscription has to come before `setFeed`, since that call is what mounts the strip. The
    // change of `feed` runs the effect once more, and the check above ends that second run.
    ports.feed.subscribeQuo();
    setFeed(true);
  }, [feed, ports]);
  return (
    <div
      data-testid="my-stock"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      onPointerDown={(e) => {
        // A press outside an input takes the focus away from whatever holds it, which also puts
        // away the on-screen keyboard. Presses within an input are left alone, or the search box
        // would lose its focus while being used.
        if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <TopTabs titles={MY_STOCK_TABS} chosen={tab} onTap={setTab} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? <StockData key="stock" ports={ports} /> : <RetiredStock key="retired" ports={ports} />}
      </div>
      {feed && <QuotationStrip />}
    </div>
  );
}

export const StockData = ({ ports }: { ports: StockPorts }) => <StockTabList tab="stock" ports={ports} />;
export const RetiredStock = ({ ports }: { ports: StockPorts }) => <StockTabList tab="retired" ports={ports} />;

/**
 * The column widths as flex shares, 16 in all. `_HangUpItem` repeats them: its button takes 13 (2
 * + 4 + 4 + 3) and the action cell 3, with the same side padding of 12. On a 360 px screen 336 px
 * remain, 21 per share, so the columns are 42, 84, 84, 63 and 63 px wide. A change here must be
 * made there too, or the titles no longer stand over their cells.
 */
const SHARES = [2, 4, 4, 3, 3];
/**
 * The position of a title is also its sort column: 0 to 3 index the `keys` that `StockTabState`
 * builds in its constructor. Reordering the titles means reordering those keys as well.
 */
const TITLES = ['货名', '品牌/所属', '数量/成交量', '状态', '操作'];

/** The sortable header; "操作" is a second handle of "状态". */
export function _ListTitle({ sort, onSort }: { sort: SortState; onSort: (column: number) => void }) {
  return (
    <div data-testid="list-title" style={{ display: 'flex', height: 30, padding: '0 12px', flexShrink: 0 }}>
      {TITLES.map((t, i) => {
        // Index 4 becomes 3, so the last two titles show the same arrow and sort by the same key.
        const column = Math.min(i, 3);
        return (
          <div key={t} style={{ flex: SHARES[i], display: 'flex' }}>
            <TitleItem title={t} sortType={titleType(sort, column)} onTap={() => onSort(column)} alignStart={i === 0} />
          </div>
        );
      })}
    </div>
  );
}

/** The confirmation of a row's action ("禁用", "删除", "还原"): true on "确认". */
export async function showJyDialog(action: string): Promise<boolean> {
  // The action text goes into both title and question, so "禁用" asks about "禁用库存".
  // `StockTabState.handle` receives this as its `ask` and opens it only for an action that belongs
  // to the tab.
  const answer = await showAppDialog<boolean>(
    <DialogBox
      title={`${action}库存`}
      content={`您确定要${action}库存吗？`}
      actions={[
        { text: '确认', primary: true, onPress: () => closeAppDialog(true) },
        { text: '取消', onPress: () => closeAppDialog(false) },
      ]}
    />,
    { barrierDismissible: false },
  );
  // Closing without a value counts as no.
  return answer === true;
}

/** "修改" of a row to be submitted: its sheet of "修改" and "删除". */
function pickEdit(): Promise<'修改' | '删除' | null> {
  // Turns the sheet's callbacks into one promise, which settles with the choice or with null.
  return new Promise((resolve) => {
    const h = ActionSheet.show({
      actions: (['修改', '删除'] as const).map((a) => ({
        key: a,
        text: a,
        onClick: () => {
          // Resolving comes before closing. A promise settles only once, so if closing fires
          // `onClose`, its null arrives too late to replace the choice; in the reverse order it
          // could win.
          resolve(a);
          h.close();
        },
      })),
      // Covers a sheet dismissed without a choice; otherwise the caller would wait forever.
      onClose: () => resolve(null),
    });
  });
}

/**
 * The row is split into two parts side by side: a button over the first four columns that opens
 * the detail, and the action cell. A tap on an action therefore never triggers `onTap` too.
 */
export function _HangUpItem({
  data,
  unit,
  tab,
  busy,
  onTap,
  onAction,
}: {
  data: StockRow;
  unit: string;
  tab: StockTab;
  busy: boolean;
  onTap: () => void;
  onAction: (action: string) => void;
}) {
  const dark = useIsDark();
  const status = txt(data, 'STATUS');
  // `getTextColor` gives a name and this table turns it into an ARGB number for the current theme.
  // An absent status is treated as "0" there and in `rowStatusText`, so such a row reads as one to
  // be submitted, in green.
  const color = {
    green: 0xff2fb344,
    plain: dark ? 0xffffffff : 0xff333333,
    highlight: Colours.numberHighlightColor({ isDark: dark }),
    grey: 0xff999999,
  }[getTextColor(status)];
  // `rowAction` does not apply that default: an absent status gives null, and the cell shows "--"
  // instead of a button.
  const action = rowAction(status, tab);
  const red = Colours.btnColor(dark);
  // Text and background come from the same colour, the background at 12% opacity.
  const pill = (fg: number) =>
    ({
      border: 'none',
      borderRadius: 12,
      padding: '3px 10px',
      fontSize: 12,
      color: cssColor(fg),
      background: cssColor(withOpacity(fg, 0.12)),
    }) as const;
  const grey = { fontSize: 12, color: '#999', marginTop: 4 } as const;
  const cell = (flex: number) =>
    ({
      flex,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
    }) as const;
  return (
    <div data-testid="stock-row" style={{ display: 'flex', minHeight: 60, padding: '0 12px' }}>
      <button
        type="button"
        onClick={onTap}
        style={{ flex: 13, display: 'flex', border: 'none', background: 'none', padding: 0, textAlign: 'inherit' }}
      >
        <div style={{ ...cell(2), alignItems: 'flex-start' }}>
          <span
            style={{
              fontSize: 16,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {F.formattingText(txt(data, 'WARENAME'))}
          </span>
        </div>
        <div style={cell(4)}>
          <span style={{ fontSize: 14 }}>{F.formattingText(txt(data, 'BRAND'))}</span>
          <span style={grey}>{sourceText(data)}</span>
        </div>
        <div style={cell(4)}>
          <span style={{ fontSize: 14 }}>{quantity(String(remaining(data)), unit)}</span>
          <span style={grey}>{quantity(txt(data, 'CONTNUM'), unit)}</span>
        </div>
        <div style={cell(3)}>
          <span data-testid="stock-row-status" style={{ fontSize: 14, color: cssColor(color) }}>
            {rowStatusText(data)}
          </span>
        </div>
      </button>
      <div style={cell(3)}>
        {action === '禁用' || action === '还原' ? (
          <button type="button" disabled={busy} style={pill(red)} onClick={() => onAction(action)}>
            {action}
          </button>
        ) : action === '修改' ? (
          <button
            type="button"
            disabled={busy}
            style={pill(0xff2fb344)}
            onClick={async () => {
              // Null means the sheet was dismissed, and nothing happens. A picked "删除" still has
              // to pass the confirmation, because `onAction` leads to `act` in `StockTabList`.
              const picked = await pickEdit();
              if (picked) onAction(picked === '修改' ? '修改' : '删除');
            }}
          >
            修改 <DownFill fontSize={8} />
          </button>
        ) : (
          <span style={{ color: cssColor(Colours.numberHighlightColor({ isDark: dark })) }}>--</span>
        )}
      </div>
    </div>
  );
}

function StockTabList({ tab, ports }: { tab: StockTab; ports: StockPorts }) {
  const dark = useIsDark();
  // `page` carries the methods and the list, `s` the current search, sort and selection. The state
  // object is made for one `tab`, which settles its request, its sort keys and its permitted
  // actions.
  const [page, s] = usePageState(() => new StockTabState(ports, tab));
  // One guard serves the whole tab. From the confirmation until the reloaded list is in, the
  // action buttons of all rows are disabled, not just those of the row in question.
  const { busy } = useGuard(page.acting);
  const unit = ports.unitName();
  // "修改" goes round `handle`, which would turn it down, and opens the form without a confirmation.
  // For the other actions the dialog is passed as a function, so it doesn't open before `handle`
  // has accepted the action.
  const act = (action: string, row: StockRow) => {
    if (action === '修改') page.changeStock(row);
    else void page.handle(action, row, () => showJyDialog(action));
  };
  // The list holds the rows as loaded, and `page.rows` filters and sorts them for display. The
  // `rowHeight` of 61 is the row's minimum of 60 plus the 1 px border and must change with them.
  // The row key includes the index, so a stock id that occurs twice still gives two keys.
  return (
    <div
      data-testid={`stock-tab-${tab}`}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(Colours.bgColor(dark)),
      }}
    >
      <div style={{ padding: '8px 12px' }}>
        <SearchBox controller={page.searchController} maxLength={20} />
      </div>
      <ComputerClientLoginWidget />
      <_ListTitle sort={s.sort} onSort={(c) => void page.tapTitle(c)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowHeight={61}
          shown={(held) => page.rows(held)}
          onEmptyTap={() => void page.list.refresh()}
          rowKey={(r, i) => `${txt(r, 'STOCKID')}-${i}`}
          row={(r) => (
            <div
              style={{
                borderBottom: '1px solid #eee',
                background: s.selected === txt(r, 'STOCKID') ? cssColor(Colours.highlightBg(dark)) : undefined,
              }}
            >
              <_HangUpItem
                data={r}
                unit={unit}
                tab={tab}
                busy={busy}
                onTap={() => page.tapRow(r)}
                onAction={(a) => act(a, r)}
              />
            </div>
          )}
        />
      </div>
      {tab === 'stock' && (
        <button
          type="button"
          onClick={() => page.addStock()}
          style={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            border: 'none',
            borderRadius: 20,
            padding: '8px 24px',
            color: '#fff',
            background: cssColor(Colours.appMain(dark)),
          }}
        >
          添加库存
        </button>
      )}
    </div>
  );
}
