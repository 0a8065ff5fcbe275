/**
 * The lists of what became of the orders: on the my-orders page 已点价, 已了结, 已转让 and 预交收,
 * on the details page 点价中, 转让中 and 了结中, drawn from their cards; the confirmations of the
 * withdrawals and answers, each a dialog route that waits for its request (预交收 closes first).
 */
import type {
  Dj100001RespData,
  Dj100002RespData,
  Dj100003RespData,
  Dj100004RespData,
  Dj100007RespData,
} from 'middle_server_model';
import { useState } from 'react';
import { type ActionGuard, useGuard, usePageState } from '../../../page_kit';
import { TextController, useControllerText } from '../../../widgets/text_controller';
import {
  Divider,
  DialogButton,
  Field,
  FieldPair,
  HeadLine,
  inputBox,
  OrderCard,
  RowButton,
  useOrderColours,
} from './order_cells';
import { orderAppPorts } from './order_app_ports';
import type { OrderListState, Outcome } from './order_list_frame';
import { OrderListView } from './order_list_view';
import type { OrderPorts } from './order_ports';
import {
  type Card,
  closedOutCard,
  closeOutPendingCard,
  DjzOrderListState,
  LjzOrderListState,
  preDeliveryCard,
  pricingCard,
  RecordListState,
  type Tone,
  transferCard,
  YDJ_LIST,
  YjsOrderListState,
  YLJ_LIST,
  YZR_LIST,
  ZrzOrderListState,
} from './order_records_state';
import { type Close, openOrderDialog } from './order_routes_kit';

/**
 * Ports are optional on the exported lists alone: an omitted value becomes orderAppPorts there,
 * and the inner components take them as required.
 */
type Ports = { ports?: OrderPorts };
type OrderProps = { data: Dj100001RespData; ports?: OrderPorts };

/**
 * Turns a card's tone into a colour. "btn" and "green" follow useOrderColours, grey is fixed, and
 * an undefined tone sets no colour, so the head's status span inherits the one around it.
 */
function useTone() {
  const c = useOrderColours();
  return (t: Tone) => (t === 'btn' ? c.btn : t === 'grey' ? '#999' : t === 'green' ? c.green : undefined);
}

/**
 * Draws a card worked out by the state module. A falsy child drops the second divider and the
 * button row together, so a caller may pass `condition && buttons`; a fragment counts as present
 * even when it renders nothing.
 */
export function CardView({ card, children }: { card: Card; children?: React.ReactNode }) {
  const tone = useTone();
  const h = card.head;
  return (
    <OrderCard testId="order-record-row">
      <HeadLine label={h.label} value={h.value} status={<span style={{ color: tone(h.tone) }}>{h.status}</span>} />
      <Divider />
      {card.lines.map((line) => (
        <FieldPair key={line[0].label}>
          {line.map((c) => (
            <Field key={c.label} label={c.label} value={c.value} color={tone(c.tone)} />
          ))}
        </FieldPair>
      ))}
      {children && (
        <>
          <Divider />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, paddingBottom: 4 }}>{children}</div>
        </>
      )}
    </OrderCard>
  );
}

/** The confirmation of a withdrawal or an answer: 确认 waits for the request, then the dialog closes. */
function ConfirmDialogView({
  title,
  message,
  guard,
  onConfirm,
  close,
  children,
}: {
  title: string;
  message?: string;
  /**
   * The page's `acting` guard. While it is busy 确认 is disabled, which keeps a second tap from
   * sending the same request again; 取消 stays usable.
   */
  guard: ActionGuard;
  /**
   * Resolves to the outcome of the request. The dialog closes itself on "close" alone; with
   * another outcome it stays up and the member can try again or cancel.
   */
  onConfirm: () => Promise<Outcome>;
  close: Close;
  children?: React.ReactNode;
}) {
  const c = useOrderColours();
  const { busy } = useGuard(guard);
  return (
    <div
      role="dialog"
      data-testid="order-confirm-dialog"
      style={{
        width: 'min(340px, 84vw)',
        minHeight: 150,
        background: c.bg,
        borderRadius: 8,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: c.dark ? '#fff' : '#333' }}>
        {title}
      </div>
      {message && <div style={{ fontSize: 14, fontWeight: 'bold', color: '#999', textAlign: 'center' }}>{message}</div>}
      {children}
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, display: 'grid' }}>
          <DialogButton
            text="确认"
            disabled={busy}
            onTap={() => void onConfirm().then((o) => o === 'close' && close())}
          />
        </div>
        <div style={{ flex: 1, display: 'grid' }}>
          <DialogButton text="取消" outline onTap={close} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the plain confirmation for the three pending lists of the details page. It does not close
 * before sending, so the dialog stays up while the request runs. The pre-delivery list builds its
 * own dialogs because it needs the opposite order.
 */
