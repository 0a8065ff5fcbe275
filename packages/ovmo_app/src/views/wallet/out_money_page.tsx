/** `OutMoneyPage`: the withdrawal with the available money, the fee trial and the bind-card hint. */
import { Dialog, DotLoading, PullToRefresh } from 'antd-mobile';
import { useGuard, usePageState } from '../../page_kit';
import { openChangeGeRenSignClient, openChangeQiYeSignClient } from './bank/bank_routes';
import { SectionTitleWidget } from '../../widgets/value_show_and_input_widgets';
import { OUT_MONEY_INPUT, OutMoneyPageState } from './out_money_page_state';
import { appWalletPorts } from '../shared/funds/wallet_app_ports';
import { BottomButton, blur, FieldRow, mainColor, ProgressLayer, ValueRow } from '../shared/funds/wallet_controls';

/**
 * Marks the trial button and the estimated deduction, in the row and in the confirmation alike.
 */
const blue = '#1976d2';

/**
 * The state class calls `closeTransfer`, with true, only after a card was bound from the hint; a
 * withdrawal leaves the page open.
 */
export function OutMoneyPage({ closeTransfer }: { closeTransfer: (result: boolean) => void }) {
  // Adds to the shared wallet ports what only the withdrawal needs: two card-binding forms,
  // closing the page and a timer. The state class reaches them through its ports, so its tests can
  // replace them.
  const [page, s] = usePageState(
    () =>
      new OutMoneyPageState({
        ...appWalletPorts(),
        // Both forms take the same `optType`. The state class opens this one when the customer's
        // `FIRMKIND` is present and equals 0, and the other in every other case. The form must
        // resolve to exactly true for the page to close.
        openGeRenBindCard: (bankId) => openChangeGeRenSignClient({ bankId, optType: '3' }),
        openQiYeBindCard: (bankId) => openChangeQiYeSignClient({ bankId, optType: '3' }),
        closeTransfer,
        // The timer handle is dropped, so leaving the page does not cancel the query due after a
        // withdrawal; that query checks `mounted` before it touches the state.
        later: (f, ms) => void setTimeout(f, ms),
      }),
  );
  // The two guards are independent: a running trial does not disable "提交", nor does a withdrawal
  // disable the trial button.
  const { busy } = useGuard(page.withdrawing);
  // Covers the trial button alone. Typing an amount starts a trial outside this guard, which is
  // why the loading dots follow `trialRunning` and not `trying`.
  const { busy: trying } = useGuard(page.trying);
  // The state class keeps its own `login` getter private, so the page reads the same record
  // through the ports.
  const login = page.ports.funds.walletLoginInfoItemModel;
  // The fee rows and the fee part of the confirmation show while `feeRule` holds, and it starts
  // true, so they can be visible before the signing reply. The available money reads "--" until
  // known; the amount check takes it as "0" meanwhile, so a positive amount such as 100 is refused
  // as over the limit.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        <PullToRefresh
          pullingText="下拉刷新"
          canReleaseText="松开刷新"
          refreshingText=""
          completeText=""
          onRefresh={async () => {
            // Not awaited, so the pull indicator closes at once while the queries go on. They
            // renew the sub-account and the available money; the typed amount, the password and
            // the fee stay.
            void page.loadSubAccountList();
          }}
        >
          <div style={{ padding: '0 16px 16px' }}>
            <ValueRow label="资金子账户:" value={s.subAccount?.MKNAME ?? ''} />
            <SectionTitleWidget title="客户信息" />
            <ValueRow label="绑定银行：" value={login?.BANKNAME ?? ''} />
            <ValueRow label="客户交易账号：" value={login?.CUSTTRADEID ?? ''} />
            <ValueRow label="客户银行编号：" value={login?.FIRMBANKNO ?? ''} />
            <ValueRow label="客户银行账号：" value={login?.CUSTBANKACCTNO ?? ''} />
            <SectionTitleWidget title="转账信息" />
            <div style={{ color: '#e53935', fontSize: 13, lineHeight: '20px' }}>
              出金前，请检查您的绑定银行账户，确保是本企业的对公账户，否则会导致提现不成功
            </div>
            <ValueRow label="可出余额:" value={s.available ?? '--'} />
            <FieldRow
              name="outMoney"
              label="到账金额: "
              value={s.amount}
              numeric={OUT_MONEY_INPUT}
              onChange={(t) => page.setAmount(t)}
            />
            <FieldRow name="pwd" label="资金密码: " value={s.pwd} secret onChange={(t) => page.setPwd(t)} />
            {s.feeRule && (
              <>
                <ValueRow
                  label="预估出金手续费:"
                  value=""
                  trailing={
                    <span style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
                      <span style={{ color: '#e53935', flex: 1 }} data-testid="firm-fee">
                        {s.firmFee}
                      </span>
                      {s.trialRunning && <DotLoading />}
                      <button
                        type="button"
                        disabled={trying}
                        onClick={() => void page.tapTrial()}
                        style={{
                          background: blue,
                          color: '#fff',
                          border: 'none',
                          borderRadius: 4,
                          padding: '6px 10px',
                        }}
                      >
                        手续费试算
                      </button>
                    </span>
                  }
                />
                <ValueRow
                  label="预估扣款金额:"
                  value=""
                  trailing={
                    <span style={{ flex: 1, color: blue, fontWeight: 'bold' }} data-testid="estimated">
                      {page.estimatedText}
                    </span>
                  }
                />
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
      <BottomButton
        text="提交"
        disabled={busy}
        onPress={() => {
          blur();
          // Leads either to the bind-card hint, when bank "313" has no card bound, or through the
          // checks to the confirmation. With 10000 typed and a trial fee of 5, the confirmation
          // names 10000, 5 and 10005.
          void page.getBtmConfirmCell();
        }}
      />
      <Dialog
        visible={s.confirming}
        closeOnMaskClick={false}
        title="提示"
        content={
          <div style={{ textAlign: 'center' }}>
            从您的市场账户向银行账户转入<b>{page.formattedAmount}</b>
            {s.feeRule && (
              <>
                元,预估出金手续费为<b style={{ color: '#e53935' }}>{s.firmFee}</b>元,预计实际扣款金额
                <b style={{ color: blue }}>{page.estimatedText}</b>
              </>
            )}
            元
          </div>
        }
        actions={[
          [
            {
              key: 'no',
              text: <span style={{ color: '#999' }}>取消</span>,
              // Ends the submit without a message; amount, password and fee stay for another try.
              onClick: () => page.answerConfirmation(false),
            },
            {
              key: 'ok',
              text: <span style={{ color: mainColor() }}>确认</span>,
              // Unlike in the deposit, the dialog closes on this answer too, and the progress
              // layer covers the wait for the reply.
              onClick: () => page.answerConfirmation(true),
            },
          ],
        ]}
      />
      <Dialog
        visible={s.bindHint}
        closeOnMaskClick
        onClose={() => page.answerBindHint(false)}
        content={<div style={{ textAlign: 'center' }}>请先绑定银行卡！</div>}
        actions={[
          [
            { key: 'no', text: <span style={{ color: '#999' }}>取消</span>, onClick: () => page.answerBindHint(false) },
            { key: 'ok', text: '确定', bold: true, onClick: () => page.answerBindHint(true) },
          ],
        ]}
      />
      <ProgressLayer shown={s.progress} />
    </div>
  );
}
