/** `ResetFundPasswordPage` ("密码管理"): the fund password reset by identity, bank account and SMS code. */
import { useGuard, usePageState } from '../../page_kit';
import { appServerCalls } from '../../page_kit/app_server_calls';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { LoginTextfieldCell, SingleBigButtonPage } from '../../widgets/account_controls';
import { InputCaptchaAndSMSCodeView } from '../shared/account/sms_code_views';
import { ResetFundPasswordPageState } from './reset_fund_password_page_state';
import { useFundPasswordPorts } from '../shared/funds/wallet_app_ports';
import { blur } from '../shared/funds/wallet_controls';

/**
 * Each field writes what is typed into the page state, and `submit` reads it from there. The
 * mobile number has no field: it comes from the state and is handed to the code view. That view
 * calls `checkBeforeSend` for the number's check and `onRequestCode` for the request, whose
 * outcome returns to it as an `SMSCodeSendEvent` and not as a result of the callback.
 */
export function ResetFundPasswordPage() {
  const ports = useFundPasswordPorts();
  const [page, s] = usePageState(() => new ResetFundPasswordPageState(ports));
  // Follows the guard that `submit` runs under, so "确定" is disabled while a reset is under way.
  const { busy } = useGuard(page.submitting);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here
    <div
      style={{ minHeight: '100%', background: '#f5f5f5' }}
      onClick={(e) => {
        // Clicks bubble up from the whole page. One on an input must keep its focus, or the field
        // could not be typed in; one on any other element takes the focus away.
        if (!(e.target instanceof HTMLInputElement)) blur();
      }}
    >
      <CustomAppBar title="密码管理" />
      <LoginTextfieldCell
        iconName="login_person_icon"
        hint="请输入证件号"
        hiddenText={false}
        onChange={(t) => page.set({ cardId: t })}
      />
      <LoginTextfieldCell
        iconName="yinhangka"
        hint="请输入银行账号"
        hiddenText={false}
        onChange={(t) => page.set({ acctNo: t })}
      />
      <LoginTextfieldCell
        iconName="register_pwd"
        hint="请输入新密码"
        hiddenText
        onChange={(t) => page.set({ newPwd: t })}
      />
      <LoginTextfieldCell
        iconName="register_pwd"
        hint="请再次输入新密码"
        hiddenText
        onChange={(t) => page.set({ confirmPwd: t })}
      />
      <InputCaptchaAndSMSCodeView
        ports={{ ...ports, captcha: appServerCalls.captcha }}
        movetel={s.mobile}
        onCodeChanged={(c) => page.set({ smsCode: c })}
        checkBeforeSend={() => page.judgePhoneNumAvailable()}
        onRequestCode={(pair) => void page.getSMSVerCode(pair)}
      />
      <SingleBigButtonPage
        text="确定"
        disabled={busy}
        onPressed={() => {
          blur();
          // The promise is dropped because `submit` reports by toast and closes the page itself.
          void page.submit();
        }}
      />
    </div>
  );
}
