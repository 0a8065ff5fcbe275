/** `RivalListPage`: the counter-offers against one of the member's centralised purchases, and the offer sheet. */
import { Popup } from 'antd-mobile';
import type { GP0034RespItem, Gp2440Data } from 'middle_server_model';
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from 'react';
import { GuardButton, usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { appNavigator, useBackInterceptor, useRoute } from '../../../navigator/app_navigator';
import { Util } from '../../../utils/util';
import { applyFormatters, NumberInputFormatter } from '../../../utils/text_input_formatter';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { showToastText } from '../../../platform/toast_text';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import { mainColor } from '../hall/hall_parts';
import { type RivalButton, RivalListPageState, type RivalPorts } from './rival_list_page_state';

/**
 * Both sheet inputs go through this one list, so price and quantity accept the same characters.
 */
const digits = [new NumberInputFormatter()];
/**
 * `minWidth: 0` lets a half shrink below its content and `break-all` breaks long unspaced values
 * such as order numbers; without them one long value would squeeze its neighbour out of the row.
 */
const half: CSSProperties = { flex: 1, minWidth: 0, wordBreak: 'break-all' };
const line: CSSProperties = { display: 'flex', gap: 12, padding: '3px 0', fontSize: 13, color: '#555' };
/**
 * Shared by the sheet's heading and its two inputs. Three rows of 56 and the button with its
 * margin (48 + 16) take about 232 of the sheet's 270, and the flexible spacer above the button
 * fills the rest.
 */
const sheetRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 56,
  padding: '0 16px',
  borderBottom: '0.5px solid #eee',
  fontSize: 15,
};

/** "确定" closes the dialog and resolves. */
function alertDialog(title: string): Promise<void> {
  // The dialog's own result is dropped to fit `RivalPorts.alert`. The page state awaits this
  // promise before it reloads the lists or closes the page, so it must not settle while the dialog
  // is still up.
  return showAppDialog(
    <DialogBox title={title} content="" actions={[{ text: '确定', primary: true, onPress: () => closeAppDialog() }]} />,
    { blocking: true },
  ).then(() => undefined);
}

/**
 * Leaving `right` out gives the left text the full width, as for the audit status. An empty string
 * is not left out: it still holds its half, so columns stay aligned when a value is missing.
 */
function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div style={line}>
      <span style={half}>{left}</span>
      {right !== undefined && <span style={half}>{right}</span>}
    </div>
  );
}

/**
 * A plain function called from the list's `row` callback, so it must not use hooks. `index` counts
 * from zero: it is shown plus one as 序号, and goes unchanged to `openOffer`, where it later finds
 * the row again in the loaded list.
 */