function confirm(guard: ActionGuard, title: string, message: string, onConfirm: () => Promise<Outcome>): void {
  openOrderDialog((close) => (
    <ConfirmDialogView title={title} message={message} guard={guard} onConfirm={onConfirm} close={close} />
  ));
}

// ---- my-orders lists ----------------------------------------------------------------------------

function RecordList<Row>({
  page,
  card,
  testId,
}: {
  page: RecordListState<Row>;
  /**
   * Also supplies the row key through its head value, so it runs more than once per row and has to
   * stay a pure function of the row.
   */
  card: (r: Row) => Card;
  testId: string;
}) {
  // The arrow around page.shown keeps `this`, which the method needs to read `buyer`. The index in
  // the key separates rows whose number is missing or repeated: two rows without a number at 0 and
  // 1 get "-0" and "-1".
  return (
    <OrderListView
      page={page}
      testId={testId}
      shown={(rows) => page.shown(rows)}
      rowKey={(r, i) => `${card(r).head.value}-${i}`}
      row={(r) => <CardView card={card(r)} />}
    />
  );
}

/**
 * With one row in state A and one in state C, the buyer sees two cards, headed 点价中 and 已点价. The
 * seller sees the second alone, since RecordListState.shown leaves state A out.
 */
function YdjOrderList({ ports, buyer }: { ports: OrderPorts; buyer: boolean }) {
  const [page] = usePageState(() => new RecordListState<Dj100002RespData>(ports, YDJ_LIST, buyer));
  const unit = ports.unitName();
  return <RecordList page={page} testId="ydj-order-list" card={(r) => pricingCard(r, unit, 'priced', buyer)} />;
}
export const BuyYdjOrderList = ({ ports = orderAppPorts }: Ports) => <YdjOrderList ports={ports} buyer />;
export const SellYdjOrderList = ({ ports = orderAppPorts }: Ports) => <YdjOrderList ports={ports} buyer={false} />;

/**
 * The side picks both the rows and the texts. An OVERDATE of 20250310 reaches the buyer as sent,
 * while the seller reads 2025-03-10.
 */
function YljOrderList({ ports, buyer }: { ports: OrderPorts; buyer: boolean }) {
  const [page] = usePageState(() => new RecordListState<Dj100004RespData>(ports, YLJ_LIST, buyer));
  const unit = ports.unitName();
  return <RecordList page={page} testId="ylj-order-list" card={(r) => closedOutCard(r, unit, buyer)} />;
}
export const BuyYljOrderList = ({ ports = orderAppPorts }: Ports) => <YljOrderList ports={ports} buyer />;
export const SellYljOrderList = ({ ports = orderAppPorts }: Ports) => <YljOrderList ports={ports} buyer={false} />;

/**
 * Has no seller form, so the buyer flag is fixed to true and no row is filtered out. "transferred"
 * makes the card show the quantity as sent with the unit behind it.
 */
export function BuyYzrOrderList({ ports = orderAppPorts }: Ports) {
  const [page] = usePageState(() => new RecordListState<Dj100003RespData>(ports, YZR_LIST, true));
  const unit = ports.unitName();
  return <RecordList page={page} testId="yzr-order-list" card={(r) => transferCard(r, unit, 'transferred')} />;
}

