/** "确认收货": the contract, the seller's allocation pictures, the receipt's result, quantity, amount, inspection, memo and pictures. */
import { type ConfirmReceiptProps, ConfirmReceiptPageState } from './confirm_receipt_page_state';
import {
  Choice,
  FormRow,
  InfoColumns,
  InputRow,
  PageFrame,
  PictureRowView,
  pictureRowPorts,
  StoredPictures,
  SubmitButton,
  useHandlingPage,
} from './handling_parts';
import { fieldText } from './handling_ports';

/**
 * A label's place here is the value held in `result`, so the order must stay. On sending,
 * receiptMap crosses the last two: "申请退款" is held as 1 and goes out as "2", "追加货款" is held as 2
 * and goes out as "1", and "无" goes out as empty text.
 */
const RESULTS = ['无', '申请退款', '追加货款'] as const;
/**
 * The place is the held value here too, but it is sent uncrossed: "已留样" at place 2 goes out as
 * "2".
 */
const INSPECTIONS = ['无', '已检验', '已留样'] as const;

/**
 * Raw input text goes to page.edit, which passes the two figures through their number rules before
 * storing them. The fields then show the stored text, so what is seen is what submit checks. 发货量
 * comes from page.sent, fixed at opening, and stays put while the received quantity is edited.
 */
export function ConfirmReceiptPage(props: ConfirmReceiptProps) {
  const [page, s, operation] = useHandlingPage(
    (ports) => new ConfirmReceiptPageState({ ...ports, ...pictureRowPorts }, props),
  );
  // Reads the row passed in, not the page's state, so edits leave these texts unchanged.
  const v = (k: string) => fieldText(props.row, k);
  return (
    <PageFrame title="确认收货" operation={operation}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <InfoColumns
          style={{ padding: '10px 15px' }}
          left={[
            `商品编号:${v('WAREID')}`,
            `成交价:${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`,
            `应支付金额:${v('SETMONEY')}${v('JPUNIT')}`,
            `已支付金额:${v('SJSETMONEY')}${v('JPUNIT')}`,
          ]}
          right={[`商品名称:${v('WARENAME')}`, `交收量:${v('SETNUM')}${v('UNIT')}`, `发货量:${page.sent}${v('UNIT')}`]}
        />
        <StoredPictures title="配货附件" urls={s.allocation} />
        <FormRow label="短溢结果">
          {RESULTS.map((t, i) => (
            <Choice key={t} text={t} chosen={s.result === i} onTap={() => page.edit({ result: i as 0 | 1 | 2 })} />
          ))}
        </FormRow>
        <InputRow
          label={`实际收货量(${v('UNIT')})`}
          name="实际收货量"
          hint="请输入实际收货量"
          mode="numeric"
          value={s.received}
          onChange={(t) => page.edit({ received: t })}
        />
        <InputRow
          label={`短溢货款金额(${v('JPUNIT')})`}
          name="短溢货款金额"
          hint="请输入金额(非必填,默认0)"
          mode="decimal"
          value={s.amount ?? ''}
          onChange={(t) => page.edit({ amount: t })}
        />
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
        <InputRow label="备注" hint="请输入备注" value={s.memo ?? ''} onChange={(t) => page.edit({ memo: t })} />
        <PictureRowView row={page.pictures} />
        <SubmitButton guard={page.submitting} onTap={() => void page.submit()} />
        <div style={{ padding: '0 15px', fontSize: 13, color: '#e53935' }}>
          实际结算金额=交收数量*单价(+-)短溢货款金额
        </div>
        <div style={{ padding: '6px 15px 20px', fontSize: 13, color: '#999' }}>
          若您对收货有异议但未与卖家协商一致时请去合同列表申请异议，申请平台协调。
        </div>
      </div>
    </PageFrame>
  );
}
