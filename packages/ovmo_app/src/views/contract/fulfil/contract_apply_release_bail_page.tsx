/** "释放保证金": the contract facts, then the release form (apply mode) or the answer (confirm mode). */
import { usePageState } from '../../../page_kit';
import {
  _getAgtBuyOrSalShow,
  _getRealSetNum,
  BAIL_TERM,
  type ContractApplyReleaseBailProps,
  ContractApplyReleaseBailPageState,
  PARTIES,
  RESULTS,
} from './contract_apply_release_bail_page_state';
import { fulfilAppPorts } from './fulfil_app_ports';
import { rawOf, textOf } from './fulfil_ports';
import { Choice, Fact, FactPair, FieldInput, FormRow, FulfilButton, FulfilFrame } from './fulfil_widgets';

/**
 * Which form is drawn depends on props.confirm, and two fields depend on a choice. The penalty
 * input exists only while a party other than '0' is chosen, and the reason input only once '1'
 * (驳回) is picked. Hiding the penalty input doesn't clear its text. Going back to '0' is still safe
 * for the request, because penaltyToSend() then returns '0' whatever was typed.
 */
export function ContractApplyReleaseBailPage(props: ContractApplyReleaseBailProps) {
  // release() reads confirm, row and callback from the props handed to the page state here, while
  // the markup reads the component's own props, so both must describe the same contract and mode.
  // Party and result both start at '0', so neither the penalty nor the reason input shows at
  // first.
  const [page, s] = usePageState(() => new ContractApplyReleaseBailPageState(fulfilAppPorts(), props));
  const t = (key: string) => textOf(props.row, key);
  // Suffix for quantities and divisor in the price: CONTPRICE 4000, JPUNIT 元 and UNIT 吨 read as
  // 4000元/吨.
  const unit = t('UNIT');
  const money = t('JPUNIT');
  // The confirming side sees a computed quantity, because the request carries the quantity in
  // default and not the one delivered: WSETNUM 100 less AGT_NUM 30 shows 70, and '--' stands in
  // when either is no number.
  return (
    <FulfilFrame title={`释放${BAIL_TERM}`} testId="release-bail">
      <div style={{ padding: '10px 15px', borderBottom: '0.5px solid #e5e5e5' }}>
        <Fact label="合同号：" value={t('WSETNO')} />
        <FactPair a={['商品编号：', t('WAREID')]} b={['商品名称：', t('WARENAME')]} />
        <FactPair a={['结算价：', `${t('CONTPRICE')}${money}/${unit}`]} b={['成交量：', `${t('WSETNUM')}${unit}`]} />
        <Fact label="成交金额：" value={`${t('CONTMONEY')}${money}`} />
        <Fact label={`买${BAIL_TERM}金额：`} value={`${t('BSETBAILMONEY')}${money}`} />
        <Fact label={`卖${BAIL_TERM}金额：`} value={`${t('SSETBAILMONEY')}${money}`} />
      </div>
      {props.confirm ? (
        <>
          <FormRow label="违约方：">{_getAgtBuyOrSalShow(rawOf(props.row, 'AGT_BUYORSAL'))}</FormRow>
          <FormRow label="处理结果：">
            <span>
              {RESULTS.map(([k, label]) => (
                <Choice key={k} label={label} chosen={s.result === k} onChoose={() => page.chooseResult(k)} />
              ))}
            </span>
          </FormRow>
        </>
      ) : (
        <FormRow label="违约方：">
          <span>
            {PARTIES.map(([k, label]) => (
              <Choice key={k} label={label} chosen={s.party === k} onChoose={() => page.choose(k)} />
            ))}
          </span>
        </FormRow>
      )}
      <FormRow
        label={
          <>
            {`实际交收量(${unit})：`}
            <span style={{ marginLeft: 4, fontSize: 11, color: '#e53935' }}>只做记录，不和资金挂钩</span>
          </>
        }
      >
        {props.confirm ? (
          (_getRealSetNum(props.row) ?? '--')
        ) : (
          <FieldInput
            label="实际交收量"
            hint="请输入实际交收量"
            mode="decimal"
            value={s.actual}
            onText={(actual) => page.edit({ actual })}
          />
        )}
      </FormRow>
      {props.confirm ? (
        <FormRow label={`本次违约金额(${money})：`}>{t('AGT_MONEY')}</FormRow>
      ) : (
        s.party !== '0' && (
          <FormRow label={`本次违约金额${money}：`}>
            <FieldInput
              label="本次违约金额"
              hint={`请输入本次违约金额${money}`}
              mode="decimal"
              value={s.penalty}
              onText={(penalty) => page.edit({ penalty })}
            />
          </FormRow>
        )
      )}
      {props.confirm && s.result === '1' && (
        <FormRow label="原因：">
          <FieldInput label="原因" hint="请输入原因" value={s.reason} onText={(reason) => page.edit({ reason })} />
        </FormRow>
      )}
      <FulfilButton
        guard={page.releasing}
        text={props.confirm ? '确认' : `释放${BAIL_TERM}`}
        onPress={() => void page.release()}
      />
      <div style={{ padding: '0 15px 20px', fontSize: 12, color: '#e53935', lineHeight: '18px' }}>
        {`说明：在您申请释放${BAIL_TERM}时，请确保货物已经全部交收完成，并经过货物数、质量的校验`}
      </div>
    </FulfilFrame>
  );
}
