/** The SMS-code row with its captcha sheet, and the combined captcha and SMS-code block. */
import { type CSSProperties, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import {
  Divider,
  InputCapotchaCodeCell,
  ScreenSizeInfo,
  SingleBigButtonPage,
  useBytesUrl,
} from '../../../widgets/account_controls';
import {
  CAPTCHA_HINT,
  CaptchaBottomSheetState,
  type CaptchaBottomSheetProps,
  type CaptchaPorts,
  InputCaptchaAndSMSCodeViewState,
  type InputCaptchaAndSMSCodeViewProps,
  InputSMSVercodeViewtate,
  type InputSMSVercodeViewProps,
} from './sms_code_state';

/**
 * Side padding suits a full-width row; the combined block overrides it with '12px 0' because its
 * container already adds 20px on each side.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '12px 20px', background: '#fff' };
const field: CSSProperties = { flex: 1, border: 'none', outline: 'none', fontSize: 15, background: 'transparent' };
/**
 * One element reused in several rows, which works because React elements are immutable
 * descriptions.
 */
const icon = <img src="assets/images/register_check.png" alt="" width={28} height={28} style={{ marginRight: 8 }} />;

/** Lets a page close the sheet its SMS-code row opened (a back press, a tap on its mask). */
export class SheetHandle {
  /**
   * Null until a row that was given this handle has mounted, so callers must allow for null.
   */
  close: (() => void) | null = null;
}

/**
 * The SMS-code row owns the sheet's visibility: a tap that passes the state's checks stores the
 * sheet's props, which mounts the sheet, and setting them back to null unmounts it. Unmounting
 * disposes the sheet's state, so a closed sheet no longer reacts to the page's send events.
 */
export function InputSMSVercodeView(props: InputSMSVercodeViewProps & { ports: CaptchaPorts; sheet?: SheetHandle }) {
  // Built once with the first render's props; callbacks passed in later renders do not reach it.
  const [view] = useState(() => new InputSMSVercodeViewtate(props));
  const { secondsLeft, code } = useStore(view.store);
  // Null means no sheet. The setter itself serves as the opener given to tapAction; it receives a
  // plain object, which React stores as it is, whereas a function would be called as an updater.
  const [sheetProps, setSheetProps] = useState<Omit<CaptchaBottomSheetProps, 'close'> | null>(null);
  // attach() picks up a countdown left running by an earlier view; the cleanup stops this view's
  // countdown and keeps the shared end time.
  useEffect(() => {
    view.attach();
    return () => view.dispose();
  }, [view]);
  useEffect(() => {
    // Closing through the handle takes the same path as the sheet's own close, so the sheet's
    // cleanup runs either way.
    if (props.sheet) props.sheet.close = () => setSheetProps(null);
  }, [props.sheet]);
  return (
    <>
      <div style={row}>
        {icon}
        <input
          style={field}
          placeholder="请输入短信验证码"
          inputMode="numeric"
          value={code}
          onChange={(e) => view.setCode(e.target.value)}
        />
        <button
          type="button"
          onClick={() => view.tapAction(setSheetProps)}
          style={{
            border: 'none',
            background: 'none',
            color: secondsLeft === 0 ? cssColor(AppColor.instance.mainColor) : '#9e9e9e',
          }}
        >
          {view.actionText}
        </button>
      </div>
      <Divider />
      {sheetProps && <CaptchaBottomSheet ports={props.ports} {...sheetProps} close={() => setSheetProps(null)} />}
    </>
  );
}

/**
 * Opening the sheet mounts it with new state, so each opening starts with no typed text and loads
 * another captcha.
 */
export function CaptchaBottomSheet(props: CaptchaBottomSheetProps & { ports: CaptchaPorts }) {
  const [sheet] = useState(() => new CaptchaBottomSheetState(props.ports, props));
  // Only the picture is drawn from the store; typed text goes in through setTyped and is read back
  // when "确定" is pressed.
  const { captchaPicture } = useStore(sheet.store);
  useEffect(() => {
    // Subscribes to the page's send outcome and loads the first captcha. init() and dispose() can
    // be repeated on the same state, so an effect that is run again still works.
    void sheet.init();
    return () => sheet.dispose();
  }, [sheet]);
  return (
    <div
      role="dialog"
      aria-label={CAPTCHA_HINT}
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1001,
        background: '#fff',
        borderRadius: '8px 8px 0 0',
      }}
    >
      <div style={{ textAlign: 'center', padding: 16, fontSize: 16 }}>{CAPTCHA_HINT}</div>
      <InputCapotchaCodeCell
        picture={captchaPicture}
        onChange={(t) => sheet.setTyped(t)}
        onPictureTap={() => void sheet.getVerCode()}
      />
      <SingleBigButtonPage
        text="确定"
        onPressed={() => {
          // Takes the focus off the input first, which puts away a phone's on-screen keyboard. The
          // optional calls cover a missing active element or one without blur().
          (document.activeElement as HTMLElement | null)?.blur?.();
          sheet.confirm();
        }}
      />
      <div style={{ height: ScreenSizeInfo.getScreenBottomHeight(), background: '#fff' }} />
    </div>
  );
}

/**
 * Captcha and SMS code in one block, so there is no sheet to open: the tap checks the typed
 * captcha itself, starts the countdown and hands the pair to the page. movetel is only displayed,
 * with '--' for null or an empty string.
 */
export function InputCaptchaAndSMSCodeView(
  props: InputCaptchaAndSMSCodeViewProps & { ports: CaptchaPorts; movetel: string | null },
) {
  // As in the row above, the state keeps the ports and callbacks of the first render.
  const [view] = useState(() => new InputCaptchaAndSMSCodeViewState(props.ports, props));
  const { captchaPicture, typedCaptcha, code, secondsLeft } = useStore(view.store);
  // While there is no URL for the picture, the button shows the text "验证码图片" and can still be
  // tapped to load another captcha.
  const url = useBytesUrl(captchaPicture);
  useEffect(() => {
    // Resumes this block's own countdown, separate from the sheet row's, and loads a captcha; the
    // cleanup makes replies that arrive later be dropped.
    void view.init();
    return () => view.dispose();
  }, [view]);
  return (
    <div style={{ background: '#fff', padding: '0 20px' }}>
      <div style={{ ...row, padding: '12px 0' }}>
        {icon}
        <input
          style={field}
          placeholder={CAPTCHA_HINT}
          inputMode="numeric"
          value={typedCaptcha}
          onChange={(e) => view.setTyped(e.target.value)}
        />
        <button type="button" onClick={() => void view.getCaptchaCode()} style={{ border: 'none', background: 'none' }}>
          {url ? <img src={url} alt="验证码" height={36} /> : <span style={{ color: '#9e9e9e' }}>验证码图片</span>}
        </button>
      </div>
      <div style={{ height: 1, background: '#eeeeee' }} />
      <div style={{ color: 'red', padding: '8px 0' }}>注册手机号：{props.movetel || '--'}</div>
      <div style={{ ...row, padding: '12px 0' }}>
        {icon}
        <input
          style={field}
          placeholder="请输入短信验证码"
          inputMode="numeric"
          value={code}
          onChange={(e) => view.setCode(e.target.value)}
        />
        <button
          type="button"
          onClick={() => view.tapAction()}
          style={{
            border: 'none',
            background: 'none',
            color: secondsLeft === 0 ? cssColor(AppColor.instance.mainColor) : '#9e9e9e',
          }}
        >
          {view.actionText}
        </button>
      </div>
      <div style={{ height: 1, background: '#eeeeee' }} />
    </div>
  );
}
