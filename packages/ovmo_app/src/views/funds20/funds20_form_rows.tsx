/** The rows and frame the deposit and withdrawal forms share. */
import type { CSSProperties, ReactNode } from 'react';
import { NumericInput } from '../../widgets/value_show_and_input_widgets';
import { ProgressDialog } from '../../widgets/account_controls';
import { BottomButton } from '../shared/funds/wallet_controls';
import { FUNDS20_AMOUNT_RULE } from './funds20_form_state';
import type { Funds20InMoneyPageState } from './funds20_in_money_page_state';
import type { Funds20OutMoneyPageState } from './funds20_out_money_page_state';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  borderBottom: '1px solid #f0f0f0',
};
/**
 * `minWidth: 0` lets the input shrink below its natural width, so it fits beside the fixed label
 * on a narrow screen.
 */
export const inputStyle: CSSProperties = {
  flex: 1,
  height: 40,
  border: 'none',
  outline: 'none',
  fontSize: 15,
  minWidth: 0,
};

/**
 * The label keeps its 100 pixels whatever the content, which lines the inputs up in one column.
 */
export function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={{ width: 100, flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Takes two flags because they cover different parts: `loading` goes to the progress display
 * around the rows, while `busy` disables the button, which sits outside it.
 */
export function FormFrame({
  loading,
  children,
  onSubmit,
  busy,
}: {
  loading: boolean;
  children: ReactNode;
  onSubmit: () => void;
  busy: boolean;
}) {
  // The empty flexible block after the rows takes up the spare height and so pushes the button to
  // the bottom.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <ProgressDialog
        loading={loading}
        message=""
        child={<div style={{ padding: '0 16px', background: '#fff' }}>{children}</div>}
      />
      <div style={{ flex: 1 }} />
      <BottomButton text="提交" disabled={busy} onPress={onSubmit} />
    </div>
  );
}

/** The account, amount and password rows both forms end with. */
export function TransferRows(props: {
  /**
   * Shown in a disabled input, so it can't be edited here.
   */
  userId: string;
  amountLabel: string;
  amountName: string;
  /**
   * Either form's state fits, since these rows only set `amount` and `pwd`, one at a time, and
   * leave the other fields as they are.
   */
  page: Funds20InMoneyPageState | Funds20OutMoneyPageState;
  amount: string;
  pwd: string;
  /**
   * Left out, it gives the password input no length limit.
   */
  pwdMax?: number;
}) {
  const { page } = props;
  return (
    <>
      <Row label="交易账号: ">
        <input style={inputStyle} value={props.userId} disabled />
      </Row>
      <Row label={props.amountLabel}>
        <NumericInput
          name={props.amountName}
          style={inputStyle}
          rule={FUNDS20_AMOUNT_RULE}
          value={props.amount}
          onChange={(amount) => page.set({ amount })}
        />
      </Row>
      <Row label="资金密码: ">
        <input
          name="pwd"
          style={inputStyle}
          type="password"
          autoComplete="off"
          maxLength={props.pwdMax}
          value={props.pwd}
          onChange={(e) => page.set({ pwd: e.target.value })}
        />
      </Row>
    </>
  );
}
