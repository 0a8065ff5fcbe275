/** The payment-audit list's view: the row cards and the audit dialog (`PayCheckListPage`'s body). */
import { Dialog, Radio, TextArea } from 'antd-mobile';
import type { JS0305RespData } from 'middle_server_model';
import { numText } from 'middle_server_model';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { PagedListView } from '../../../page_kit/views';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { getPriceThousandFormat } from '../../../utils/number_format';
import { PayCheckListPageState } from './pay_check_list_page_state';

/**
 * Shared by the text rows below the card's divider; the two-column rows spread it and add flex.
 */
const line = { fontSize: 13, color: '#333', padding: '3px 0' };
/**
 * Only null and undefined turn into an empty text. A zero goes on to numText, so it is shown as a
 * number and not as a blank.
 */
const wire = (v: JS0305RespData['SETPRICE']) => (v === null || v === undefined ? '' : numText(v));
const price = (v: JS0305RespData['SETPRICE']) => getPriceThousandFormat(wire(v));

/**
 * The contract number falls back to WSETNO_A only when WSETNO is null or undefined; an empty text
 * is shown as it is. The audit button needs both halves of its condition: Number(null) is 0, so
 * without the null check a row with a null status would offer an audit. An undefined status gives
 * NaN and fails the first half.
 */
function PayCheckRowCard({ row, onAudit }: { row: JS0305RespData; onAudit: () => void }) {
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <div
      data-testid="pay-check-row"
      style={{ margin: '8px 10px', padding: '0 12px 8px', background: '#fff', borderRadius: 4 }}
    >
      <div style={{ padding: '12px 0', fontSize: 14 }}>订单时间：{row.CREATETIME ?? ''}</div>
      <div style={{ height: 1, background: '#eee' }} />
      <div style={line}>业务编号：{row.SETNO ?? ''}</div>
      <div style={line}>合同编号：{row.WSETNO ?? row.WSETNO_A ?? ''}</div>
      <div style={line}>品种：{row.WARENAME ?? ''}</div>
      <div style={{ ...line, display: 'flex' }}>
        <span style={{ flex: 1 }}>合同单价：{price(row.SETPRICE)}</span>
        <span style={{ flex: 1 }}>合同数量：{wire(row.SETNUM)}</span>
      </div>
      <div style={{ ...line, display: 'flex' }}>
        <span style={{ flex: 1 }}>收支类型：{PayCheckListPageState._getINOUTShowStr(row)}</span>
        <span style={{ flex: 1 }}>业务类型：{PayCheckListPageState._getPAYTYPEShowStr(row)}</span>
      </div>
      <div style={line}>收款人：{row.RECFIRMNAME ?? ''}</div>
      <div style={line}>待支付金额：{price(row.SETMONEY)}</div>
      {Number(row.CKSTATUS) === 0 && row.CKSTATUS !== null && (
        <div style={{ textAlign: 'right' }}>
          <button
            type="button"
            onClick={onAudit}
            style={{
              border: `1px solid ${main}`,
              color: main,
              background: '#fff',
              borderRadius: 4,
              padding: '4px 16px',
            }}
          >
            审核
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The label keeps its 80 pixels because it may not shrink, and the child wraps in the space that
 * is left. Aligning to the top keeps the label level with the first line of a tall child such as
 * the reason box.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: 13, padding: '4px 0', textAlign: 'left' }}>
      <span style={{ width: 80, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1 }}>{children}</span>
    </div>
  );
}

/**
 * Visible exactly while `auditing` holds a row, so there is no separate open flag to keep in step.
 * A tap on the mask does not close it, which leaves the two buttons to do so. The reason box is
 * drawn only for a rejection, but its text lives in the page state, so switching to approval and
 * back keeps what was typed. Its limit of 128 matches the cut in setReason; change both together.
 */
function AuditDialog({ page }: { page: PayCheckListPageState }) {
  // Subscribes to the whole state, since the radio group and the text area are controlled and show
  // a change only after a re-render.
  const s = useStore(page.store);
  const row = s.auditing;
  return (
    <Dialog
      visible={row !== null}
      closeOnMaskClick={false}
      title="支付审核"
      content={
        row && (
          <div style={{ maxHeight: 320, overflowY: 'auto' }}>
            <Labelled label="业务编号：">{row.WSETNO ?? row.SETNO ?? ''}</Labelled>
            <Labelled label="待支付金额：">{price(row.SETMONEY)}</Labelled>
            <Labelled label="收款人：">{row.RECFIRMNAME ?? ''}</Labelled>
            <Labelled label="审核类型：">
              <Radio.Group value={s.approve ? 'pass' : 'reject'} onChange={(v) => page.choose(v === 'pass')}>
                <Radio value="pass" style={{ marginRight: 16, fontSize: 13 }}>
                  通过
                </Radio>
                <Radio value="reject" style={{ fontSize: 13 }}>
                  驳回
                </Radio>
              </Radio.Group>
            </Labelled>
            {!s.approve && (
              <Labelled label="驳回原因：">
                <div style={{ border: '1px solid #ddd', padding: 4 }}>
                  <TextArea
                    placeholder="请输入驳回原因"
                    value={s.reason}
                    onChange={(t) => page.setReason(t)}
                    maxLength={128}
                    showCount
                    autoSize={{ minRows: 2, maxRows: 5 }}
                  />
                </div>
              </Labelled>
            )}
          </div>
        )
      }
      actions={[
        [
          {
            key: 'no',
            text: <span style={{ color: '#999' }}>取消</span>,
            // Both buttons end in closeAuditDialog, which clears the row first and submits only
            // when confirmed. The promise is dropped because the outcome reaches the user as a
            // toast and a reloaded list.
            onClick: () => void page.closeAuditDialog(false),
          },
          { key: 'ok', text: '确认', bold: true, onClick: () => void page.closeAuditDialog(true) },
        ],
      ]}
    />
  );
}

/** The list of payment cards with the audit dialog. */
export function PayCheckListView({ page }: { page: PayCheckListPageState }) {
  // The index keeps keys distinct where KEYID is absent or repeated: two rows without one become
  // "-0" and "-1". A single dialog sits beside the list, and a card opens it by handing its row to
  // the page state.
  return (
    <>
      <PagedListView
        list={page.list}
        style={{ background: '#f5f5f5' }}
        rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
        row={(r) => <PayCheckRowCard row={r} onAudit={() => page.showAuditDialog(r)} />}
      />
      <AuditDialog page={page} />
    </>
  );
}
