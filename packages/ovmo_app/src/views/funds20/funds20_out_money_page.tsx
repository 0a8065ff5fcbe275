/** 出金: the withdrawal form of the funds 2.0 module, beside the sub-account's balances. */
import { useGuard, usePageState } from '../../page_kit';
import { blur } from '../shared/funds/wallet_controls';
import { useFunds20Ports } from './funds20_app_ports';
import { FormFrame, inputStyle, Row, TransferRows } from './funds20_form_rows';
import { Funds20OutMoneyPageState } from './funds20_out_money_page_state';

/**
 * Draws the two balances above the transfer rows as disabled inputs, which is why React accepts a
 * `value` without a change handler. They stay blank until the state has loaded them, and change
 * again when it reloads them after an application. No `pwdMax` is passed here, so `TransferRows`
 * applies whatever it does without one.
 */
export function Funds20OutMoneyPage() {
  const ports = useFunds20Ports();
  const [page, s] = usePageState(() => new Funds20OutMoneyPageState(ports));
  const { busy } = useGuard(page.sending);
  return (
    <FormFrame
      loading={s.loading}
      busy={busy}
      onSubmit={() => {
        blur();
        void page.commitBtnClick();
      }}
    >
      <Row label="可用金额: ">
        <input style={inputStyle} value={s.availableAmount} disabled aria-label="可用金额" />
      </Row>
      <Row label="可出金额: ">
        <input style={inputStyle} value={s.canOutAmount} disabled aria-label="可出金额" />
      </Row>
      <TransferRows
        userId={ports.userId()}
        amountLabel="出金金额: "
        amountName="outAmount"
        page={page}
        amount={s.amount}
        pwd={s.pwd}
      />
    </FormFrame>
  );
}
