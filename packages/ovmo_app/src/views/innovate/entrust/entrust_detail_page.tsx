/** "挂单详情": one of the member's listing orders in tabs; each tab loads its own data while shown. */
import { Tabs } from 'antd-mobile';
import type { Gp0034Data, Gp0057_2004Data } from 'middle_server_model';
import { type CSSProperties, useEffect, useState } from 'react';
import { type PagePorts, usePageState } from '../../../page_kit';
import { appPagePorts, PagedListView, SHORT_REFRESH_TEXTS } from '../../../page_kit/views';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { showToastText } from '../../../platform/toast_text';
import { AuctionDetailContractTemplateSubPage } from '../../shared/auction_detail_contract_template_sub_page';
import type { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { mainColor } from '../hall/hall_parts';
import {
  changeLines,
  EntrustDetailBaoliujiaChangeSubPageState,
} from './entrust_detail_baoliujia_change_sub_page_state';
import { dealRecordLines, EntrustDetailDealSubPageState } from './entrust_detail_deal_sub_page_state';
import { entrustInfoRows } from './entrust_detail_info_rows';
import { entrustDetailTabs } from './entrust_detail_page_state';
import {
  _judgeWhetherShowCheckBtns,
  EntrustDetailSignUpSubPageState,
  type ReviewCheck,
  signUpLines,
} from './entrust_detail_sign_up_sub_page_state';
import { entrustAppPorts } from './entrust_app_ports';

/**
 * Shared by the label and value lines of the three list tabs; the attachment button spreads it too
 * and then overrides parts of it.
 */
const line: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  padding: '5px 0',
  fontSize: 13,
};
// Their messages show as the server wrote them.
const ports: PagePorts = {
  // Getters, so `call` and `events` are looked up on appPagePorts at each use instead of being
  // fixed when this module loads.
  get call() {
    return appPagePorts.call;
  },
  toast: (t) => showToastText(t),
  get events() {
    return appPagePorts.events;
  },
};

/**
 * The rows are computed while rendering, and the delivery-mode row looks its label up in
 * GpWareInfoManager. The first render therefore shows nothing, and the effect prepares that data
 * before `ready` lets the rows be built.
 */
