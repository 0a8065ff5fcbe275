/** "申请异议": the contract, the party, quantity and amount in default, a note, pictures and "确定". */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { Operation } from '../../../widgets/loading_widget';
import {
  type ApplyObjectionContractProps,
  ApplyObjectionContractPageState,
} from './apply_objection_contract_page_state';
import {
  blurInputs,
  Choice,
  FormRow,
  handlingPorts,
  infoLine,
  PictureRowView,
  pictureRowPorts,
  SubmitButton,
  PageFrame,
  InputRow,
} from './handling_parts';
import { fieldText } from './handling_ports';

export function ApplyObjectionContractPage(props: ApplyObjectionContractProps) {
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () => new ApplyObjectionContractPageState({ ...handlingPorts(), ...pictureRowPorts, overlay: operation }, props),
  );
  const { busy } = useGuard(page.submitting);
  const v = (k: string) => fieldText(props.row, k);
  const option = page.partyOption;
  return (
    <PageFrame title="申请异议" operation={operation}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: '10px 15px', borderBottom: '8px solid #f5f5f5' }}>
          <div style={infoLine}>合同编号:{v('WSETNO')}</div>
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <div style={infoLine}>成交价:{`${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`}</div>
              <div style={infoLine}>商品名称:{v('WARENAME')}</div>
            </div>
            <div style={{ flex: 1 }}>
              <div style={infoLine}>成交量:{`${v('WSETNUM')}${v('UNIT')}`}</div>
              <div style={infoLine}>可交收量:{`${v('SETNUM')}${v('UNIT')}`}</div>
            </div>
          </div>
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
        <SubmitButton
          busy={busy}
          onTap={() => {
            blurInputs();
            void page.submit();
          }}
        />
      </div>
    </PageFrame>
  );
}
