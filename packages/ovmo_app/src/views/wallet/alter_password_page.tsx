/** `AlterPasswordPage` ("修改资金密码") and `ResetFundPasswordPage` ("密码管理"). */
import type { CSSProperties } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { appServerCalls } from '../../page_kit/app_server_calls';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { LoginTextfieldCell, SingleBigButtonPage } from '../../widgets/account_controls';
import { InputCaptchaAndSMSCodeView } from '../shared/account/sms_code_views';
import {
  AlterPasswordPageState,
  type FundPasswordPorts,
  ResetFundPasswordPageState,
} from './alter_password_page_state';
import { appWalletPorts, blur, mainColor, PasswordBox, useCloseSelf } from '../shared/funds/wallet_app_ports';
import { openResetFundPassword } from './wallet_routes';

function useFundPasswordPorts(): FundPasswordPorts {
  const close = useCloseSelf();
  return { ...appWalletPorts(), close, openResetFundPassword: () => openResetFundPassword({}) };
}

export function AlterPasswordPage() {
  const ports = useFundPasswordPorts();
  const [page, s] = usePageState(() => new AlterPasswordPageState(ports));
  const { busy } = useGuard(page.submitting);
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="修改资金密码" />
      <PasswordBox hint="请输入当前密码" value={s.current} onChange={(t) => page.set({ current: t })} />
      <PasswordBox hint="请输入新密码" value={s.newPwd} onChange={(t) => page.set({ newPwd: t })} />
      <PasswordBox hint="请再次输入新密码" value={s.confirmPwd} onChange={(t) => page.set({ confirmPwd: t })} />
      <div style={{ textAlign: 'center', marginTop: 24 }}>
        <button
          type="button"
          disabled={busy}
          onClick={() => {
            blur();
            void page.submit();
          }}
          style={{ width: 200, height: 44, border: 'none', borderRadius: 22, background: mainColor(), color: '#fff' }}
        >
          提交
        </button>
      </div>
      <div style={{ textAlign: 'center', marginTop: 16 }}>
        <button
          type="button"
          onClick={() => {
            blur();
            void page.forgotPassword();
          }}
          style={{
            border: `1px solid ${mainColor()}`,
            borderRadius: 4,
            background: '#fff',
            color: mainColor(),
            padding: '6px 12px',
          }}
        >
          忘记密码?
        </button>
      </div>
    </div>
  );
}

export function ResetFundPasswordPage() {
  const ports = useFundPasswordPorts();
  const [page, s] = usePageState(() => new ResetFundPasswordPageState(ports));
  const { busy } = useGuard(page.submitting);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here
    <div
      style={{ minHeight: '100%', background: '#f5f5f5' }}
      onClick={(e) => {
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
          void page.submit();
        }}
      />
    </div>
  );
}
