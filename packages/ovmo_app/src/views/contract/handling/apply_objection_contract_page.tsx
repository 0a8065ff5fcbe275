/** "申请异议": the contract, the party, quantity and amount in default, a note, pictures and "确定". */
import { useState } from 'react';
import { usePageState, useGuard } from '../../../page_kit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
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
  inputStyle,
  PictureRowView,
  pictureRowPorts,
  SubmitButton,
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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <CustomAppBar title="申请异议" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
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
          <FormRow label={`本次违约量(${v('UNIT')})`}>
            <input
              aria-label="本次违约量"
              inputMode="decimal"
              style={inputStyle}
              placeholder="请输入违约量"
              disabled={props.fixedNum}
              value={s.num}
              onChange={(e) => page.edit({ num: e.target.value })}
            />
          </FormRow>
          <FormRow label={`本次违约金额(${v('JPUNIT')})`}>
            <input
              aria-label="本次违约金额"
              inputMode="decimal"
              style={inputStyle}
              placeholder=" 额外支付给守约方的金额"
              value={s.money}
              onChange={(e) => page.edit({ money: e.target.value })}
            />
          </FormRow>
          <FormRow label="备注">
            <input
              aria-label="备注"
              style={inputStyle}
              placeholder="请输入备注"
              value={s.note ?? ''}
              onChange={(e) => page.edit({ note: e.target.value })}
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
        </div>
      </LoadingScaffold>
    </div>
  );
}
