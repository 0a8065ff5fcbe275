/** `InMoneyPage`: the own-bank deposit form or the receiving account of another bank. */
import { Dialog } from 'antd-mobile';
import { useGuard, usePageState } from '../../page_kit';
import { copyToClipboard } from '../../platform/clipboard';
import { SectionTitleWidget } from '../../widgets/value_show_and_input_widgets';
import { copyRows, IN_MONEY_RULE, InMoneyPageState } from './in_money_page_state';
import { appWalletPorts } from '../shared/funds/wallet_app_ports';
import { BottomButton, blur, FieldRow, mainColor, ProgressLayer, ValueRow } from '../shared/funds/wallet_controls';

/**
 * Each text serves as its own React key, so the texts must stay distinct. The fourth tip is not
 * here because it quotes the account name from the signing record and has to be built while
 * rendering.
 */
const TIPS = [
  '目前系统支持跨行入金，您可以选择以下任意一种方式完成入金操作：',
  '1.登录您开户行网银进行转账操作',
  '2.使用您开户行手机银行进行转账操作；',
  '3.到您的开户行柜台进行转账操作；',
];

/**
 * Shows one of two views, chosen by `otherBank`. That flag starts true and turns false only when
 * the signing reply names bank "313" with "SIGN" "0", so the receiving-account view, with empty
 * rows, is also what a member sees while the query is out or after it failed.
 */
export function InMoneyPage() {
  const [page, s] = usePageState(() => new InMoneyPageState({ ...appWalletPorts(), copy: copyToClipboard }));
  // `busy` only disables the submit button. The progress layer follows `progress`, which the state
  // class raises just for the sub-account query; while "MF1904" is out it is the open dialog that
  // covers the form.
  const { busy } = useGuard(page.depositing);
  // Read from the shared funds object and not from the view state; it can be absent, hence the
  // empty fallbacks in the rows.
  const login = page.login;
  const red = { color: '#e53935', fontSize: 13, lineHeight: '20px', textAlign: 'left' as const };
  if (s.otherBank) {
    // Null until the signing reply is in, in which case the fourth tip shows an empty name between
    // its quotes.
    const acctName = s.signing?.jsondata?.compbankacctname ?? '';
    return (
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: '0 16px 24px' }}>
        <SectionTitleWidget title="客户信息" />
        <ValueRow label="绑定银行：" value={login?.BANKNAME ?? ''} />
        <ValueRow label="客户交易账号：" value={login?.CUSTTRADEID ?? ''} />
        <ValueRow label="客户银行编号：" value={login?.FIRMBANKNO ?? ''} />
        <ValueRow label="客户银行账号：" value={login?.CUSTBANKACCTNO ?? ''} />
        <SectionTitleWidget title="转账信息" />
        <div style={red}>入金前，请检查您的绑定银行账户，确保是本企业的对公账户，否则会导致后续无法提现</div>
        <ValueRow label="转账方式：" value="手机银行或网银" />
        {copyRows(s.signing).map((r) => (
          <ValueRow
            key={r.label}
            label={r.label}
            value={r.shown}
            trailing={
              <button
                type="button"
                aria-label="复制"
                onClick={() => void page.copy(r)}
                style={{ border: 'none', background: 'none', color: mainColor(), fontSize: 13 }}
              >
                复制
              </button>
            }
          />
        ))}
        <SectionTitleWidget title="转账提示" />
        {TIPS.map((t) => (
          <div key={t} style={red}>
            {t}
          </div>
        ))}
        <div style={red}>
          {`4.转账入金的账户名"${acctName}："中的"（）"需使用全角中文括号。如使用英文括号或中文半角括号会导致转账入金失败，转账入金失败的金额将原路退款。`}
        </div>
        <div style={red}>（注：单笔转账最高限额以开户行规定为准）</div>
      </div>
    );
  }
  // The dialog's amount is derived from `inMoney` at each render. The state class empties that
  // field and lowers `confirming` in a single `set`, so the sentence does not lose its amount
  // while the dialog is still up. A tap on the mask does not close it, because the pending
  // question needs an answer from one of the two buttons.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: '0 16px' }}>
        <ValueRow label="资金子账户:" value={s.subAccount?.MKNAME ?? ''} />
        <FieldRow label="转账银行: " value={s.bank} disabled />
        <FieldRow label="交易账号: " value={s.account} disabled />
        <FieldRow
          name="inMoney"
          label="入金金额: "
          value={s.inMoney}
          numeric={IN_MONEY_RULE}
          onChange={(t) => page.set({ inMoney: t })}
        />
        <FieldRow name="pwd" label="资金密码: " value={s.pwd} secret onChange={(t) => page.set({ pwd: t })} />
      </div>
      <BottomButton
        text="提交"
        disabled={busy}
        onPress={() => {
          blur();
          // The promise can be dropped: refusals and results reach the member through toasts and
          // view state.
          void page.commitBtnClick();
        }}
      />
      <Dialog
        visible={s.confirming}
        closeOnMaskClick={false}
        title="提示"
        content={<div style={{ textAlign: 'center' }}>{`从您的银行账户向市场账户转入${page.confirmedAmount}元`}</div>}
        actions={[
          [
            { key: 'no', text: <span style={{ color: '#999' }}>取消</span>, onClick: () => page.answer(false) },
            { key: 'ok', text: <span style={{ color: mainColor() }}>确认</span>, onClick: () => page.answer(true) },
          ],
        ]}
      />
      <ProgressLayer shown={s.progress} />
    </div>
  );
}
