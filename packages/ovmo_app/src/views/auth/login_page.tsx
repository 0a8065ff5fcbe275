/** `LoginPage`: user name, password and picture captcha; closes with `true` after a full login. */
import { Checkbox, Dialog, Image } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { boundNav, boundPorts } from './account_pages_binding';
import type { AccountPorts } from './account_ports';
import { Divider, useBytesUrl } from '../../widgets/account_controls';
import { registerPage, resetPwdPage } from './auth_routes';
import { CANCELLATION_PENDING_TEXT, LoginPageState } from './login_page_state';
import { isRememberChecked, setRememberChecked } from './remembered_account';

/**
 * LoginPage takes these as a Partial, so a host may hand in just some of them; each missing one is
 * filled from the bound ports or navigator on its own.
 */
export interface LoginPageProps {
  ports: AccountPorts;
  /** Closes the page with its result. */
  onClose(result: true): void;
  /**
   * When left out, the link pushes registerPage through the bound navigator.
   */
  openRegister(): void;
  openResetPwd(): void;
}

/**
 * Shared by the three field rows; the flex layout lets the input take the width left by the icon
 * and, in the last row, by the captcha button.
 */
const inputRow: CSSProperties = { display: 'flex', alignItems: 'center', padding: '5px 20px', background: '#fff' };
const input: CSSProperties = { flex: 1, border: 'none', outline: 'none', fontSize: 15, height: 40 };
/**
 * The name is the bare file name, so 'login_pwd_icon' loads assets/images/login_pwd_icon.png. The
 * empty alt marks the icon as decoration, as the placeholder already names the field.
 */
const rowIcon = (name: string) => (
  <img src={`assets/images/${name}.png`} alt="" width={28} height={28} style={{ marginRight: 8 }} />
);

