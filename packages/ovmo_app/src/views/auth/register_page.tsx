/** `RegisterPageNew`: a personal or company account, with its agreements accepted first. */
import type { Fd0312RespData } from 'middle_server_model';
import { Checkbox, Dialog } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { useBackInterceptor } from '../../navigator/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { boundNav, boundPorts } from './account_pages_binding';
import type { AccountPorts } from './account_ports';
import { WebAgreeHtmlViewPage } from './agreement_page';
import { LoginTextfieldCell, SingleBigButtonPage } from '../../widgets/account_controls';
import { SheetHandle, InputSMSVercodeView } from '../shared/account/sms_code_views';
import { type RegisterPorts, RegisterPageNewState } from './register_page_state';

/**
 * The page takes these as a partial set: omitted ports come from the account binding, and an
 * omitted `onClose` closes the page's own route.
 */
export interface RegisterPageNewProps {
  ports: AccountPorts & RegisterPorts;
  /** Closes the page (back to the login page). */
  onClose(): void;
}

/**
 * Title colour of an agreement whose `agreeState` is no longer "0"; one still to be accepted uses
 * the main colour.
 */
const GREEN = '#4caf50';

/**
 * Connects the form to `RegisterPageNewState`: inputs write through `page.set`, and the buttons,
 * agreement list and mask are drawn from the state `s`. What only the view needs, namely the open
 * agreement, the success dialog and the sheet handle, stays in local state.
 */