/** The seller's refusal: the reason as typed, up to five lines. */
function RefusalDialog({ page, row, close }: { page: YjsOrderListState; row: Dj100007RespData; close: Close }) {
  // The lazy initialiser keeps one controller for the life of the dialog; creating it on each
  // render would lose the typed reason.
  const [reason] = useState(() => new TextController());
  // Subscribes the dialog to the controller, so that typing redraws the controlled textarea.
  const text = useControllerText(reason);
  return (
    <ConfirmDialogView
      title="拒绝交收申请"
      guard={page.acting}
      close={close}
      onConfirm={async () => {
        // Closing comes first, as in the other pre-delivery dialogs. The reason is still readable
        // afterwards because this closure holds the controller.
        close();
        return page.jiaoshouQueRen(row, 'N', reason.text);
      }}
    >
      <textarea
        aria-label="拒绝原因"
        placeholder="请输入拒绝原因"
        rows={5}
        value={text}
        onChange={(e) => {
          // The controller is the one store of the text; without this write React would put the
          // old value back after each keystroke.
          reason.text = e.target.value;
        }}
        style={{ ...inputBox, height: 'auto', padding: 8, resize: 'none' }}
      />
    </ConfirmDialogView>
  );
}

/**
 * Passes no `shown` filter, so both sides also see answered and withdrawn applications. Rows
 * differ in their buttons instead, through page.actionable.
 */
function YjsOrderList({ ports, buyer }: { ports: OrderPorts; buyer: boolean }) {
  const [page] = usePageState(() => new YjsOrderListState(ports, buyer));
  const unit = ports.unitName();
  // The pre-delivery dialogs close before their request goes out.
  const ask = (title: string, message: string, send: () => Promise<Outcome>) =>
    openOrderDialog((close) => (
      <ConfirmDialogView
        title={title}
        message={message}
        guard={page.acting}
        close={close}
        onConfirm={async () => {
          close();
          return send();
        }}
      />
    ));
  // 同意 sends "Y" with an empty reason straight from a plain confirmation, whereas 拒绝 needs a text
  // first and so opens RefusalDialog.
  const buttons = (r: Dj100007RespData) =>
    buyer ? (
      <RowButton text="撤销" onTap={() => ask('撤销申请', '您确定要撤销交收申请吗？', () => page.withdraw(r))} />
    ) : (
      <>
        <RowButton
          text="同意"
          onTap={() => ask('同意申请', '您确定要同意交收申请吗？', () => page.jiaoshouQueRen(r, 'Y', ''))}
        />
        <RowButton
          text="拒绝"
          outline
          onTap={() => openOrderDialog((close) => <RefusalDialog page={page} row={r} close={close} />)}
        />
      </>
    );
  // For a row that is not waiting, `actionable(r) && buttons(r)` is false, and CardView then draws
  // no button row.
  return (
    <OrderListView
      page={page}
      testId={buyer ? 'buy-yjs-order-list' : 'sell-yjs-order-list'}
      rowKey={(r, i) => `${r.PREPSETNO}-${i}`}
      row={(r) => <CardView card={preDeliveryCard(r, unit, buyer)}>{page.actionable(r) && buttons(r)}</CardView>}
    />
  );
}
export const BuyYjsOrderList = ({ ports = orderAppPorts }: Ports) => <YjsOrderList ports={ports} buyer />;
export const SellYjsOrderList = ({ ports = orderAppPorts }: Ports) => <YjsOrderList ports={ports} buyer={false} />;

// ---- the details page's pending lists -----------------------------------------------------------

function PendingList<Row>({
  page,
  card,
  actions,
  testId,
}: {
  /**
   * The plain list state is enough here: these lists request state A for one order, so there is
   * nothing to leave out of what is shown.
   */
  page: OrderListState<Row>;
  card: (r: Row) => Card;
  /**
   * Called for each drawn row without a look at its state, which relies on the request having
   * asked for pending rows.
   */
  actions: (r: Row) => React.ReactNode;
  testId: string;
}) {
  return (
    <OrderListView
      page={page}
      testId={testId}
      rowKey={(r, i) => `${card(r).head.value}-${i}`}
      row={(r) => <CardView card={card(r)}>{actions(r)}</CardView>}
    />
  );
}

