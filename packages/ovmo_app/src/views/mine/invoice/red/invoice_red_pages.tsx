/**
 * The red-letter pages: the request form of one issued blue invoice ("发票详情" with "提交"), the
 * read-only detail of a request, and the request lists by state with their drawer.
 */
import { Dialog } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import type { FW1028DATABean } from 'middle_server_model';
import { type ReactNode, useMemo } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { DrawerChoice, DrawerTextField } from '../../../../widgets/filter_drawer';
import { unfocus } from '../../../../widgets/focus';
import { BackPressType, LoadingScaffold, Operation } from '../../../../widgets/loading_widget';
import { popPage } from '../invoice_app_ports';
import { openInvoiceRedDetail } from '../invoice_routes';
import { card, Info, InvoiceTabsView, mainColor, RowButton, twoLines } from '../invoice_tabs_view';
import { type InvoiceRedApplyProps, InvoiceRedApplyState, RED_REASONS } from './invoice_red_apply_state';
import {
  type InvoiceRedDetailProps,
  InvoiceRedManagerPageState,
  RED_INVOICE_TYPES,
  RED_TABS,
  type RedTextKey,
  redRow,
} from './invoice_red_manager_state';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';

/**
 * The small bar before the title takes its colour from `mainColor()` at each render instead of a
 * constant read once.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '10px 12px 0', padding: 12, borderRadius: 8, background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, fontWeight: 600, marginBottom: 8 }}>
        <span style={{ width: 4, height: 14, borderRadius: 2, background: mainColor() }} />
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * `nowrap` makes the label's full text its smallest width in the flex row, so a long value gives
 * way and the label stays whole.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: 1.8 }}>
      <span style={{ color: '#888', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: '#333', ...twoLines }}>{value}</span>
    </div>
  );
}

/**
 * Lists only the fields the sections read, so that two different row types fit it by structure:
 * the issued invoice of the form and the request of the detail. A field added here must exist on
 * both.
 */
interface InvoiceTexts {
  ITEMNAME: string | null;
  SCNTID: string | null;
  INVOICENO: string | null;
  SALEFIRMNAME: string | null;
  TAXPAYERNUM: string | null;
  BUYERNAME: string | null;
  BUYERTAXPAYERNUM: string | null;
  INVOICETIME: string | null;
}

/** The sections "开票信息" and "已选票据" of the form and of the detail. */
function InvoiceSections({ row, source, amount }: { row: InvoiceTexts; source: string; amount: string }) {
  // `source` and `amount` arrive as finished texts because the callers get them differently: the
  // form from its page state, the detail from `redRow`. The other values come straight from the
  // row, with null shown as an empty text.
  return (
    <>
      <Section title="开票信息">
        <Line label="商品名称：" value={row.ITEMNAME ?? ''} />
        <Line label="来源：" value={source} />
        <Line label="开票编号：" value={row.SCNTID ?? ''} />
      </Section>
      <Section title="已选票据">
        <Line label="全电发票号码：" value={row.INVOICENO ?? ''} />
        <Line label="票面金额：" value={amount} />
        <Line label="开票方：" value={row.SALEFIRMNAME ?? ''} />
        <Line label="开票方纳税人识别号：" value={row.TAXPAYERNUM ?? ''} />
        <Line label="收票方：" value={row.BUYERNAME ?? ''} />
        <Line label="收票方纳税人识别号码：" value={row.BUYERTAXPAYERNUM ?? ''} />
        <Line label="开票时间：" value={row.INVOICETIME ?? ''} />
      </Section>
    </>
  );
}

/**
 * The promise lets the page state wait for the dialog before it goes on. A tap on the mask does
 * not close it, so the user has to press the button. The empty `then` reduces the result to
 * nothing, whatever the dialog resolves with.
 */
const showAlterView = (msg: string) =>
  Dialog.alert({
    title: '提示',
    content: msg,
    confirmText: <span style={{ color: mainColor() }}>确定</span>,
    closeOnMaskClick: false,
  }).then(() => {});

/**
 * Drops the focus before the sheet opens. The page state is given the reason's text, not its code,
 * and finds the code itself when sending: "销货退回" goes out as REDREASON "02". The texts in
 * `RED_REASONS` must therefore stay distinct.
 */
function chooseReason(page: InvoiceRedApplyState) {
  unfocus();
  chooseFromSheet(
    RED_REASONS,
    (r) => r.text,
    (r) => page.chooseReason(r.text),
  );
}

export function InvoiceRedApplyPage(props: InvoiceRedApplyProps) {
  // Kept for the life of the page, because the same object goes to the page state as `overlay` and
  // to the scaffold below. A new one on each render would leave the two holding different objects.
  const operation = useMemo(() => new Operation(), []);
  // `overlay` comes after the spread, so it takes the place of any overlay in the app's ports. The
  // dialog and the closing of the page are passed in as functions too, which lets the tests
  // replace them and run the form without a view.
  const [page, s] = usePageState(
    () => new InvoiceRedApplyState({ ...appPagePorts, overlay: operation, showAlterView, close: popPage }, props),
  );
  // Disables "提交" while a request is under way. This is the visible half of the protection: the
  // page state also refuses a second call by itself and answers false.
  const { busy } = useGuard(page.submitting);
  // `isLoading` is fixed at false since the form is drawn from the row it was opened with. The
  // button sits after the scrolling part, so it stays in view. Its lower margin adds the device's
  // safe area: an inset of 34px gives 46px, and none gives 12px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票详情" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ flex: 1, overflowY: 'auto', height: '100%' }}>
          <InvoiceSections row={props.row} source={page.source} amount={page.amount} />
          <Section title="开具红字发票原因">
            <button
              type="button"
              aria-label="开具红字发票原因"
              onClick={() => chooseReason(page)}
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: 4,
                width: '100%',
                height: 36,
                border: 'none',
                background: 'none',
                fontSize: 14,
              }}
            >
              <span>{s.reason}</span>
              <RightOutline fontSize={14} color="#999" />
            </button>
          </Section>
        </div>
      </LoadingScaffold>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.setRedInvoice()}
        style={{
          margin: '12px 15px calc(12px + env(safe-area-inset-bottom, 0px))',
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: mainColor(),
          color: '#fff',
          fontSize: 15,
        }}
      >
        提交
      </button>
    </div>
  );
}

