/**
 * The 待点价 lists of the my-orders page: the buyer's rows carry "点价" and a sheet of the other
 * requests, the seller's rows "了结" and a sheet with the details. Every dialog and sheet is a
 * route above the list, so closing one reloads the list from its first page.
 */
import { MoreOutline } from 'antd-mobile-icons';
import type { Dj100001RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { toDecimal } from '../../../utils/number_format';
import { NullableStringExtension as F, StringExtension as S } from '../../utils/common_utils';
import {
  BuyDdjOrderListState,
  buyActions,
  type BuyAction,
  hasRemainder,
  SellDdjOrderListState,
} from './ddj_order_list_state';
import { Divider, Field, FieldPair, HeadLine, OrderCard, RowButton } from './order_cells';
import { CloseOutDialogView, OrderRequestDialogView, TransferDialogView } from './order_dialogs';
import { CloseOutDialog, type OrderRequestKind, TransferDialog } from './order_dialogs_state';
import { OrderListView } from './order_list_view';
import { orderAppPorts } from './order_app_ports';
import type { OrderPorts } from './order_ports';
import { openOrderDialog, openOrderSheet } from './order_routes_kit';

/** A quantity as received, with at most two decimals and the unit ("0" when missing). */
export const quantityText = (t: string | null | undefined, unit: string) => F.formattingNum(t ?? '0', { suffix: unit });

/**
 * The index keeps keys distinct when two rows carry the same date and number; in return, a row
 * that changes its position gets a new key.
 */
const orderKey = (r: Dj100001RespData, i: number) => `${r.WSETDATE}-${r.WSETNO}-${i}`;

/**
 * The texts double as React keys, so they must differ from each other. The tap reports an index,
 * which the caller has to look up in the very array it passed in.
 */
function Sheet({ items, onTap }: { items: readonly string[]; onTap: (i: number) => void }) {
  return (
    <div data-testid="order-action-sheet">
      {items.map((t, i) => (
        <button
          key={t}
          type="button"
          onClick={() => onTap(i)}
          style={{
            display: 'block',
            width: '100%',
            height: 60,
            fontSize: 16,
            border: 'none',
            borderBottom: '1px solid #eee',
            background: 'none',
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

function MoreIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="更多" onClick={onTap} style={{ border: 'none', background: 'none', padding: 4 }}>
      <MoreOutline fontSize={20} color="#999" />
    </button>
  );
}

/** The order's lines both lists show; the basis differs: at most two decimals (buyer), exactly two (seller). */
function OrderLines({ r, unit, sts }: { r: Dj100001RespData; unit: string; sts: string }) {
  return (
    <>
      <HeadLine label="订单编号：" value={r.WSETNO ?? ''} status="待点价" />
      <Divider />
      <FieldPair>
        <Field label="货名：" value={F.formattingText(r.WARENAME)} />
        <Field label="品牌：" value={F.formattingText(r.BRAND)} />
      </FieldPair>
      <FieldPair>
        <Field label="数量：" value={quantityText(r.CONTNUM, unit)} />
        <Field label="参考标的：" value={F.formattingText(r.REFWAREID)} />
      </FieldPair>
      <FieldPair>
        <Field label="剩余数量：" value={quantityText(r.UNUM, unit)} />
        <Field label="基差：" value={sts} />
      </FieldPair>
      <Field label="最后点价日：" value={F.formattingDate(r.POINTDATE)} />
      <Divider />
    </>
  );
}

/** The close-out dialog of a row, on the buyer's or the seller's list. */
function openCloseOut(page: BuyDdjOrderListState | SellDdjOrderListState, r: Dj100001RespData): void {
  // The dialog state is built once, outside the render callback, so a re-render of the route does
  // not throw away what was typed. The page's side goes in with the row because it decides the
  // sign of the penalty sent: 100 goes out as "100" for a buyer and "-100" for a seller.
  const d = new CloseOutDialog(r, page.buyer);
  openOrderDialog((close) => (
    <CloseOutDialogView d={d} guard={page.acting} onConfirm={() => page.liaoJie(d)} close={close} />
  ));
}

/**
 * Every dialog opened here takes its guard from the same page state, so a request still in flight
 * from one dialog also holds back a confirm in another. A pricing or pre-delivery dialog is made
 * by the page at the tap, which fixes its attribute rows and reference quotation at that moment.
 */
export function BuyDdjOrderList({ ports = orderAppPorts }: { ports?: OrderPorts }) {
  const [page] = usePageState(() => new BuyDdjOrderListState(ports));
  const unit = ports.unitName();
  const request = (kind: OrderRequestKind, r: Dj100001RespData) => {
    const d = page.requestDialog(kind, r);
    openOrderDialog((close) => (
      <OrderRequestDialogView
        d={d}
        unit={unit}
        guard={page.acting}
        onConfirm={() => page.confirmRequest(d)}
        close={close}
      />
    ));
  };
  // Only the row is needed here: a transfer goes out with the order's own basis, so no quotation
  // is looked up. Unlike confirmRequest, zhuanRang runs no field test before it sends.
  const transfer = (r: Dj100001RespData) => {
    const d = new TransferDialog(r);
    openOrderDialog((close) => (
      <TransferDialogView d={d} unit={unit} guard={page.acting} onConfirm={() => page.zhuanRang(d)} close={close} />
    ));
  };
  const closeOut = (r: Dj100001RespData) => openCloseOut(page, r);
  // Keying the record by BuyAction makes the compiler demand a handler for each label, so a new
  // entry in BUY_ACTIONS cannot be added without one here.
  const ACTIONS: Record<BuyAction, (r: Dj100001RespData) => void> = {
    了结: closeOut,
    转让: transfer,
    // Pre-delivery uses the same dialog as pricing; the kind passed here is what later makes
    // confirmRequest send "DJ100009" instead of "DJ6097".
    预交收: (r) => request('preDelivery', r),
    详情: (r) => page.openDetail(r),
  };
  // The items are worked out once per opening, so the index tapped and the label looked up come
  // from one array. With "UNUM" at "0.4" index 2 is 预交收; with "0" the sheet has 详情 alone, at index
  // 0.
  const sheet = (r: Dj100001RespData) => {
    const items = buyActions(r);
    openOrderSheet((close) => (
      <Sheet
        items={items}
        onTap={(i) => {
          // The sheet is closed before the action runs, so that the dialog or details page does
          // not open on top of it. The row is held by the closure, so a list reload in between
          // does not change which order is acted on.
          close();
          ACTIONS[items[i]](r);
        }}
      />
    ));
  };
  // The icon stays on every row, which keeps the details reachable for an order with nothing left,
  // while 点价 needs a quantity above zero.
  return (
    <OrderListView
      page={page}
      testId="buy-ddj-order-list"
      rowKey={orderKey}
      row={(r) => (
        <OrderCard testId="ddj-order-row">
          <OrderLines r={r} unit={unit} sts={S.formattingNum(r.STS ?? '')} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <MoreIcon onTap={() => sheet(r)} />
            {hasRemainder(r) && <RowButton text="点价" onTap={() => request('pricing', r)} />}
          </div>
        </OrderCard>
      )}
    />
  );
}

/** The seller's basis: exactly two decimals, "0.00" when missing. */
const sellerBasis = (t: string | null | undefined) => toDecimal(t ?? '0')?.toFixed(2) ?? String(t);

export function SellDdjOrderList({ ports = orderAppPorts }: { ports?: OrderPorts }) {
  const [page] = usePageState(() => new SellDdjOrderListState(ports));
  const unit = ports.unitName();
  const closeOut = (r: Dj100001RespData) => openCloseOut(page, r);
  // One fixed entry needs no lookup, so the tapped index is ignored. The close-out is not repeated
  // in this sheet because it has its own button on the row.
  const sheet = (r: Dj100001RespData) =>
    openOrderSheet((close) => (
      <Sheet
        items={['详情']}
        onTap={() => {
          close();
          page.openDetail(r);
        }}
      />
    ));
  // A basis of "-35" reads "-35.00" here; a text that gives no number is shown as received. As on
  // the buyer's side, a missing or unreadable remaining quantity counts as 0 and hides the button.
  return (
    <OrderListView
      page={page}
      testId="sell-ddj-order-list"
      rowKey={orderKey}
      row={(r) => (
        <OrderCard testId="ddj-order-row">
          <OrderLines r={r} unit={unit} sts={sellerBasis(r.STS)} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <MoreIcon onTap={() => sheet(r)} />
            {hasRemainder(r) && <RowButton text="了结" onTap={() => closeOut(r)} />}
          </div>
        </OrderCard>
      )}
    />
  );
}
