/** "开票": the contract's money, the invoice amount and number, the buyer's title rows and the invoice pictures. */
import { sessionPort } from '../../../session_service/session_port';
import { rewriteDecimal } from '../../../utils/text_input_formatter';
import {
  type ContractConfirmsBillProps,
  ContractConfirmsBillPageState,
  type TitleField,
} from './contract_confirms_bill_page_state';
import {
  InfoColumns,
  InputRow,
  PageFrame,
  PictureRowView,
  pictureRowPorts,
  SubmitButton,
  useHandlingPage,
} from './handling_parts';
import { fieldText } from './handling_ports';

/**
 * Shows the seller's invoice form over its state class: the row and page.net fill the read-only
 * columns, and the inputs show the view state and send each change back through page.edit or
 * page.editTitle. The title rows are drawn from this table, whose order is the order on screen and
 * whose keys name the fields editTitle replaces. The picture row has its own store, and its
 * pictures are registered as part of page.submit.
 */
const TITLE_ROWS: readonly [TitleField, string][] = [
  ['RNAME', '发票单位'],
  ['CHECKID', '纳税人识别号'],
  ['PERSON', '收件人'],
  ['MOVETEL', '联系电话'],
  ['ADDRESS', '单位地址'],
];

/** An amount: two decimals, no sign. */
const amount2 = (text: string, previous: string) =>
  text === '' ? '' : rewriteDecimal(previous, text, { decimalDigits: 2, keepMinus: false, guardMinus: false });

export function ContractConfirmsBillPage(props: ContractConfirmsBillProps) {
  // The state class asks firmId once, in its constructor, to work out page.net. Without login info
  // it is null, which counts as not being the buyer when the row names no side for the difference.
  const [page, s, operation] = useHandlingPage(
    (ports) =>
      new ContractConfirmsBillPageState(
        { ...ports, ...pictureRowPorts, firmId: () => sessionPort.loginInfo()?.FIRMID ?? null },
        props,
      ),
  );
  const v = (k: string) => fieldText(props.row, k);
  // "实收货款" and the prefilled amount start from the same figure: SETMONEY 10000 with PRICE_DIFF 250
  // refunded shows 9750.00 here and 9750 in the field. Editing the amount does not change this
  // line. The invoice number stays text and loses everything but digits, so "A0441" becomes "0441"
  // with its leading zero kept.
  return (
    <PageFrame title="开票" operation={operation}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <InfoColumns
          style={{ padding: '10px 15px' }}
          left={[
            `商品编号:${v('WAREID')}`,
            `交收价:${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`,
            `应收货款:${v('SETMONEY')}${v('JPUNIT')}`,
            `${page.net.label}:${v('PRICE_DIFF')}${v('JPUNIT')}`,
          ]}
          right={[
            `商品名称:${v('WARENAME')}`,
            `交收量:${v('SETNUM')}${v('UNIT')}`,
            `实收货款:${page.net.money.toFixed(2)}${v('JPUNIT')}`,
            `收货量:${v('RECNUM')}${v('UNIT')}`,
          ]}
        />
        <InputRow
          label={`开票金额(${v('JPUNIT')})`}
          name="开票金额"
          hint="请输入金额"
          mode="decimal"
          value={s.amount}
          onChange={(t) => page.edit({ amount: amount2(t, s.amount) })}
        />
        <InputRow
          label="发票号"
          hint="发票号"
          mode="numeric"
          value={s.invoiceNo}
          onChange={(t) => page.edit({ invoiceNo: t.replace(/\D/g, '') })}
        />
        {TITLE_ROWS.map(([field, label]) => (
          <InputRow
            key={field}
            label={label}
            hint={label}
            value={s.title[field]}
            onChange={(t) => page.editTitle(field, t)}
          />
        ))}
        <PictureRowView row={page.pictures} />
        <SubmitButton guard={page.submitting} onTap={() => void page.submit()} />
      </div>
    </PageFrame>
  );
}