export function RegisterPageNew(props: Partial<RegisterPageNewProps>) {
  const closeSelf = boundNav().useClose();
  // Chosen at the first render and kept, so a different `ports` prop on a later render has no
  // effect.
  const [ports] = useState(() => props.ports ?? boundPorts());
  const onClose = props.onClose ?? (() => closeSelf());
  // The link to the captcha sheet, which is drawn inside `InputSMSVercodeView`. The same handle
  // must go to that view and to `popSheet`, or a tap on the mask could not close the sheet.
  const [sheet] = useState(() => new SheetHandle());
  // Text of the success dialog together with the resolver that lets `registerRequest` go on; null
  // while no dialog is shown.
  const [success, setSuccess] = useState<{ content: string; done: () => void } | null>(null);
  const [reading, setReading] = useState<Fd0312RespData | null>(null);
  const [page, s] = usePageState(
    () =>
      new RegisterPageNewState(ports, {
        // Returns a promise that stays pending until "登录" is tapped, which is what holds back the
        // success event and the closing of the page.
        showSuccessDialog: (content) => new Promise<void>((done) => setSuccess({ content, done })),
        close: onClose,
        // The optional call makes this a no-op while the handle has no `close`, so `tapMask` may
        // run with no sheet open.
        popSheet: () => sheet.close?.(),
      }),
  );
  // Back closes what lies over the form first: the agreement being read, then the captcha sheet.
  useBackInterceptor(
    () => {
      // One layer per back press: the agreement lies above the mask (z-index 1002 against 1000),
      // so it goes first.
      if (reading !== null) setReading(null);
      else page.tapMask();
      // Reports the press as handled, so the route stays. The condition passed below switches the
      // interceptor off when neither layer is open, and back then closes the page.
      return true;
    },
    reading !== null || s.maskShown,
  );
  const main = cssColor(AppColor.instance.mainColor);
  // Style of an account-kind button, highlighted when it matches the chosen kind: with
  // `personalChosen` false, `kind(false)` gets the main colour and `kind(true)` the grey.
  const kind = (personal: boolean): CSSProperties => ({
    flex: 1,
    height: 40,
    border: 'none',
    borderRadius: 20,
    color: '#fff',
    background: s.personalChosen === personal ? main : '#bdbdbd',
  });

  // The name field is keyed by its hint, so switching the account kind builds a new input;
  // `initialText` carries over the name typed so far. The company button takes half the width when
  // it stands alone.
  return (
    <div style={{ minHeight: '100%', background: '#f5f5f5', position: 'relative' }}>
      <CustomAppBar title="客户注册" />
      <div style={{ display: 'flex', gap: 16, padding: 16, justifyContent: 'center' }}>
        {s.personalAllowed && (
          <button type="button" style={kind(true)} onClick={() => page.choosePersonal(true)}>
            个人开户
          </button>
        )}
        <button
          type="button"
          style={{ ...kind(false), flex: s.personalAllowed ? 1 : '0 0 50%' }}
          onClick={() => page.choosePersonal(false)}
        >
          企业开户
        </button>
      </div>
      <LoginTextfieldCell
        key={page.nameHint}
        iconName="register_name"
        hint={page.nameHint}
        hiddenText={false}
        initialText={s.customerName}
        onChange={(t) => page.set({ customerName: t })}
      />
      <LoginTextfieldCell
        iconName="register_phone"
        hint="请输入手机号"
        hiddenText={false}
        keyboardType="number"
        onChange={(t) => page.set({ phoneText: t })}
      />
      <InputSMSVercodeView
        ports={ports}
        sheet={sheet}
        onCodeChanged={(c) => page.set({ smsCode: c })}
        checkBeforeSend={() => {
          // Takes the focus off the input first, so an on-screen keyboard does not stay up over
          // the toast or the captcha sheet. The optional calls cover a document with no active
          // element or one that cannot blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          return page.checkBeforeSend();
        }}
        onCaptchaShow={() => page.set({ maskShown: true })}
        onCodeSent={() => page.set({ maskShown: false })}
        onCaptchaConfirm={(pair) => void page.getSMSVerCode(pair)}
      />
      <LoginTextfieldCell
        iconName="register_pwd"
        hint="请输入密码,长度6-12字母数字的组合"
        hiddenText
        keyboardType="email"
        onChange={(t) => page.set({ loginPwd: t })}
      />
      <LoginTextfieldCell
        iconName="register_pwd"
        hint="请再次输入密码"
        hiddenText
        keyboardType="email"
        onChange={(t) => page.set({ loginPwdAgain: t })}
      />
      <LoginTextfieldCell
        // a preset that came after the page opened seeds the field afresh
        key={page.presetReferrerCode}
        iconName="register_tjr"
        hint="若有推荐人请输入您的推荐人编码"
        hiddenText={false}
        keyboardType="email"
        initialText={page.presetReferrerCode}
        onChange={(t) => page.set({ referrerCode: t })}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', padding: '12px 20px', gap: 4 }}>
        <Checkbox checked={s.agreed} onChange={() => page.tapAgreeBox()} />
        <span>我已阅读并同意</span>
        {s.agreements.map((a, i) => (
          <button
            type="button"
            key={`${a.KEYID ?? 'own'}-${i}`}
            onClick={() => setReading(a)}
            style={{ border: 'none', background: 'none', padding: 0, color: a.agreeState === '0' ? main : GREEN }}
          >
            《{a.TITLE ?? ''}》
          </button>
        ))}
      </div>
      <SingleBigButtonPage
        text="注册"
        onPressed={() => {
          // Same step as before sending a code: drop the focus, then submit, so the toast or
          // dialog is not drawn behind the keyboard.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void page.submit();
        }}
      />
      {s.maskShown && (
        <button
          type="button"
          aria-label="关闭验证码"
          onClick={() => page.tapMask()}
          style={{
            position: 'fixed',
            inset: '56px 0 0 0',
            background: 'rgba(0,0,0,0.3)',
            border: 'none',
            zIndex: 1000,
          }}
        />
      )}
      {reading && (
        // Over the form, which keeps what the member typed while an agreement is read.
        <div style={{ position: 'fixed', inset: 0, zIndex: 1002, background: '#fff' }}>
          <WebAgreeHtmlViewPage
            ports={ports}
            agreement={reading}
            onAgree={(item) => page.alertAgreeState(item)}
            onClose={() => setReading(null)}
          />
        </div>
      )}
      <Dialog
        visible={success !== null}
        title="注册成功!"
        content={<div style={{ whiteSpace: 'pre-line' }}>{success?.content}</div>}
        closeOnMaskClick={false}
        actions={[
          {
            key: 'login',
            text: '登录',
            // Hides the dialog, then resolves the promise `registerRequest` awaits, which fires
            // `RigisterSuccessEvent` and closes the page. Taps on the mask are ignored, so the
            // flow waits for this button.
            onClick: () => {
              const done = success?.done;
              setSuccess(null);
              done?.();
            },
          },
        ]}
      />
    </div>
  );
}