function DjzOrderList({
  data,
  ports,
  buyer,
  onRowCount,
}: {
  /**
   * The order whose ware id, number and date narrow the request; a missing one of these goes out
   * as an empty text.
   */
  data: Dj100001RespData;
  ports: OrderPorts;
  buyer: boolean;
  /**
   * Gets the server's ROWCOUNT as text on each page that arrives, "0" when it is missing, so the
   * details page can show the count in its tab.
   */
  onRowCount: (count: string) => void;
}) {
  const [page] = usePageState(() => new DjzOrderListState(ports, data, buyer, onRowCount));
  const unit = ports.unitName();
  return (
    <PendingList
      page={page}
      testId="djz-order-list"
      card={(r) => pricingCard(r, unit, 'pending', buyer)}
      actions={(r) => (
        <RowButton
          text="撤单"
          onTap={() => confirm(page.acting, '点价撤单', '您确定要对这笔点价撤单吗？', () => page.cheXiaozodiDuv(r))}
        />
      )}
    />
  );
}
/**
 * `ports` is taken out of the props to receive its default; `data` and `onRowCount` travel on in
 * `p`.
 */
export const BuyDdjDjzOrderList = ({
  ports = orderAppPorts,
  ...p
}: OrderProps & { onRowCount: (count: string) => void }) => <DjzOrderList ports={ports} buyer {...p} />;
export const SellDdjDjzOrderList = ({
  ports = orderAppPorts,
  ...p
}: OrderProps & { onRowCount: (count: string) => void }) => <DjzOrderList ports={ports} buyer={false} {...p} />;

/**
 * Withdraws by the transfer number alone, while a pricing is withdrawn by its date and number.
 */
export function BuyDdjZrzOrderList({ data, ports = orderAppPorts }: OrderProps) {
  const [page] = usePageState(() => new ZrzOrderListState(ports, data));
  const unit = ports.unitName();
  return (
    <PendingList
      page={page}
      testId="zrz-order-list"
      card={(r) => transferCard(r, unit, 'pending')}
      actions={(r) => (
        <RowButton
          text="撤单"
          onTap={() => confirm(page.acting, '转让撤单', '您确定要对这笔转让撤单吗？', () => page.cheXiaozodiDuv(r))}
        />
      )}
    />
  );
}

/**
 * Both sides get the same choice of buttons, because that depends on who asked for the close-out;
 * `buyer` changes the card's label and number formats.
 */
function LjzOrderList({ data, ports, buyer }: { data: Dj100001RespData; ports: OrderPorts; buyer: boolean }) {
  const [page] = usePageState(() => new LjzOrderListState(ports, data, buyer));
  const unit = ports.unitName();
  // For a member of firm 80010001, a row with OPPFIRMID 80010001 offers 撤单. A row with F0004, or
  // with no firm at all, offers 拒绝 and 同意. The two answers differ in the boolean handed to
  // liaoJieQueRen.
  const actions = (r: Dj100004RespData) =>
    page.actionsOf(r) === 'withdraw' ? (
      <RowButton
        text="撤单"
        onTap={() => confirm(page.acting, '了结撤单', '您确定要对这笔了结撤单吗？', () => page.cheXiaoliaojie(r))}
      />
    ) : (
      <>
        <RowButton
          text="拒绝"
          outline
          onTap={() => confirm(page.acting, '拒绝了结', '您确定要拒绝了结吗？', () => page.liaoJieQueRen(r, false))}
        />
        <RowButton
          text="同意"
          onTap={() => confirm(page.acting, '同意了结', '您确定要同意了结吗？', () => page.liaoJieQueRen(r, true))}
        />
      </>
    );
  return (
    <PendingList
      page={page}
      testId="ljz-order-list"
      card={(r) => closeOutPendingCard(r, unit, buyer)}
      actions={actions}
    />
  );
}
export const BuyDdjLjzOrderList = ({ ports = orderAppPorts, ...p }: OrderProps) => (
  <LjzOrderList ports={ports} buyer {...p} />
);
export const SellDdjLjzOrderList = ({ ports = orderAppPorts, ...p }: OrderProps) => (
  <LjzOrderList ports={ports} buyer={false} {...p} />
);
