/** "确认收款": the settlement's figures, the difference and the money received, and "确定". */
import { usePageState } from '../../../page_kit';
import { sessionPort } from '../../../session_service/session_port';
import {
  type ContractConfirmsPaymentProps,
  ContractConfirmsPaymentPageState,
} from './contract_confirms_payment_page_state';
import { fulfilAppPorts } from './fulfil_app_ports';
import { textOf } from './fulfil_ports';
import { FactColumns, FormRow, FulfilButton, FulfilFrame } from './fulfil_widgets';

/**
 * Nothing is typed here: the page shows the settlement's figures and the button confirms them
 * through the page state, whose guard the button shares.
 */
export function ContractConfirmsPaymentPage(props: ContractConfirmsPaymentProps) {
  // firmId is added to the common ports as a function, so the firm is looked up when it is called
  // and not fixed when the page opens. It yields an empty string when there is no login
  // information.
  const [page] = usePageState(
    () =>
      new ContractConfirmsPaymentPageState(
        { ...fulfilAppPorts(), firmId: () => sessionPort.loginInfo()?.FIRMID ?? '' },
        props,
      ),
  );
  const t = (key: string) => textOf(props.row, key);
  // The label and the received amount come from the page state, while the difference itself is
  // printed straight from PRICE_DIFF. A missing received amount shows as '--', but a 0 would still
  // be shown.
  const { label, received } = page.figures;
  return (
    <FulfilFrame title="确认收款" testId="confirm-payment">
      <FactColumns
        left={[
          ['商品编号:', t('WAREID')],
          ['交收价:', `${t('SETPRICE')}${t('JPUNIT')}/${t('UNIT')}`],
          ['应收货款:', `${t('SETMONEY')}${t('JPUNIT')}`],
        ]}
        right={[
          ['商品名称:', t('WARENAME')],
          ['交收量:', `${t('SETNUM')}${t('UNIT')}`],
          ['发货量:', `${t('RECNUM')}${t('UNIT')}`],
        ]}
      />
      <FormRow label={`${label}(${t('JPUNIT')})`}>{t('PRICE_DIFF')}</FormRow>
      <FormRow label={`实收货款(${t('JPUNIT')})`}>
        <span data-testid="received-amount">{received ?? '--'}</span>
      </FormRow>
      <FulfilButton guard={page.confirming} text="确定" onPress={() => void page.submit()} />
    </FulfilFrame>
  );
}