export function EntrustDetailInfoSubPage({ row, orderType }: { row: Gp0034Data; orderType: AddOrderType }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The reference data's links, rebuilt as the tab starts.
    GpWareInfoManager.clearAllWareData();
    // Loading follows clearing, and `ready` is set last; in another order the rows could be built
    // from old links or from none. The empty dependency list runs this once per mount, so each
    // return to the tab repeats it.
    GpWareInfoManager.loadGpAtrrData();
    setReady(true);
  }, []);
  // Without this gate the first render would look up the delivery mode before the effect had run.
  if (!ready) return null;
  return (
    <div
      data-testid="entrust-info"
      style={{ height: '100%', overflowY: 'auto', padding: '0 15px', background: '#fff' }}
    >
      {entrustInfoRows(row, orderType).map(([title, value]) => (
        <div
          key={title}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 12,
            minHeight: 49,
            borderBottom: '0.5px solid #eee',
            fontSize: 14,
          }}
        >
          <span style={{ color: '#666', flexShrink: 0 }}>{title}</span>
          <span
            style={{
              color: '#333',
              textAlign: 'right',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The order is handed to `changeLines` with each change, since the unit of the amounts comes from
 * the order's attributes. The index in the row key keeps keys distinct when a change id is missing
 * or repeated.
 */
export function EntrustDetailBaoliujiaChangeSubPage({ order }: { order: Gp0034Data }) {
  const [page] = usePageState(() => new EntrustDetailBaoliujiaChangeSubPageState(ports, order));
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ height: '100%', background: '#f5f5f7' }}
      rowKey={(c, i) => `${c.cHGID ?? ''}-${i}`}
      row={(c) => (
        <div data-testid="reserve-change" style={{ background: '#fff', padding: '8px 15px', marginBottom: 8 }}>
          {changeLines(order, c).map(([label, value]) => (
            <div key={label} style={line}>
              <span style={{ color: '#999', flexShrink: 0 }}>{label}</span>
              <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * The state is built from the order by the factory given to usePageState, and its list drives the
 * view. Contract numbers may be null, so the row key adds the index; the labels inside a card are
 * distinct and serve as keys themselves.
 */
export function EntrustDetailDealSubPage({ order }: { order: Gp0034Data }) {
  const [page] = usePageState(() => new EntrustDetailDealSubPageState(ports, order));
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ height: '100%', background: '#f5f5f7' }}
      rowKey={(d, i) => `${d.cONTRACTNO ?? ''}-${i}`}
      row={(d) => (
        <div data-testid="deal-record" style={{ background: '#fff', padding: '8px 15px', marginBottom: 8 }}>
          {dealRecordLines(d).map(([label, value]) => (
            <div key={label} style={line}>
              <span style={{ color: '#999', flexShrink: 0 }}>{label}</span>
              <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
            </div>
          ))}
        </div>
      )}
    />
  );
}

/** After a review: the result, then the list again from its first page. */
async function review(page: EntrustDetailSignUpSubPageState, row: Gp0057_2004Data, check: ReviewCheck, memo = '') {
  // A false result ends here with no dialog and no refresh. The page state has shown the server's
  // message by then, so a second notice would only repeat it.
  if (!(await page._checkCurrentSignUp(row, check, memo))) return;
  // The dialog is not awaited: `review` returns once it is requested, and the rest happens in the
  // button's handler.
  void showAppDialog(
    <DialogBox
      title="提示"
      content={check === 'Y' ? '报名确认成功~' : '报名驳回成功~'}
      actions={[
        {
          text: '确定',
          primary: true,
          // The list is reloaded only when the result is confirmed. Until then the card behind the
          // dialog still has its old state and its two review buttons.
          onPress: () => {
            closeAppDialog();
            void page.list.refresh();
          },
        },
      ]}
    />,
    { blocking: true },
  );
}

/**
 * A component of its own, because the typed reason needs React state that lives as long as the
 * dialog. Cancelling drops the text, and the next opening starts blank.
 */
function RejectDialog({ page, row }: { page: EntrustDetailSignUpSubPageState; row: Gp0057_2004Data }) {
  const [reason, setReason] = useState('');
  return (
    <DialogBox
      title="提示"
      content={
        <div>
          <div>您确定要驳回当前报名吗？</div>
          <input
            aria-label="驳回原因"
            placeholder="驳回原因"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 34,
              marginTop: 10,
              padding: '0 8px',
              border: '1px solid #ddd',
              borderRadius: 4,
              fontSize: 14,
            }}
          />
        </div>
      }
      actions={[
        { text: '取消', onPress: () => closeAppDialog() },
        {
          text: '确定',
          primary: true,
          // The question is closed before the review starts, because `review` opens a result
          // dialog later and closing after that could remove the result instead. The reason may
          // stay empty: it is optional and is sent as typed.
          onPress: () => {
            closeAppDialog();
            // "C" is the rejecting value of the check. It is not the state the sign-up ends in:
            // cHKSTATUS has its own codes, where a rejected row becomes "D" and an approved one
            // "C".
            void review(page, row, 'C', reason);
          },
        },
      ]}
    />
  );
}

/**
 * A plain function is enough here, as the question holds no input and so no state. The memo is
 * left to its default, an empty text.
 */
function approve(page: EntrustDetailSignUpSubPageState, row: Gp0057_2004Data) {
  void showAppDialog(
    <DialogBox
      title="提示"
      content="您确定要通过当前报名吗？"
      actions={[
        { text: '取消', onPress: () => closeAppDialog() },
        {
          text: '确定',
          primary: true,
          // Same order as in the rejection: close the question first, then send, so the result
          // dialog is not the one closed.
          onPress: () => {
            closeAppDialog();
            void review(page, row, 'Y');
          },
        },
      ]}
    />,
    { barrierDismissible: true },
  );
}

/**
 * Has no background, since the two buttons spread it and each adds its own: grey to reject, the
 * main colour to approve.
 */
const reviewButton: CSSProperties = {
  width: 80,
  height: 32,
  border: 'none',
  borderRadius: 4,
  color: '#fff',
  fontSize: 13,
};

/**
 * Each card joins the sign-up's lines, a button for its attachments and, only where
 * `_judgeWhetherShowCheckBtns` allows it, the two review buttons. Both reviews end in `review`,
 * which works on this same page state, so its refresh updates the list shown here.
 */
export function EntrustDetailSignUpSubPage({ order }: { order: Gp0034Data }) {
  // Takes entrustAppPorts because this state also opens attachments, while the `ports` object
  // above offers only call, toast and events. The attachment button stays clickable without a
  // file, where it shows "--"; `openAttachments` then opens nothing.
  const [page] = usePageState(() => new EntrustDetailSignUpSubPageState(entrustAppPorts, order));
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ height: '100%', background: '#f5f5f7' }}
      rowKey={(u, i) => `${u.fIRMID ?? ''}-${i}`}
      row={(u) => (
        <div data-testid="sign-up" style={{ background: '#fff', padding: '8px 15px', marginBottom: 8 }}>
          {signUpLines(u).map(([label, value]) => (
            <div key={label} style={line}>
              <span style={{ color: '#999', flexShrink: 0 }}>{label}</span>
              <span style={{ color: '#333', textAlign: 'right', wordBreak: 'break-all' }}>{value}</span>
            </div>
          ))}
          <button
            type="button"
            onClick={() => page.openAttachments(u)}
            style={{ ...line, width: '100%', border: 'none', background: 'none', padding: '5px 0' }}
          >
            <span style={{ color: '#999' }}>附件：</span>
            {u.fILEURL ? <span style={{ color: '#1677ff' }}>查看</span> : <span style={{ color: '#999' }}>--</span>}
          </button>
          {_judgeWhetherShowCheckBtns(u) && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 6 }}>
              <button
                type="button"
                onClick={() => void showAppDialog(<RejectDialog page={page} row={u} />)}
                style={{ ...reviewButton, background: '#999' }}
              >
                驳回
              </button>
              <button
                type="button"
                onClick={() => approve(page, u)}
                style={{ ...reviewButton, background: mainColor() }}
              >
                通过
              </button>
            </div>
          )}
        </div>
      )}
    />
  );
}

