/** "申请异议": the contract, the party, quantity and amount in default, a note, pictures and "确定". */
import {
  type ApplyObjectionContractProps,
  ApplyObjectionContractPageState,
} from './apply_objection_contract_page_state';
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
import { fieldText } from './handling_ports';

/**
 * The inputs are controlled: each change goes to `page.edit`, and the field shows what the state
 * then holds. An edit the state refuses, such as a letter in the amount, therefore does not appear
 * in the field. Checks and requests belong to the page state; the button just starts `submit()`.
 */
export function ApplyObjectionContractPage(props: ApplyObjectionContractProps) {
  // The factory joins the picture ports to those the hook supplies; being spread last, they win
  // where a name occurs in both.
  const [page, s, operation] = useHandlingPage(
    (ports) => new ApplyObjectionContractPageState({ ...ports, ...pictureRowPorts }, props),
  );
  const v = (k: string) => fieldText(props.row, k);
  // The state offers one party at most, the other side of the contract. For a list that is neither
  // "buyContract" nor "sellContract" it is null, and the row keeps its label without a choice.
  const option = page.partyOption;
  return (
    <PageFrame title="申请异议" operation={operation}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: '10px 15px', borderBottom: '8px solid #f5f5f5' }}>
          <div style={infoLine}>合同编号:{v('WSETNO')}</div>
          <InfoColumns
            left={[`成交价:${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`, `商品名称:${v('WARENAME')}`]}
            right={[`成交量:${v('WSETNUM')}${v('UNIT')}`, `可交收量:${v('SETNUM')}${v('UNIT')}`]}
          />
        </div>
        <FormRow label="违约方">
          {option && (
            <Choice
              text={option.text}
              chosen={s.party === option.value}
              onTap={() => page.edit({ party: option.value })}
            />
          )}
        </FormRow>
        <InputRow
          label={`本次违约量(${v('UNIT')})`}
          name="本次违约量"
          hint="请输入违约量"
          mode="decimal"
          disabled={props.prefill}
          value={s.num}
          onChange={(t) => page.edit({ num: t })}
        />
        <InputRow
          label={`本次违约金额(${v('JPUNIT')})`}
          name="本次违约金额"
          hint=" 额外支付给守约方的金额"
          mode="decimal"
          value={s.money}
          onChange={(t) => page.edit({ money: t })}
        />
        <InputRow label="备注" hint="请输入备注" value={s.note ?? ''} onChange={(t) => page.edit({ note: t })} />
        <PictureRowView row={page.pictures} />
        <SubmitButton guard={page.submitting} onTap={() => void page.submit()} />
      </div>
    </PageFrame>
  );
}
