/**
 * The member's own hang-up orders: chips 待成交, 已成交 and 已撤销 over the list of the chosen kind
 * (a new list starts from its first page), the quotation strips at the bottom.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { NullableStringExtension as F } from '../../utils/common_utils';
import { useIsDark } from '../../../res/jc_theme_utils';
import { Colours } from '../../../res/jc_colors';
import { cssColor } from '../../../res/color_value';
import { ComputerClientLoginWidget } from '../../widgets/computer_client_login';
import { SearchBox } from '../../widgets/search_box_widget';
import { QuotationStrip } from '../home/shell_parts';
import { StateChips } from '../../widgets/state_chips';
import type { ShellPorts } from '../home/shell_ports';
import { titleType } from '../market/board_rows';
import { ListTitle } from '../market/market_cells';
import {
  CHIPS,
  field,
  type HangUpRow,
  HangUpListState,
  type ListKind,
  listFor,
  showCheXiao,
} from './my_hang_up_order_state';

export function MyHangUpOrder({ buyer, ports }: { buyer: boolean; ports: ShellPorts }) {
  const [type, setType] = useState<string>('0');
  // The kind also serves as the React key of the list below, so choosing another chip unmounts the
  // old list and mounts one with its own state. On the cancelled chip both sides map to the same
  // kind, and a change of `buyer` alone keeps the list.
  const kind = listFor(type, buyer);
  return (
    <div data-testid="my-hang-up-order" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StateChips chips={CHIPS} chosen={type} onChoose={setType} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HangUpOrderList key={kind} kind={kind} ports={ports} />
      </div>
      <QuotationStrip />
    </div>
  );
}

/**
 * The position in the array is the column number handed to `titleType` and `tapTitle`, so the
 * order must agree with the sort keys of the kind as well as with the cells drawn below. The
 * Record type demands an entry for every `ListKind`.
 */
const TITLES: Record<ListKind, string[]> = {
  buyOpen: ['货名', '品牌/参考标的', '库存/挂单量', '现货报价/基差'],
  sellOpen: ['货名', '品牌/参考标的', '余量/成交量', '现货报价/基差'],
  buyFilled: ['货名', '品牌/参考标的', '成交量/成交价', '成交时间'],
  sellFilled: ['货名', '品牌/参考标的', '成交量/成交价', '成交时间'],
  cancelled: ['货名', '品牌/参考标的', '成交量/成交价', '撤牌时间'],
};

/**
 * These five fix the kind and show the bare list, without the chips or the quotation strip. The
 * kind is constant in each, so they need no key.
 */
export const BuyToBeFilledOrderList = (p: { ports: ShellPorts }) => <HangUpOrderList kind="buyOpen" {...p} />;
export const SellToBeFilledOrderList = (p: { ports: ShellPorts }) => <HangUpOrderList kind="sellOpen" {...p} />;
export const BuyFilledOrderList = (p: { ports: ShellPorts }) => <HangUpOrderList kind="buyFilled" {...p} />;
export const SellFilledOrderList = (p: { ports: ShellPorts }) => <HangUpOrderList kind="sellFilled" {...p} />;
export const CanceledOrderList = (p: { ports: ShellPorts }) => <HangUpOrderList kind="cancelled" {...p} />;

/** "撤销挂单": true when the member confirmed. */
async function askCx(): Promise<boolean> {
  // The buttons hand their answer to `closeAppDialog`, which settles this promise. A tap beside
  // the box is not accepted as an answer.
  const answer = await showAppDialog<boolean>(
    <DialogBox
      title="撤销挂单"
      content="您确定要撤销挂单吗？"
      actions={[
        { text: '确认', primary: true, onPress: () => closeAppDialog(true) },
        { text: '取消', onPress: () => closeAppDialog(false) },
      ]}
    />,
    { barrierDismissible: false },
  );
  // The strict comparison makes a close without a value count as "no", so an order is cancelled
  // only after an explicit 确认.
  return answer === true;
}

/**
 * Draws one kind of list: `page` takes the actions (search, title taps, cancelling) and `s`
 * supplies the sort shown in the titles. Field differences between the kinds are settled in the
 * small functions before the markup, so the row layout is shared.
 */
