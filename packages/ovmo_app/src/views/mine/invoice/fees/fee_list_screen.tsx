/** What the three fee record lists share: the screen with its card and drawer, and the ports they open pages through. */
import { Checkbox } from 'antd-mobile';
import type { FW0016DATABean } from 'middle_server_model';
import { appPagePorts, PagedListView } from '../../../../page_kit/views';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import {
  DrawerChoice,
  DrawerDateRange,
  DrawerTextField,
  FilterAction,
  FilterDrawer,
} from '../../../../widgets/filter_drawer';
import { openInvoiceCostApply, openInvoiceCostApplyList } from '../invoice_routes';
import {
  FEE_STATES,
  type FeeListPorts,
  type FeeListState,
  type FeeListView,
  type FeeTexts,
  FUND_TYPES,
} from './fee_list_state';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';

/**
 * A function and not a constant, so the colour is read from AppColor.instance each time a card or
 * button renders, not once when the module loads.
 */
const main = () => cssColor(AppColor.instance.mainColor);
/**
 * A label and its value on one line. The label never wraps; minWidth 0 lets the box shrink below
 * its text so that a long value ends in an ellipsis. Two of these in one flex row share its width
 * equally.
 */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', fontSize: 13, lineHeight: 1.7 }}>
      <span style={{ color: '#888', whiteSpace: 'nowrap' }}>{label}</span>
      <span style={{ color: '#333', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/**
 * One card serves the three lists and the kind adds the rest: the invoice number on "has", the
 * tick box on "select", the apply button where offersApply allows it. On "wait", STATE 2 shows
 * "红冲待开票" with the button, while STATE 3 shows "重新开票中" without it. The fields written with || show
 * "--" for an empty string as well as for null; those with ?? '' stay blank.
 */
function FeeCard({ page, row }: { page: FeeListState; row: FW0016DATABean }) {
  // Ticks are held by object identity, not by KEYID, so the row must be the very object the list
  // store holds. A reloaded row with the same KEYID counts as unticked.
  const ticked = page.state.ticked.has(row);
  return (
    <div
      data-testid="fee-record"
      style={{ margin: '8px 10px 0', padding: '8px 12px', background: '#fff', borderRadius: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Info label="业务流水号：" value={row.KEYID ?? ''} />
        <span style={{ color: main(), fontSize: 13 }}>{page.stateText(row)}</span>
      </div>
      <div style={{ height: 0.5, background: '#e5e5e5', margin: '6px 0' }} />
      <Info label="付款方名称：" value={row.FIRMNAME ?? ''} />
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="资金类型：" value={row.FUNDTYPENAME ?? ''} />
        <Info label="金额：" value={page.amount(row)} />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <Info label="付款时间：" value={row.FKSJ ?? ''} />
        <Info label="开票时间：" value={row.INVOICEDATE || '--'} />
      </div>
      <Info label="开票人：" value={row.DRAWERNAME || '--'} />
      <Info label="开票编号：" value={row.BATCHNO || '--'} />
      {page.kind === 'has' && <Info label="发票号码：" value={row.INVOICENO || '--'} />}
      {page.kind === 'select' && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Checkbox checked={ticked} onChange={() => page.toggle(row)} style={{ fontSize: 13 }}>
            选择
          </Checkbox>
        </div>
      )}
      {page.offersApply(row) && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={() => page.apply(row)}
            style={{
              height: 30,
              padding: '0 12px',
              borderRadius: 15,
              border: 'none',
              background: main(),
              color: '#fff',
            }}
          >
            申请开票
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Key, label and hint of each text field. The key names both the state field read and the one
 * setText writes. This order is not the whole layout: batchNo gets order 2, so that on "wait" the
 * state choice, with order 1, falls between the fund type and the invoice batch number.
 */
const TEXTS: [keyof FeeTexts, string, string][] = [
  ['keyId', '业务流水号', '请输入业务流水号'],
  ['fundTypeName', '资金类型', '请输入资金类型'],
  ['batchNo', '开票编号', '请输入开票编号'],
];

/**
 * Callers pass page.chooseFundType and page.chooseState without binding them; that works because
 * both are arrow properties, and a plain method would lose its "this" here.
 */
function choose<T extends { title: string }>(options: readonly T[], pick: (o: T) => void) {
  chooseFromSheet(options, (o) => o.title, pick);
}

/**
 * Fields of the filter drawer by kind. They are returned in a fragment so that they become direct
 * children of the flex column in FeeListScreen; inside a wrapper of their own, the order styles
 * would no longer place them in that column. Picking or clearing a date reloads at once, while
 * texts and choices only change the state and take effect at the next refresh, usually that of
 * confirm. Closing the drawer without confirming keeps them, so a later reload still sends them.
 */
function Drawer({ page }: { page: FeeListState }) {
  const s = page.state;
  return (
    <>
      {page.kind === 'select' ? (
        <>
          <DrawerDateRange
            label="业务时间"
            start={s.startDate}
            end={s.endDate}
            onPick={(which, day) => page.setDate(which === 'start' ? 'startDate' : 'endDate', day)}
            onClear={() => page.clearDates()}
          />
          <DrawerChoice
            label="资金类型"
            value={s.fundType?.title ?? null}
            onTap={() => choose(FUND_TYPES, page.chooseFundType)}
          />
        </>
      ) : (
        TEXTS.map(([key, label, hint]) => (
          <DrawerTextField
            key={key}
            label={label}
            hint={hint}
            value={s[key]}
            onChange={(v) => page.setText(key, v)}
            style={{ order: key === 'batchNo' ? 2 : 0 }}
          />
        ))
      )}
      {page.kind === 'wait' && (
        <DrawerChoice
          label="开票状态"
          value={s.state?.title ?? null}
          onTap={() => choose(FEE_STATES, page.chooseState)}
          style={{ order: 1 }}
        />
      )}
    </>
  );
}

/** The ports of a fee list: the app's, opening the invoice form and the selection list. */
export const feeListPorts = (): FeeListPorts => ({
  ...appPagePorts,
  // Nothing waits for the form to finish. The "select" and "wait" lists reload through
  // InvoiceListEvent, not through a result returned here.
  openApply: (rows) => void openInvoiceCostApply({ rows }),
  openSelect: () => void openInvoiceCostApplyList({}),
});

/** The screen of a fee list: its records, "批量开票" but on the issued list, and the drawer. */
export function FeeListScreen({ page, s }: { page: FeeListState; s: FeeListView }) {
  const kind = page.kind;
  // The row key joins KEYID and index so that missing or repeated ids stay distinct: two rows
  // without a KEYID at 0 and 1 get "-0" and "-1". The height is given per kind, not per row, so on
  // "wait" a card without its button still has 230. The bottom button calls batch(), which moves
  // on to the selection list from "wait" but sends the ticked rows from "select". Resetting leaves
  // the drawer open and the records as they were; confirming closes it and reloads.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={page.title} actions={[<FilterAction key="filter" onTap={() => page.openDrawer(true)} />]} />
      <PagedListView
        list={page.list}
        rowHeight={kind === 'has' ? 215 : 230}
        emptyText=""
        rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
        row={(r) => <FeeCard page={page} row={r} />}
        style={{ flex: 1, minHeight: 0 }}
      />
      {kind !== 'has' && (
        <button
          type="button"
          onClick={() => page.batch()}
          style={{ height: 48, border: 'none', background: main(), color: '#fff', fontSize: 15 }}
        >
          批量开票
        </button>
      )}
      <FilterDrawer
        visible={s.drawer}
        onClose={() => page.openDrawer(false)}
        onReset={() => page.clearOldSelectData()}
        onConfirm={() => page.confirm()}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Drawer page={page} />
        </div>
      </FilterDrawer>
    </div>
  );
}