function card(page: RivalListPageState, r: Gp2440Data, index: number) {
  const q = page.quantityUnit();
  // A row that is no longer open, such as one with status "C", gives an empty array, and the whole
  // button strip is then left out together with its margin.
  const buttons = page.btnRows(r);
  // The label doubles as React key, caption and choice of action, so a changed text must change in
  // `RivalButton`, `btnRows` and the comparisons here. A deal takes the row itself, while the
  // sheet keeps only its index. Dealing has one guard for the whole page, shared by the cards;
  // opening the sheet sends nothing and needs none.
  const press = (b: RivalButton) => (b === '确定成交' ? void page.loadGp0057Data(r) : page.openOffer(index));
  // "Y" in `cANCHPRICE` reads 不支持 here and also removes 报价 in `btnRows`, so the two must change
  // together. Any other value, null included, reads 可议价.
  return (
    <div style={{ padding: '8px 12px 0' }}>
      <div
        data-testid="rival-card"
        style={{ background: '#fff', borderRadius: 6, padding: '10px 12px', boxShadow: '0 1px 3px rgba(0,0,0,0.06)' }}
      >
        <div style={{ display: 'flex', gap: 12, fontSize: 14, paddingBottom: 6, borderBottom: '0.5px solid #eee' }}>
          <span style={{ ...half, color: '#333' }}>
            {r.bUYORSAL === 'B' ? '买入' : '卖出'}:{r.fIRMNAME ?? ''}
          </span>
          <span style={{ flexShrink: 0, color: '#e33' }}>{page.statusText(r)}</span>
        </div>
        <div style={{ fontSize: 15, fontWeight: 600, color: '#333', padding: '6px 0 2px' }}>{r.wARENAME ?? ''}</div>
        <Line left={`序号:${index + 1}`} right={`报价:${page.priceLine(r)}`} />
        <Line
          left={`数量:${r.oRDVOLUME ?? ''}${q}`}
          right={`是否支持议价:${r.cANCHPRICE === 'Y' ? '不支持' : '可议价'}`}
        />
        <Line
          left={`挂单日期:${Util.orderDateFormat(r.oRDDATE ?? '')}`}
          right={`挂单时间:${Util.orderTimeFormat(r.oRDTIME ?? '')}`}
        />
        <Line left={`审核状态:${r.auditState}`} />
        {buttons.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 6 }}>
            {buttons.map((b) => (
              <GuardButton
                key={b}
                guard={b === '确定成交' ? page.dealing : null}
                onClick={() => press(b)}
                style={{
                  minWidth: 80,
                  height: 32,
                  padding: '0 12px',
                  border: 'none',
                  borderRadius: 4,
                  background: b === '报价' ? '#ff9800' : mainColor(),
                  color: '#fff',
                  fontSize: 13,
                }}
              >
                {b}
              </GuardButton>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Handlers go straight to the methods of `page`, and the component keeps no copy of the record,
 * rows or inputs. Passing `ports` replaces the requests, messages, dialog and closing as one set.
 */
export function RivalListPage(props: { item: GP0034RespItem; ports?: RivalPorts }) {
  // Read during render because a hook cannot be called later from inside `closePage`.
  const route = useRoute();
  // The initialiser runs once, so the page state keeps the same ports for its lifetime and a later
  // change of `props.ports` has no effect. The overrides must follow the spread, or the app's own
  // `toast` would win.
  const [ports] = useState<RivalPorts>(
    () =>
      props.ports ?? {
        ...appPagePorts,
        // Messages show as the server wrote them.
        toast: (t) => showToastText(t),
        alert: alertDialog,
        // Names this page's own route instead of whatever is on top, since the call comes after a
        // request and a dialog have been awaited. Outside a route it does nothing.
        closePage: () => {
          if (route) appNavigator.removeRoute(route);
        },
      },
  );
  const [page, s] = usePageState(() => new RivalListPageState(ports, props.item));
  // Unit names arrive with the listing dictionaries.
  useSyncExternalStore(GpDataManager.changes.subscribe, () => GpDataManager.changes.getState().version);
  // A back press closes an open sheet first.
  useBackInterceptor(() => {
    page.closeOffer();
    // True reports the press as handled, so the page stays. The interceptor is on only while a
    // sheet is open; otherwise back leaves the page as usual.
    return true;
  }, s.sheet !== null);
  // A local constant keeps its non-null type inside the input callbacks below, which `s.sheet`
  // would not.
  const sheet = s.sheet;
  const theme = mainColor();
  // An input has a width of its own; `minWidth: 0` lets it shrink so the unit to its right stays
  // visible.
  const input: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    textAlign: 'right',
    fontSize: 15,
  };
  // The transform makes this box the frame for fixed-position children. With `getContainer={null}`
  // the popup is drawn in place, so its mask covers this page and not the whole window. The index
  // at the end of each row key keeps keys distinct when date, number and firm repeat or are
  // missing.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#f5f5f7',
        position: 'relative',
        transform: 'translateZ(0)',
      }}
    >
      <CustomAppBar title="摘牌对手列表" />
      <div
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 12px',
          background: '#fff',
          borderBottom: '0.5px solid #ddd',
          fontSize: 13,
          color: '#333',
        }}
      >
        <span style={half}>挂单编号:{page.item.ORDNO ?? ''}</span>
        <span style={half}>商品名称:{page.item.wARENAME ?? ''}</span>
      </div>
      <PagedListView
        list={page.list}
        style={{ flex: 1, minHeight: 0, paddingBottom: 8 }}
        rowKey={(r, i) => `${r.oRDDATE ?? ''}${r.oRDNO ?? ''}${r.fIRMID ?? ''}-${i}`}
        row={(r, i) => card(page, r, i)}
      />
      <Popup
        visible={sheet !== null}
        getContainer={null}
        onClose={() => page.closeOffer()}
        maskStyle={{ background: 'rgba(0,0,0,0.3)' }}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        {sheet && (
          <div data-testid="offer-sheet" style={{ height: 270, display: 'flex', flexDirection: 'column' }}>
            <div style={{ ...sheetRow, justifyContent: 'center', position: 'relative', fontWeight: 600 }}>
              我要报价
              <button
                type="button"
                aria-label="关闭"
                onClick={() => page.closeOffer()}
                style={{
                  position: 'absolute',
                  right: 8,
                  border: 'none',
                  background: 'none',
                  fontSize: 20,
                  color: '#999',
                }}
              >
                ×
              </button>
            </div>
            <label style={sheetRow}>
              <span style={{ width: 56 }}>价格</span>
              <input
                inputMode="numeric"
                placeholder="请输入价格"
                value={sheet.price}
                onChange={(e) => page.setPrice(applyFormatters(digits, sheet.price, e.target.value))}
                style={input}
              />
              <span style={{ marginLeft: 8, color: '#666' }}>{page.offerPriceUnit()}</span>
            </label>
            <label style={sheetRow}>
              <span style={{ width: 56 }}>数量</span>
              <input
                inputMode="numeric"
                placeholder="请输入数量"
                value={sheet.quantity}
                onChange={(e) => page.setQuantity(applyFormatters(digits, sheet.quantity, e.target.value))}
                style={input}
              />
              <span style={{ marginLeft: 8, color: '#666' }}>{page.quantityUnit()}</span>
            </label>
            <div style={{ flex: 1 }} />
            <GuardButton
              guard={page.offering}
              onClick={() => void page.submitOffer()}
              style={{
                height: 48,
                margin: '0 16px 16px',
                border: 'none',
                borderRadius: 4,
                background: theme,
                color: '#fff',
                fontSize: 16,
              }}
            >
              提交报价
            </GuardButton>
          </div>
        )}
      </Popup>
    </div>
  );
}