function HangUpOrderList({ kind, ports }: { kind: ListKind; ports: ShellPorts }) {
  // The state object is built for one `kind`; to show another, mount the component afresh, as the
  // key in `MyHangUpOrder` does.
  const [page, s] = usePageState(() => new HangUpListState(ports, kind));
  // One guard covers the whole list, so while a cancel is running the buttons of all rows are
  // disabled, not just the one pressed.
  const { busy: cancelling } = useGuard(page.cancelling);
  const unit = ports.unitName();
  const dark = useIsDark();
  // Open lists carry an extra 56px column for the cancel button. The title row reserves the same
  // width, so both must change together or the titles drift off their cells.
  const open = kind === 'buyOpen' || kind === 'sellOpen';
  // Sellers may cancel any row of their open list; a buyer's row must also pass `showCheXiao`,
  // which for instance turns down a row whose UNUM is "0". The filled and cancelled kinds give
  // false.
  const canCancel = (r: HangUpRow) => kind === 'sellOpen' || (kind === 'buyOpen' && showCheXiao(r));
  const num = (r: HangUpRow, k: string, suffix = '') => F.formattingNum(field(r, k), { suffix });
  const qty = (r: HangUpRow, k: string) => num(r, k, unit);
  // Four texts in drawing order: the first two are stacked in the third column, the last two in
  // the fourth. An absent field comes out as "--", without the unit.
  const cells = (r: HangUpRow): [string, string, string, string] => {
    switch (kind) {
      case 'buyOpen':
        return [qty(r, 'UNUM'), qty(r, 'CONTNUM'), num(r, 'PRICE'), num(r, 'STS')];
      case 'sellOpen':
        return [qty(r, 'UNUM'), qty(r, 'NUM'), num(r, 'PRICE'), num(r, 'STS')];
      // The two filled kinds do not share a case because their fields differ: this one reads
      // REFPRICE and FDATE, the seller's reads CONTPRICE and EDATE. Both take the time from FTIME.
      case 'buyFilled':
        return [
          qty(r, 'CONTNUM'),
          num(r, 'REFPRICE'),
          F.formattingDate(field(r, 'FDATE')),
          F.formattingTime(field(r, 'FTIME')),
        ];
      case 'sellFilled':
        return [
          qty(r, 'CONTNUM'),
          num(r, 'CONTPRICE'),
          F.formattingDate(field(r, 'EDATE')),
          F.formattingTime(field(r, 'FTIME')),
        ];
      // The time shown is that of the cancellation, from CANCELTIME, beside the date in EDATE.
      case 'cancelled':
        return [
          qty(r, 'CONTNUM'),
          num(r, 'PRICE'),
          F.formattingDate(field(r, 'EDATE')),
          F.formattingTime(field(r, 'CANCELTIME')),
        ];
    }
  };
  const grey = { fontSize: 12, color: '#999', marginTop: 4 } as const;
  // `minWidth: 0` lets a column shrink below the width of its content; without it a long goods
  // name would push the other columns out of line.
  const cell = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;
  // Seller fills show the reference id exactly as sent. Elsewhere it goes through the number
  // formatter, which returns non-numeric text untouched but formats a numeric id with two decimals
  // at most.
  const refId = (r: HangUpRow) =>
    kind === 'sellFilled' ? F.formattingText(field(r, 'REFWAREID')) : num(r, 'REFWAREID');
  // The paged list holds the rows as loaded, and `page.rows` derives the visible ones from them,
  // so searching does not disturb the paging. The row key ends in the index because date and
  // serial may be missing or repeated. `rowHeight` 61 goes with the row's minimum height of 60 and
  // its 1px border; change them together. A tap on the empty view reloads only the filled and
  // cancelled kinds.
  return (
    <div
      data-testid={`hang-up-list-${kind}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(Colours.bgColor(dark)) }}
    >
      <div style={{ padding: '8px 12px' }}>
        <SearchBox controller={page.searchController} maxLength={20} />
      </div>
      <ComputerClientLoginWidget />
      <div style={{ display: 'flex', paddingRight: open ? 0 : 0 }}>
        <div style={{ flex: 4 }}>
          <ListTitle titles={TITLES[kind]} typeOf={(c) => titleType(s.sort, c)} onTap={(c) => page.tapTitle(c)} />
        </div>
        {open && <div style={{ width: 56 }} />}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowHeight={61}
          shown={(held) => page.rows(held)}
          onEmptyTap={open ? undefined : () => void page.list.refresh()}
          rowKey={(r, i) => `${field(r, 'EDATE')}-${field(r, 'ESERIAL')}-${i}`}
          row={(r) => {
            // `a` stands over `b` and `c` over `d`; on open lists `c`, the price, is highlighted.
            const [a, b, c, d] = cells(r);
            return (
              <div
                data-testid="my-hang-up-row"
                style={{ display: 'flex', minHeight: 60, padding: '0 12px', borderBottom: '1px solid #eee' }}
              >
                <div style={{ ...cell, fontSize: 15 }}>
                  <span
                    style={{
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {F.formattingText(field(r, 'WARENAME'))}
                  </span>
                </div>
                <div style={{ ...cell, alignItems: 'center' }}>
                  <span>{F.formattingText(field(r, 'BRAND'))}</span>
                  <span style={grey}>{refId(r)}</span>
                </div>
                <div style={{ ...cell, alignItems: 'center' }}>
                  <span>{a}</span>
                  <span style={grey}>{b}</span>
                </div>
                <div style={{ ...cell, alignItems: 'center' }}>
                  <span style={open ? { color: cssColor(Colours.numberHighlightColor({ isDark: dark })) } : undefined}>
                    {c}
                  </span>
                  <span style={grey}>{d}</span>
                </div>
                {open && (
                  <div style={{ width: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    {canCancel(r) && (
                      <Button
                        size="mini"
                        color="primary"
                        fill="outline"
                        disabled={cancelling}
                        onClick={() => void page.cancelOrder(r, askCx)}
                      >
                        撤销
                      </Button>
                    )}
                  </div>
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
