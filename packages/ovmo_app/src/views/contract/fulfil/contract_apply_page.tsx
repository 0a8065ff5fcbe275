/** "申请交收": the contract's goods and quantities, the quantity to settle and its amount. */
import { usePageState } from '../../../page_kit';
import { type ContractApplyProps, ContractApplyPageState, deliverableText } from './contract_apply_page_state';
import { fulfilAppPorts } from './fulfil_app_ports';
import { textOf } from './fulfil_ports';
import { FactColumns, FieldInput, FormRow, FulfilButton, FulfilFrame } from './fulfil_widgets';

/**
 * The contract's facts come from the row in the props, while the quantity and the amount come from
 * the page state. Typing hands the field's whole text to resetJsMoneyLabTextWithTF and the input
 * shows what the state then holds, so an edit the state turns down, such as "12.05" after "12.0",
 * leaves "12.0". The button gets the same guard that submit runs under; an amount still null shows
 * as "0.00".
 */
export function ContractApplyPage(props: ContractApplyProps) {
  const [page, s] = usePageState(() => new ContractApplyPageState(fulfilAppPorts(), props));
  const t = (key: string) => textOf(props.row, key);
  return (
    <FulfilFrame title={props.title} testId="contract-apply">
      <FactColumns
        left={[
          ['商品编号:', t('WAREID')],
          ['成交价:', `${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`],
          ['可交收量:', `${deliverableText(props.row)}${t('UNIT')}`],
        ]}
        right={[
          ['商品名称:', t('WARENAME')],
          ['成交量:', `${t('WSETNUM')}${t('UNIT')}`],
        ]}
      />
      <FormRow label={`本次交收量(${t('UNIT')})`}>
        <FieldInput
          label="本次交收量"
          hint="请输入交收量"
          mode="decimal"
          value={s.quantity ?? ''}
          onText={(text) => page.resetJsMoneyLabTextWithTF(text)}
        />
      </FormRow>
      <FormRow label={`本次交收金额(${t('JPUNIT')})`}>
        <span data-testid="apply-amount">{s.amount ?? '0.00'}</span>
      </FormRow>
      <FulfilButton guard={page.applying} text="确定" onPress={() => void page.submit()} />
    </FulfilFrame>
  );
}