/**
 * A tab's title is also its key and the text compared below to pick the content, so renaming one
 * means changing it in all those places and in EntrustTab.
 */
export function EntrustDetailPage(props: { row: Gp0034Data; orderType: string }) {
  // The cast checks nothing at run time. A string that matches no AddOrderType gets none of the
  // rows or tabs tied to a type.
  const orderType = props.orderType as AddOrderType;
  // Computed once, on mount: a later change of the `row` or `orderType` prop leaves the titles as
  // they are, though the contents below do receive the new props.
  const [tabs] = useState(() => entrustDetailTabs(props.row, orderType));
  // Every list of tabs begins with 挂单详情, so the first entry exists and the page opens on the
  // information tab.
  const [chosen, setChosen] = useState(tabs[0]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="挂单详情" />
      <Tabs
        activeKey={chosen}
        onChange={(k) => setChosen(k as typeof chosen)}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), '--title-font-size': '15px' }}
      >
        {tabs.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Only the chosen tab lives: coming back to a tab starts it again. */}
        {chosen === '挂单详情' && <EntrustDetailInfoSubPage row={props.row} orderType={orderType} />}
        {chosen === '成交记录' && <EntrustDetailDealSubPage order={props.row} />}
        {chosen === '报名记录' && <EntrustDetailSignUpSubPage order={props.row} />}
        {chosen === '修改记录' && <EntrustDetailBaoliujiaChangeSubPage order={props.row} />}
        {chosen === '合同模板' && (
          <AuctionDetailContractTemplateSubPage order={{ fIRMID: props.row.FIRMID, wAREID: props.row.wAREID }} />
        )}
      </div>
    </div>
  );
}
