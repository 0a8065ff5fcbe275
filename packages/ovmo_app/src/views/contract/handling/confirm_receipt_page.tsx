/** "确认收货": the contract, the seller's allocation pictures, the receipt's result, quantity, amount, inspection, memo and pictures. */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { type ConfirmReceiptProps, ConfirmReceiptPageState } from './confirm_receipt_page_state';
import {
  blurInputs,
  Choice,
  FormRow,
  handlingPorts,
  infoLine,
  inputStyle,
  PictureRowView,
  pictureRowPorts,
  StoredPictures,
  SubmitButton,
} from './handling_parts';
import { fieldText } from './handling_ports';

const RESULTS = ['无', '申请退款', '追加货款'] as const;
const INSPECTIONS = ['无', '已检验', '已留样'] as const;

export function ConfirmReceiptPage(props: ConfirmReceiptProps) {
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () => new ConfirmReceiptPageState({ ...handlingPorts(), ...pictureRowPorts, overlay: operation }, props),
  );
  const { busy } = useGuard(page.submitting);
  const v = (k: string) => fieldText(props.row, k);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title="确认收货" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', padding: '10px 15px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={infoLine}>商品编号:{v('WAREID')}</div>
              <div style={infoLine}>成交价:{`${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`}</div>
              <div style={infoLine}>应支付金额:{`${v('SETMONEY')}${v('JPUNIT')}`}</div>
              <div style={infoLine}>已支付金额:{`${v('SJSETMONEY')}${v('JPUNIT')}`}</div>
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={infoLine}>商品名称:{v('WARENAME')}</div>
              <div style={infoLine}>交收量:{`${v('SETNUM')}${v('UNIT')}`}</div>
              <div style={infoLine}>发货量:{`${page.sent}${v('UNIT')}`}</div>
            </div>
          </div>
          <StoredPictures title="配货附件" urls={s.allocation} />
          <FormRow label="短溢结果">
            {RESULTS.map((t, i) => (
              <Choice key={t} text={t} chosen={s.result === i} onTap={() => page.edit({ result: i as 0 | 1 | 2 })} />
            ))}
          </FormRow>
          <FormRow label={`实际收货量(${v('UNIT')})`}>
            <input
              aria-label="实际收货量"
              inputMode="numeric"
              style={inputStyle}
              placeholder="请输入实际收货量"
              value={s.received}
              onChange={(e) => page.edit({ received: e.target.value })}
            />
          </FormRow>
          <FormRow label={`短溢货款金额(${v('JPUNIT')})`}>
            <input
              aria-label="短溢货款金额"
              inputMode="decimal"
              style={inputStyle}
              placeholder="请输入金额(非必填,默认0)"
              value={s.amount ?? ''}
              onChange={(e) => page.edit({ amount: e.target.value })}
            />
          </FormRow>
          <FormRow label="是否检验/留样">
            {INSPECTIONS.map((t, i) => (
              <Choice
                key={t}
                text={t}
                chosen={s.inspection === i}
                onTap={() => page.edit({ inspection: i as 0 | 1 | 2 })}
              />
            ))}
          </FormRow>
          <FormRow label="备注">
            <input
              aria-label="备注"
              style={inputStyle}
              placeholder="请输入备注"
              value={s.memo ?? ''}
              onChange={(e) => page.edit({ memo: e.target.value })}
            />
          </FormRow>
          <PictureRowView row={page.pictures} />
          <SubmitButton
            busy={busy}
            onTap={() => {
              blurInputs();
              void page.submit();
            }}
          />
          <div style={{ padding: '0 15px', fontSize: 13, color: '#e53935' }}>
            实际结算金额=交收数量*单价(+-)短溢货款金额
          </div>
          <div style={{ padding: '6px 15px 20px', fontSize: 13, color: '#999' }}>
            若您对收货有异议但未与卖家协商一致时请去合同列表申请异议，申请平台协调。
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
}