/** Without props (the "/login" route) it works through the bound ports and navigator. */
export function LoginPage(props: Partial<LoginPageProps>) {
  const nav = boundNav();
  // Called even when props.onClose is given: a hook must run on every render in the same order, so
  // it cannot move into the fallback below.
  const closeSelf = nav.useClose();
  // The lazy initializer picks the ports once, on the first render. Controller, checkbox and
  // preferences then share one set for as long as the page lives, and a later change of
  // props.ports has no effect.
  const [ports] = useState(() => props.ports ?? boundPorts());
  const onClose = props.onClose ?? ((r: true) => closeSelf(r));
  const openRegister = props.openRegister ?? (() => void nav.open(registerPage));
  const openResetPwd = props.openResetPwd ?? (() => void nav.open(resetPwdPage));
  // Holds the resolve function of the promise the controller is waiting on; null means no dialog
  // is shown.
  const [dialog, setDialog] = useState<(() => void) | null>(null);
  const [controller, s] = usePageState(
    () =>
      new LoginPageState(ports, {
        // React treats a function given to a state setter as an updater and calls it. The extra
        // arrow makes resolve the stored value; passing resolve directly would settle the promise
        // at once, and the login chain would go on without the member's tap.
        showCancellationDialog: () => new Promise<void>((resolve) => setDialog(() => resolve)),
        close: onClose,
      }),
  );
  // A drawn copy of the stored flag, needed because a write to the preferences does not render the
  // page by itself.
  const [remember, setRemember] = useState(() => isRememberChecked(ports.prefs));
  // The captcha arrives as raw bytes while an img needs an address; as long as there is none, the
  // refresh button below is drawn without a picture.
  const captchaUrl = useBytesUrl(s.captchaImage);
  const main = cssColor(AppColor.instance.mainColor);
  // Writes first and then reads back, so the box shows what the preferences really hold and not
  // just what was tapped. The box and its text label both come through here.
  const flipRemember = (on: boolean) => {
    setRememberChecked(ports.prefs, on);
    setRemember(isRememberChecked(ports.prefs));
  };

  // The loading overlay is absolute inside the relative wrapper, so it covers the logo, fields and
  // buttons but not the app bar, which sits outside that wrapper.
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="交易登录" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      <div
        role="presentation"
        style={{ position: 'relative' }}
        onClick={(e) => {
          // Moving from one field to another keeps the focus, since the target is then an input. A
          // tap elsewhere in the wrapper blurs the focused element; the optional calls cover a
          // missing active element or one without blur.
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div
          style={{ height: 140, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {/* Until the logo's address is known the space stays empty (an empty address is no picture). */}
          {s.logo === null ? (
            <div style={{ width: 100, height: 100 }} />
          ) : (
            <Image
              src={s.logo.pic_url}
              width={100}
              height={100}
              fit="fill"
              fallback={
                <span role="img" aria-label="logo-error">
                  ⚠
                </span>
              }
              style={{ transition: 'opacity 700ms' }}
            />
          )}
        </div>
        <div style={inputRow}>
          {rowIcon('login_person_icon')}
          <input
            style={input}
            placeholder="请输入用户名"
            inputMode="numeric"
            value={s.userName}
            onChange={(e) => controller.setUserName(e.target.value)}
          />
        </div>
        <Divider />
        <div style={inputRow}>
          {rowIcon('login_pwd_icon')}
          <input
            style={input}
            placeholder="请输入密码"
            type="password"
            inputMode="email"
            autoCorrect="off"
            value={s.password}
            onChange={(e) => controller.setPassword(e.target.value)}
          />
        </div>
        <Divider />
        <div style={inputRow}>
          {rowIcon('login_pwd_icon')}
          <input
            style={input}
            placeholder="请输入验证码"
            inputMode="numeric"
            maxLength={4}
            value={s.captchaText}
            onChange={(e) => controller.setCaptchaText(e.target.value)}
          />
          <button
            type="button"
            style={{ border: 'none', background: 'none' }}
            onClick={() => void controller.getVerCode()}
          >
            {captchaUrl && <img src={captchaUrl} alt="验证码" height={36} />}
          </button>
        </div>
        <Divider />
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 24px' }}>
          <Checkbox
            checked={remember}
            onChange={flipRemember}
            style={{ '--icon-size': '18px', '--adm-color-primary': main } as CSSProperties}
          />
          <button
            type="button"
            onClick={() => flipRemember(!isRememberChecked(ports.prefs))}
            style={{ border: 'none', background: 'none', color: '#000', fontSize: 14 }}
          >
            记住密码
          </button>
        </div>
        <div style={{ padding: '0 24px' }}>
          <button
            type="button"
            onClick={() => void controller.login()}
            style={{
              width: '100%',
              minHeight: 44,
              border: 'none',
              borderRadius: 6,
              background: main,
              color: '#fff',
              fontSize: 16,
            }}
          >
            登录
          </button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '16px 24px' }}>
          <button
            type="button"
            onClick={openResetPwd}
            style={{ border: 'none', background: 'none', color: main, fontSize: 16 }}
          >
            忘记密码
          </button>
          <button
            type="button"
            onClick={openRegister}
            style={{ border: 'none', background: 'none', color: main, fontSize: 16 }}
          >
            新用户注册
          </button>
        </div>
        {s.loading && (
          <div
            data-testid="loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(255,255,255,0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ background: 'rgba(0,0,0,0.75)', color: '#fff', padding: 16, borderRadius: 6 }}>加载中...</div>
          </div>
        )}
      </div>
      <Dialog
        visible={dialog !== null}
        title="提示"
        content={CANCELLATION_PENDING_TEXT}
        closeOnMaskClick={false}
        actions={[
          {
            key: 'ok',
            text: '确定',
            // The sole way out of the dialog, as mask taps are switched off. Until it runs,
            // queryAccountCancellationInfo stays suspended and the session from MT1100 is still in
            // place.
            onClick: () => {
              // Resolves the stored promise; the controller's continuation is queued and clears
              // the session after this handler has returned.
              dialog?.();
              // Back to null hides the dialog and drops the used resolve function, so a later
              // login attempt can store a new one.
              setDialog(null);
            },
          },
        ]}
      />
    </div>
  );
}