/**
 * Holds no page state: the texts are worked out from the row at each render and nothing is
 * fetched. A reason code without a text leaves the last section blank, below its title.
 */
export function InvoiceRedDetailPage({ row }: InvoiceRedDetailProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="发票详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <InvoiceSections row={row} source={redRow.source(row)} amount={redRow.money(row)} />
        <Section title="开具红字发票原因">
          <div style={{ fontSize: 14, textAlign: 'right' }}>{redRow.reason(row)}</div>
        </Section>
      </div>
    </div>
  );
}

/**
 * Shows the request's own amounts as received and the red ones with two decimals, so INVOICEMONEY
 * "344630.0" reads "344630.0元" while a REDTAX of -28455.69 reads "-28455.69元". The button passes
 * the whole row on, which is why the detail needs no request of its own.
 */
function RequestCard({ row }: { row: FW1028DATABean }) {
  return (
    <div data-testid="red-request" style={card}>
      <Info label="发票号码：" value={row.INVOICENO ?? ''} oneLine />
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <Info label="开票方：" value={row.SALEFIRMNAME ?? ''} oneLine />
      <Info label="开票方企业税号：" value={row.TAXPAYERNUM ?? ''} oneLine />
      <Info label="收票方：" value={row.BUYERNAME ?? ''} oneLine />
      <Info label="收票方企业税号：" value={row.BUYERTAXPAYERNUM ?? ''} oneLine />
      <Info label="发票种类：" value={redRow.kind(row)} oneLine />
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="发票金额：" value={redRow.money(row)} whole />
        <Info label="发票税额：" value={redRow.tax(row)} whole />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="红字冲销金额：" value={redRow.redMoney(row)} whole />
        <Info label="红字冲销税额：" value={redRow.redTax(row)} whole />
      </div>
      <Info label="来源：" value={redRow.source(row)} oneLine />
      <Info label="开票时间：" value={row.INVOICETIME ?? ''} oneLine />
      <Info label="开票状态：" value={redRow.state(row)} oneLine />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <RowButton text="详情" onTap={() => void openInvoiceRedDetail({ row })} />
      </div>
    </div>
  );
}

/** One state tab's list of requests. */
export function InvoiceRedManagerListPage({ owner, index }: { owner: InvoiceRedManagerPageState; index: number }) {
  // The list state comes from the owner, which ties it to the shared drawer filter. It is created
  // inside a function because a plain call would build another list on each render. Row keys
  // combine KEYID and index, since KEYID may be null and would then not tell rows apart.
  const [page] = usePageState(() => owner.tabList(index));
  return (
    <PagedListView
      list={page.list}
      rowHeight={300}
      emptyText=""
      rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
      row={(r) => <RequestCard row={r} />}
      style={{ height: '100%' }}
    />
  );
}

/**
 * Key, label and hint of the two name fields, in the order in which the drawer shows them. The key
 * is used for reading the value, for `setText` and as the React key, so it must not repeat.
 */
const TEXTS: [RedTextKey, string, string][] = [
  ['saleFirmName', '开票方', '请输入开票方'],
  ['buyerName', '收票方', '请输入收票方'],
];

/**
 * Passes the chosen entry itself, since the page state later takes its id for the filter and its
 * title for the drawer.
 */
function chooseType(page: InvoiceRedManagerPageState) {
  chooseFromSheet(
    RED_INVOICE_TYPES,
    (t) => t.title,
    (t) => page.chooseType(t),
  );
}

export function InvoiceRedManagerPage() {
  // `page` is handed to the tabs as their owner and `s` is the view that the fields draw from.
  // Typing goes through `setText` into the state and comes back as `s`, so the fields hold no text
  // of their own. The type shows null until one is chosen.
  const [page, s] = usePageState(() => new InvoiceRedManagerPageState(appPagePorts));
  return (
    <InvoiceTabsView
      title="红字发票申请管理"
      tabs={RED_TABS}
      page={page}
      view={s}
      tab={(i) => <InvoiceRedManagerListPage owner={page} index={i} />}
      fields={
        <>
          <DrawerTextField
            label="发票号码"
            hint="请输入发票号码"
            value={s.invoiceNo}
            onChange={(v) => page.setText('invoiceNo', v)}
          />
          <DrawerChoice
            label="发票类型"
            value={s.billType?.title ?? null}
            icon={<DownOutline fontSize={12} />}
            onTap={() => chooseType(page)}
          />
          {TEXTS.map(([key, label, hint]) => (
            <DrawerTextField
              key={key}
              label={label}
              hint={hint}
              value={s[key]}
              onChange={(v) => page.setText(key, v)}
            />
          ))}
        </>
      }
    />
  );
}
