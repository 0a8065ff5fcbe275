/** `AlterPasswordPage` ("修改资金密码"): the fund password changed with the current one. */
import { useGuard, usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { AlterPasswordPageState } from './alter_password_page_state';
import { useFundPasswordPorts } from '../shared/funds/wallet_app_ports';
import { blur, mainColor, PasswordBox } from '../shared/funds/wallet_controls';

/**
 * Holds no rules of its own: the fields write straight into the page state, which checks and sends
 * them. Text is kept as typed, without trimming.
 */
export function AlterPasswordPage() {
  const ports = useFundPasswordPorts();
  const [page, s] = usePageState(() => new AlterPasswordPageState(ports));
  // Follows the guard around `submit`, so "提交" is disabled while a change is being sent. "忘记密码?"
  // is not tied to it and stays available.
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
            // The promise is dropped on purpose, because the state reports every outcome itself: a
            // toast for a problem or refusal, a toast and a close for success.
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
            // Runs outside the submit guard; the page closes only if the reset returns "back".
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
