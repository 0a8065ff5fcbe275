/** "支付合同": who pays whom, the money due, the contract and its goods, and the fixed "支付" button. */
import type { ReactNode } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { askAccountParams, keptAccountParams } from '../../shared/account/account_params';
import { fulfilAppPorts } from './fulfil_app_ports';
import { textOf } from './fulfil_ports';
import { Fact, FactPair, FulfilButton, GREY } from './fulfil_widgets';
import { type GPWaitPayContractPayProps, GPWaitPayContractPayPageState } from './gp_wait_pay_contract_pay_page_state';
import { CustomAppBar } from '../../../widgets/custom_app_bar';

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: '12px 15px 6px', fontSize: 15, fontWeight: 'bold', color: '#333', background: '#f5f5f7' }}>
      {children}
    </div>
  );
}

function Lines({ children }: { children: ReactNode }) {
  return <div style={{ padding: '6px 15px', background: '#fff' }}>{children}</div>;
}

/**
 * Parties, contract and goods are read straight from the row, so they stand on the first render;
 * the four amounts come from the page state and fill in once pricing ends. The component works out
 * no amount itself: it draws what `s` holds and hands a press to `page.pay()`, which checks
 * `canPay` again on its own.
 */
export function GPWaitPayContractPayPage(props: GPWaitPayContractPayProps) {
  const [page, s] = usePageState(
    () =>
      new GPWaitPayContractPayPageState(
        {
          ...fulfilAppPorts(),
          // The kept parameters are read after the request has been awaited, so the settlement
          // formula does not run on a set that is still being asked for. A missing set, a missing
          // "OOO" or a missing key all end as null, which the formula treats as different from
          // "1": the bail is then not taken off.
          accountParam: async (key) => {
            await askAccountParams(appPagePorts.call);
            return keptAccountParams()?.OOO?.get(key) ?? null;
          },
        },
        props,
      ),
  );
  const t = (key: string) => textOf(props.row, key);
  const money = t('JPUNIT');
  // An empty text means the amount is not worked out or does not apply, such as the settlement fee
  // of a main contract. It shows as "--" without a unit, while "850" with the unit "元" shows as
  // "850元".
  const amount = (text: string) => (text === '' ? '--' : `${text}${money}`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="支付合同" />
      <div data-testid="contract-pay" style={{ flex: 1, overflowY: 'auto' }}>
        <Heading>待支付信息</Heading>
        <Lines>
          <FactPair a={['付款方：', t('B_FIRMNAME')]} b={['收款方：', t('S_FIRMNAME')]} />
          <Fact label="应付货款：" value={amount(s.goodsMoneyText)} />
          <Fact label="应付交收手续费：" value={amount(s.settleFeeText)} />
          <Fact label="已预付金额：" value={amount(s.prepaidText)} />
          <Fact label="待支付金额：" value={<span data-testid="to-pay">{amount(s.toPayText)}</span>} />
        </Lines>
        <Heading>合同信息</Heading>
        <Lines>
          <Fact label="合同编号：" value={t('WSETNO')} />
          <Fact label="成交时间：" value={t('WSETDATE')} />
        </Lines>
        <Heading>商品信息</Heading>
        <Lines>
          <FactPair a={['商品：', t('WARENAME')]} b={['数量：', `${t('SETNUM')}${t('UNIT')}`]} />
          <FactPair
            a={['单价：', `${t('SETPRICE')}${money}/${t('UNIT')}`]}
            b={['总金额：', `${t('SETMONEY')}${money}`]}
          />
        </Lines>
      </div>
      <div style={{ background: '#fff', borderTop: `0.5px solid ${GREY}33` }}>
        {/* Until a main contract is priced there is no amount to pay. */}
        <FulfilButton guard={page.paying} text="支付" disabled={!page.canPay} onPress={() => void page.pay()} />
      </div>
    </div>
  );
}
