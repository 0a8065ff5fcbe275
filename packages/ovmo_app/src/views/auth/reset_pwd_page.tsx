/** `RealResetPwdPage` (reset by SMS code) and `ChangeLoginPwdPage` (change by the current password). */
import { type CSSProperties, useState } from 'react';
import { usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { useBackInterceptor } from '../../navigator/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { boundNav, boundPorts } from './account_pages_binding';
import type { AccountPorts } from './account_ports';
import { LoginTextfieldCell, SingleBigButtonPage } from '../../widgets/account_controls';
import { InputSMSVercodeView, SheetHandle } from '../shared/account/sms_code_views';
import { loginPage, resetPwdPage } from './auth_routes';
import { ChangeLoginPwdPageState, type PwdPageHooks, RealResetPwdPageState } from './reset_pwd_page_state';

/**
 * Takes the focus from the current field, which puts the on-screen keyboard away. The optional
 * calls cover a document with no active element and an element without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export interface RealResetPwdPageProps extends PwdPageHooks {
  ports: AccountPorts;
}

/** This page and the one beneath it close, and a new login page opens. */
function useReplaceWithLogin(): () => void {
  const nav = boundNav();
  // A hook, so it runs during render; the callback below just uses the function it returned.
  const closeSelf = nav.useClose();
  return () => {
    // The order matters: this page closes first, so that the pop then takes the page beneath it,
    // and the login page opens on what is left.
    closeSelf();
    nav.pop();
    void nav.open(loginPage);
  };
}

/**
 * Every prop is optional: a host may pass its own ports and navigation, and whatever is left out
 * comes from the app's bindings. Input goes to the page state on each change, so the button
 * handlers need no values passed to them.
 */
export function RealResetPwdPage(props: Partial<RealResetPwdPageProps>) {
  // Called even when a prop overrides it, since hooks must run in the same order on every render.
  const replaceDefault = useReplaceWithLogin();
  // The initializer runs on the first render alone, so the page keeps one set of ports even if the
  // prop changes later.
  const [ports] = useState(() => props.ports ?? boundPorts());
  const replaceWithLogin = props.replaceWithLogin ?? replaceDefault;
  // One handle for the life of the page, shared with the SMS code view, so that closing from here
  // reaches the sheet opened there.
  const [sheet] = useState(() => new SheetHandle());
  const [page, s] = usePageState(() => new RealResetPwdPageState(ports, { replaceWithLogin }));
  // Clears the cover and closes the sheet together; doing one without the other would leave a
  // dimmed page with no sheet or a sheet with no cover. The back interceptor and the tap on the
  // cover both come here. The close function may be unset, hence the optional call.
  const closeCaptcha = () => {
    page.set({ captchaCover: false });
    sheet.close?.();
  };
  // With the captcha sheet open, back closes the sheet rather than the page.
  useBackInterceptor(() => {
    closeCaptcha();
    return true;
  }, s.captchaCover);
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5', position: 'relative' }}>
      <CustomAppBar title="忘记密码" />
      {s.nameRequired && (
        <LoginTextfieldCell
          iconName="register_name"
          hint="请输入名字"
          hiddenText={false}
          keyboardType="text"
          onChange={(t) => page.set({ name: t })}
        />
      )}
      <LoginTextfieldCell
        iconName="register_phone"
        hint="请输入手机号"
        hiddenText={false}
        keyboardType="phone"
        onChange={(t) => page.set({ phone: t })}
      />
      <InputSMSVercodeView
        ports={ports}
        sheet={sheet}
        onCodeChanged={(c) => page.set({ smsCode: c })}
        checkBeforeSend={() => {
          blur();
          // The phone check shows its own toast, so a false result needs no further message here.
          return page.judgePhoneNumAvaiable();
        }}
        onCaptchaShow={() => page.set({ captchaCover: true })}
        onCodeSent={() => page.set({ captchaCover: false })}
        onCaptchaConfirm={(pair) => void page.getSMSVerCode(pair)}
      />
      <LoginTextfieldCell iconName="register_pwd" hint="新密码" hiddenText onChange={(t) => page.set({ newPwd: t })} />
      <LoginTextfieldCell
        iconName="register_pwd"
        hint="确认密码"
        hiddenText
        onChange={(t) => page.set({ confirmPwd: t })}
      />
      <SingleBigButtonPage
        text="确定"
        topMargin={36}
        onPressed={() => {
          blur();
          // The promise is dropped on purpose: the page state reports the outcome by toast and
          // navigation.
          void page.bottomButton();
        }}
      />
      {s.captchaCover && (
        <button
          type="button"
          aria-label="关闭验证码"
          onClick={closeCaptcha}
          style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.3)', border: 'none', zIndex: 1000 }}
        />
      )}
    </div>
  );
}

/**
 * The width leaves room for the 20px margin on each side: in a 360px wide page the input is 320px.
 * border-box keeps padding and border inside that width.
 */
const box: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  margin: '12px 20px',
  height: 44,
  padding: '0 12px',
  border: '1px solid #e0e0e0',
  borderRadius: 4,
  fontSize: 15,
  boxSizing: 'border-box',
};

export interface ChangeLoginPwdPageProps extends PwdPageHooks {
  ports: AccountPorts;
  /** Opens `RealResetPwdPage` on top. */
  openResetPwd(): void;
}

/**
 * The three inputs are controlled by the page state, so when the state blanks its passwords after
 * a successful change the fields go blank too.
 */
export function ChangeLoginPwdPage(props: Partial<ChangeLoginPwdPageProps>) {
  const replaceDefault = useReplaceWithLogin();
  const nav = boundNav();
  const [ports] = useState(() => props.ports ?? boundPorts());
  const replaceWithLogin = props.replaceWithLogin ?? replaceDefault;
  // Opens the reset page above this one. If the reset then succeeds, its replacement step closes
  // both, this page being the one beneath.
  const openResetPwd = props.openResetPwd ?? (() => void nav.open(resetPwdPage));
  const [page, s] = usePageState(() => new ChangeLoginPwdPageState(ports, { replaceWithLogin }));
  const main = cssColor(AppColor.instance.mainColor);
  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and the focus would be lost
  // after every keystroke.
  const getResetPwdInputCell = (hint: string, value: string, set: (t: string) => void) => (
    <input
      style={box}
      type="password"
      inputMode="email"
      autoCorrect="off"
      placeholder={hint}
      value={value}
      onChange={(e) => set(e.target.value)}
    />
  );
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="修改交易密码" />
      {getResetPwdInputCell('请输入当前密码', s.current, (t) => page.set({ current: t }))}
      {getResetPwdInputCell('请输入新密码', s.newPwd, (t) => page.set({ newPwd: t }))}
      {getResetPwdInputCell('请再次输入新密码', s.confirmPwd, (t) => page.set({ confirmPwd: t }))}
      <div style={{ textAlign: 'center', marginTop: 24 }}>
        <button
          type="button"
          onClick={() => {
            blur();
            // Repeated taps need no disabled state on the button, because the page state ignores
            // them while a request is out.
            void page.getBtmConfirmCell();
          }}
          style={{
            width: 200,
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: main,
            color: '#fff',
            fontSize: 16,
          }}
        >
          提交
        </button>
      </div>
      <div style={{ textAlign: 'center', marginTop: 16 }}>
        <button
          type="button"
          onClick={openResetPwd}
          style={{ border: `1px solid ${main}`, borderRadius: 4, background: '#fff', color: main, padding: '6px 12px' }}
        >
          忘记密码?
        </button>
      </div>
    </div>
  );
}
