/** 修改密码: the funds password of the funds 2.0 module. */
import { useGuard, usePageState } from '../../page_kit';
import { ProgressDialog } from '../../widgets/account_controls';
import { blur, mainColor, PasswordBox } from '../shared/funds/wallet_controls';
import { useFunds20Ports } from './funds20_app_ports';
import { Funds20AlterPasswordPageState } from './funds20_alter_password_page_state';

/**
 * Draws the three password boxes over the page's state: each keystroke sets its one field, and the
 * checks wait until the button is pressed.
 */
export function Funds20AlterPasswordPage({ closeModule }: { closeModule: () => void }) {
  const ports = useFunds20Ports();
  // The wallet ports are widened with the two that this page needs. The timer's handle is thrown
  // away, so a pending close can't be cancelled; the page state checks that it is still mounted
  // when the timer fires.
  const [page, s] = usePageState(
    () => new Funds20AlterPasswordPageState({ ...ports, closeModule, later: (f, ms) => void setTimeout(f, ms) }),
  );
  // `busy` follows the whole guarded action and disables the button, whereas `loading` is set only
  // around the request, so a refused form never shows progress.
  const { busy } = useGuard(page.submitting);
  return (
    <ProgressDialog
      loading={s.loading}
      message=""
      child={
        <div style={{ background: '#fff', paddingBottom: 24 }}>
          <PasswordBox hint="请输入当前密码" value={s.current} onChange={(t) => page.set({ current: t })} />
          <PasswordBox hint="请输入新密码" value={s.newPwd} onChange={(t) => page.set({ newPwd: t })} />
          <PasswordBox hint="请再次输入新密码" value={s.confirmPwd} onChange={(t) => page.set({ confirmPwd: t })} />
          <div style={{ textAlign: 'center', marginTop: 24 }}>
            <button
              type="button"
              disabled={busy}
              onClick={() => {
                // The promise of `submit` is not awaited, as its outcome reaches the member
                // through toasts and the page's state.
                blur();
                void page.submit();
              }}
              style={{
                width: 200,
                height: 44,
                border: 'none',
                borderRadius: 22,
                background: mainColor(),
                color: '#fff',
              }}
            >
              提交
            </button>
          </div>
        </div>
      }
    />
  );
}
