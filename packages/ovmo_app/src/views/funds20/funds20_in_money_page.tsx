/** 入金: the deposit form of the funds 2.0 module. */
import { useGuard, usePageState } from '../../page_kit';
import { blur } from '../shared/funds/wallet_controls';
import { useFunds20Ports } from './funds20_app_ports';
import { FormFrame, TransferRows } from './funds20_form_rows';
import { Funds20InMoneyPageState } from './funds20_in_money_page_state';

/**
 * Creates the page state from the ports and draws it: field values and `loading` come from the
 * state, `busy` from its guard.
 */
export function Funds20InMoneyPage() {
  const ports = useFunds20Ports();
  const [page, s] = usePageState(() => new Funds20InMoneyPageState(ports));
  const { busy } = useGuard(page.sending);
  return (
    <FormFrame
      loading={s.loading}
      busy={busy}
      onSubmit={() => {
        blur();
        // The promise can be dropped because the outcome reaches the user through the state and
        // the toasts.
        void page.commitBtnClick();
      }}
    >
      <TransferRows
        userId={ports.userId()}
        amountLabel="入金金额: "
        amountName="inAmount"
        page={page}
        amount={s.amount}
        pwd={s.pwd}
        pwdMax={8}
      />
    </FormFrame>
  );
}
