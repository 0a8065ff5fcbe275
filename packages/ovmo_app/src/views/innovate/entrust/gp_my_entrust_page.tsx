/** "我的挂单": the member's own listing orders, each with its action strip. */
import type { Gp0034Data } from 'middle_server_model';
import { numText } from 'middle_server_model';
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { GuardButton, usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { Util } from '../../../utils/util';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import type { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { mainColor } from '../hall/hall_parts';
import { entrustAppPorts } from './entrust_app_ports';
import type { EntrustPorts } from './entrust_ports';
import {
  _getPriceUnit,
  _getRETAINPRICEShowStr,
  bailText,
  type EntrustAction,
  isChkStatusValue,
  priceOf,
  quantityUnitOf,
  showsReservePrice,
  stateText,
} from './entrust_rows';
import { GpMyEntrustPageState } from './gp_my_entrust_page_state';

const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '4px 0',
  fontSize: 13,
};
const actionButton: CSSProperties = {
  width: 90,
  height: 35,
  border: 'none',
  borderRadius: 4,
  color: '#fff',
  fontSize: 13,
};

/**
 * Order types without an entry give undefined, and the dialog then leaves its explanation empty.
 */
const EXPLANATIONS: Partial<Record<AddOrderType, string>> = {
  auctionType:
    '说明：（竞价销售）出价高于保留价的，视为有效出价；（竞价采购）出价低于保留价的，视为有效出价,若在竞价开始之前，若未设置保留价，则竞价结束（结束即终止）',
  cnActionType:
    '说明：（集销）出价高于保留价的，视为有效出价；（集采）出价低于保留价的，视为有效出价,若在结束之前，若未设置保留价，则挂单结束（结束即终止）',
};

/**
 * A null amount shows as "0", so the unit written after it never stands alone.
 */
const num = (v: Parameters<typeof numText>[0] | null) => (v === null ? '0' : numText(v));

/** The label/value lines of a row; null draws a divider. */
function rowLines(row: Gp0034Data, orderType: AddOrderType): ([string, string] | null)[] {
  const a = row.gpAttribResp;
  const q = quantityUnitOf(a);
  // The unit found here also labels the bail and the reserve price below. That holds because those
  // texts follow the same PUEXT: with 万元, a bail of 20000 is written as 2.0 and a reserve price of
  // 15000 as 1.5, both beside 万元.
  const price = priceOf(a, row.PRICE);
  // The side is the label of the first line and the state its value. Any BUYORSAL but "B" reads as
  // a sale. `itemWidget` recognises this line by its label text to colour it red, so the two
  // wordings must change together.
  const lines: ([string, string] | null)[] = [[row.BUYORSAL === 'B' ? '买入' : '卖出', stateText(row)]];
  // The two numbers are left out when the attributes are missing or the value is empty, so no bare
  // label appears.
  if (a?.oBJNO) lines.push(['项目编号 ', a.oBJNO]);
  if (a?.oRDERNO) lines.push(['标的编号 ', a.oRDERNO]);
  lines.push(
    ['商品', GpWareInfoManager.getWareNameWithWareId(row.wAREID)?.wARENAME ?? row.wARENAME ?? ''],
    ['报价 ', `${price.text}  ${price.unit}`],
    ['挂单数量 ', `${num(row.ORDVOLUME)}  ${q}`],
    ['保证金', `${bailText(row)}  ${price.unit}`],
    ['服务费', `${num(row.COMMMONEY)}元`],
    null,
    ['审核状态', isChkStatusValue(row.ISCHK)],
    ['成交数量', `${num(row.CONTVOLUME)}  ${q}`],
  );
  // Comes after the fixed lines, for the order types and attributes that `showsReservePrice`
  // accepts; a missing reserve price then still shows, as "0".
  if (showsReservePrice(row, orderType)) lines.push(['保留价', `${_getRETAINPRICEShowStr(row)} ${price.unit}`]);
  return lines;
}

/**
 * The typed text lives in two places: the page state, which `_alterPriceData` sends from, and a
 * local copy that redraws the input. Each edit goes through `setRetainPrice` first and the input
 * shows what that returns, so an edit the page refuses disappears from the field as well.
 */
function ReservePriceDialog({ page, row }: { page: GpMyEntrustPageState; row: Gp0034Data }) {
  // Read once, when the dialog mounts. `startAlterPrice` must therefore have filled the page state
  // before the dialog is shown, as `act` does.
  const [text, setText] = useState(page.state.retainPrice);
  const input = useRef<HTMLInputElement>(null);
  // Focused as the dialog opens.
  useEffect(() => input.current?.focus(), []);
  return (
    <DialogBox
      title="修改保留价"
      content={
        <div style={{ textAlign: 'left' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <input
              ref={input}
              aria-label="保留价"
              inputMode="decimal"
              value={text}
              onChange={(e) => setText(page.setRetainPrice(e.target.value))}
              style={{
                flex: 1,
                minWidth: 0,
                height: 34,
                padding: '0 8px',
                border: '1px solid #ddd',
                borderRadius: 4,
                fontSize: 15,
              }}
            />
            <span style={{ color: '#333', fontSize: 14 }}>{_getPriceUnit(row)}</span>
          </div>
          <div style={{ color: '#999', fontSize: 12, marginTop: 8, lineHeight: 1.5 }}>
            {EXPLANATIONS[page.orderType]}
          </div>
        </div>
      }
      actions={[
        { text: '取消', onPress: () => closeAppDialog() },
        {
          text: '确定',
          primary: true,
          // The outcome decides whether the dialog closes: on false it stays open with the typed
          // text, so the member can correct it and confirm again.
          onPress: () =>
            void page._alterPriceData(row).then((ok) => {
              if (ok) closeAppDialog();
            }),
        },
      ]}
    />
  );
}

/**
 * Hands the question to `cancelEntrustData` as a callback instead of asking first, which leaves it
 * to the page state when to ask and whether to go on.
 */
function confirmWithdraw(page: GpMyEntrustPageState, row: Gp0034Data) {
  // The comparison with true makes every other result a no, including a dialog that closes without
  // one of the two answers.
  const ask = async () =>
    (await showAppDialog<boolean>(
      <DialogBox
        title="提示"
        content="您确定要撤销吗？"
        actions={[
          { text: '取消', onPress: () => closeAppDialog(false) },
          { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
        ]}
      />,
    )) === true;
  void page.cancelEntrustData(row, ask);
}

/**
 * Maps a button's text to its step. The texts are the `EntrustAction` values themselves, so a new
 * action in that union needs a case here or its button does nothing.
 */
function act(page: GpMyEntrustPageState, row: Gp0034Data, action: EntrustAction) {
  switch (action) {
    case '修改':
      // Loads this row's reserve price into the page state, which all rows share. Shown before
      // this call, the dialog would start from whatever text was left there.
      page.startAlterPrice(row);
      return void showAppDialog(<ReservePriceDialog page={page} row={row} />);
    case '下载成交单':
      return void page._showContractPDF(row);
    case '撤单':
      return confirmWithdraw(page, row);
    case '摘牌列表':
      return page.openRivalList(row);
  }
}

/**
 * A plain function that `PagedListView` calls for a row, not a component, so it must not use
 * hooks.
 */
function itemWidget(row: Gp0034Data, page: GpMyEntrustPageState) {
  // Worked out at each drawing, because the offer depends on the clock: "修改" leaves an auction's
  // row once its start is reached. An empty result, as for a finished order without deals, drops
  // the whole strip.
  const actions = page.actionsOf(row);
  // The detail button and the action strip are siblings, so pressing an action does not open the
  // detail too, and no button is nested in another. Inside the detail button the blocks are spans
  // with block display, as a button may not contain divs. The "撤单" buttons of all rows share the
  // page's one `withdrawing` guard, while the other actions pass none.
  return (
    <div style={{ padding: '8px 12px 0' }}>
      <div
        data-testid="entrust-card"
        style={{ background: '#fff', borderRadius: 6, padding: '10px 12px', boxShadow: '0 1px 3px rgba(0,0,0,0.06)' }}
      >
        <button
          type="button"
          aria-label="挂单详情"
          onClick={() => page.openDetail(row)}
          style={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
            textAlign: 'left',
            font: 'inherit',
          }}
        >
          <span style={{ display: 'block', borderBottom: '0.5px solid #eee', paddingBottom: 6, marginBottom: 4 }}>
            <span style={{ display: 'block', fontSize: 14, fontWeight: 600, color: '#333', wordBreak: 'break-all' }}>
              挂单编号:{row.oRDDATE ?? ''}
              {row.ORDNO ?? ''}
            </span>
            <span style={{ display: 'block', fontSize: 12, color: '#999', marginTop: 2 }}>
              挂单时间:{Util.orderDateFormat(row.OLDFDATE ?? '')}
            </span>
          </span>
          {rowLines(row, page.orderType).map((l, i) =>
            l === null ? (
              <span key={i} style={{ display: 'block', borderTop: '0.5px solid #eee', margin: '4px 0 6px' }} />
            ) : (
              <span key={l[0]} style={line}>
                <span style={{ color: l[0] === '买入' || l[0] === '卖出' ? '#e33' : '#888', flexShrink: 0 }}>
                  {l[0]}
                </span>
                <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{l[1]}</span>
              </span>
            ),
          )}
        </button>
        {actions.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 5, marginTop: 6, flexWrap: 'wrap' }}>
            {actions.map((a) => (
              <GuardButton
                key={a}
                guard={a === '撤单' ? page.withdrawing : null}
                onClick={() => act(page, row, a)}
                style={{ ...actionButton, background: mainColor() }}
              >
                {a}
              </GuardButton>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Creates the page state from the given ports, or from the app's when none are passed, and redraws
 * when the listing dictionaries change. `orderType` arrives as a plain string and is cast without
 * a run-time check, so the opener must pass an `AddOrderType` value.
 */
export function GpMyEntrustPage(props: { orderType: string; flag: boolean; ports?: EntrustPorts }) {
  const [page] = usePageState(
    () => new GpMyEntrustPageState(props.ports ?? entrustAppPorts, props.orderType as AddOrderType),
  );
  // Ware names and units arrive with the listing dictionaries.
  useSyncExternalStore(GpDataManager.changes.subscribe, () => GpDataManager.changes.getState().version);
  // The list takes the height left under the bar; `minHeight: 0` lets it shrink below its content
  // and scroll. The row key ends in the row's index, so two rows with the same date and number
  // still differ: date 20261227 and number 1 in first place give "202612271-0".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar
        title="我的挂单"
        actions={[
          <button
            key="history"
            type="button"
            onClick={() => page.openHistory()}
            style={{ border: 'none', background: 'none', color: '#fff', fontSize: 15 }}
          >
            历史挂单
          </button>,
        ]}
      />
      <PagedListView
        list={page.list}
        style={{ flex: 1, minHeight: 0, paddingBottom: 8 }}
        rowKey={(r, i) => `${r.oRDDATE ?? ''}${r.ORDNO ?? ''}-${i}`}
        row={(r) => itemWidget(r, page)}
      />
    </div>
  );
}
