/** "配货": the contract, the mode, the receipts with their send quantities or the offline quantity with pictures. */
import { useState } from 'react';
import { rewriteDecimal } from '../../../utils/text_input_formatter';
import { type ConsignmentProps, ConsignmentPageState, receivableText } from './consignment_page_state';
import {
  Choice,
  FormRow,
  InfoColumns,
  InputRow,
  infoLine,
  PageFrame,
  PictureRowView,
  pictureRowPorts,
  SubmitButton,
  useHandlingPage,
} from './handling_parts';
import { fieldText, wire } from './handling_ports';

/** Two decimals, no sign (the decimal keyboard has none). */
const decimal2 = (text: string, previous: string) =>
  text === '' ? '' : rewriteDecimal(previous, text, { decimalDigits: 2, keepMinus: false, guardMinus: false });

/**
 * The mode decides which block is shown and which quantity is sent. The offline quantity lives in
 * the page's state, so each change redraws the field and the receivable beside it: 12.5 at a price
 * of 2300 shows 28750.00. The receipts' quantities go through page.setInput into a map outside
 * that state, keyed by the row object itself. A receipt's key joins its place to its DEPID, so two
 * rows with the same or no DEPID still stay apart.
 */
export function ConsignmentPage(props: ConsignmentProps) {
  // The picture row's ports are spread last, so where both objects supply a name, the picture
  // row's one is used.
  const [page, s, operation] = useHandlingPage(
    (ports) => new ConsignmentPageState({ ...ports, ...pictureRowPorts }, props),
  );
  // Reads the contract row, not the offered receipts; each receipt's own fields, its unit among
  // them, come from r.
  const v = (k: string) => fieldText(props.row, k);
  return (
    <PageFrame title="配货" operation={operation}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <InfoColumns
          style={{ padding: '10px 15px' }}
          left={[
            `商品编号:${v('WAREID')}`,
            `结算价:${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`,
            `配货溢短范围:±${v('MATCHCOMM')}%`,
          ]}
          right={[`商品名称:${v('WARENAME')}`, `交收量:${v('SETNUM')}${v('UNIT')}`]}
        />
        <FormRow label="是否配货">
          <Choice text="仓单配货" chosen={s.mode === 0} onTap={() => page.selectType(0)} />
          {page.offersOffline && <Choice text="线下配货" chosen={s.mode === 1} onTap={() => page.selectType(1)} />}
        </FormRow>
        {s.mode === 0 && (s.rows?.length ?? 0) > 0 && (
          <div style={{ background: '#fff' }}>
            {(s.rows ?? []).map((r, i) => (
              <div
                key={`${i}:${r.DEPID ?? ''}`}
                data-testid="receipt-row"
                style={{ padding: '10px 15px', borderBottom: '8px solid #f5f5f5' }}
              >
                <div style={{ display: 'flex' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={infoLine}>仓单编号:{r.DEPID ?? ''}</div>
                    <div style={infoLine}>商品名称:{r.ITEMNAME ?? ''}</div>
                    <div style={infoLine}>可用量:{`${wire(r.CANUSENUM)}${r.UNITNAME ?? ''}`}</div>
                  </div>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={infoLine}>仓库名:{r.STORENAME ?? ''}</div>
                    <div style={infoLine}>库位:{r.STORESPACE ?? ''}</div>
                    <div style={infoLine}>仓储日期:{`${r.INSTOREDATE ?? ''}-${r.STOREENDDATE ?? ''}`}</div>
                  </div>
                </div>
                <ReceiptInput label={`发货量(${r.UNITNAME ?? ''}):`} onChange={(t) => page.setInput(r, t)} />
              </div>
            ))}
          </div>
        )}
        {s.mode === 1 && (
          <>
            <InputRow
              label={`发货量(${v('UNIT')})`}
              name="发货量"
              hint="请输入发货量"
              mode="decimal"
              value={s.offline ?? ''}
              onChange={(t) => page.setOffline(decimal2(t, s.offline ?? ''))}
            />
            <FormRow label="应收货款金额：">
              <span>{receivableText(s.offline, v('SETPRICE'))}</span>
            </FormRow>
            <PictureRowView row={page.pictures} title="" />
          </>
        )}
        <SubmitButton guard={page.submitting} onTap={() => void page.submit()} />
      </div>
    </PageFrame>
  );
}

/**
 * Holds its own text because page.setInput stores the quantity without setting the page's state:
 * nothing would come back down to redraw a controlled field. The parent only receives each new
 * text.
 */
function ReceiptInput({ label, onChange }: { label: string; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, fontSize: 14 }}>
      <span>{label}</span>
      <input
        aria-label={label}
        inputMode="decimal"
        value={text}
        onChange={(e) => {
          // The rewrite needs the text shown before this change as well as the new one, so it must
          // run before setText replaces it.
          const t = decimal2(e.target.value, text);
          setText(t);
          // The rewritten text is passed on, not the raw input, so the quantity the page checks
          // and sends is the one on screen. A cleared field passes "", which receiptAllocation
          // skips.
          onChange(t);
        }}
        style={{ flex: 1, height: 32, border: '0.5px solid #ccc', borderRadius: 4, padding: '0 8px' }}
      />
    </div>
  );
}
