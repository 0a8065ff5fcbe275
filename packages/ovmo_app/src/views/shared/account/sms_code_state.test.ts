/*
 * Drives the SMS-code state classes without rendering, with fake ports standing in for the server,
 * the toasts and the event bus. The first group follows a tap through the page check, the captcha
 * sheet and the confirmed pair, then plays the page's part by firing SMSCodeSendEvent. The later
 * groups cover the combined block, which counts without waiting for an event, and a sheet that is
 * initialised again after disposal. Both countdown clocks are module-level, so they are cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMSCodeSendEvent } from '../../../utils/app_events';
import { fakePorts, ok, settle } from '../../auth/account_fakes';
import { comboSmsEndTime, smsEndTime } from './sms_countdown';
import {
  CaptchaBottomSheetState,
  type CaptchaPair,
  InputCaptchaAndSMSCodeViewState,
  InputSMSVercodeViewtate,
} from './sms_code_state';

/**
 * Never reset, so each scripted token differs from the earlier ones and a reload shows up as a
 * changed heldToken.
 */
let n = 0;
const tokenScript = () => ok('MT1002', `{"CAPTCHA_TOKEN":"CPT-${++n}"}`);

beforeEach(() => {
  smsEndTime.endTime = null;
  comboSmsEndTime.endTime = null;
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a view whose page check returns `check`; calls records the order of the callbacks, while
 * confirmed pairs are collected apart.
 */
function smsView(check = true) {
  const calls: string[] = [];
  const pairs: CaptchaPair[] = [];
  const view = new InputSMSVercodeViewtate({
    onCodeChanged: (c) => calls.push(`code:${c}`),
    checkBeforeSend: () => {
      calls.push('check');
      return check;
    },
    onCaptchaShow: () => calls.push('show'),
    onCodeSent: () => calls.push('sent'),
    onCaptchaConfirm: (p) => pairs.push(p),
  });
  return { view, calls, pairs };
}

describe('InputSMSVercodeView with its captcha sheet', () => {
  it('opens the sheet after the page check; an event true closes it and starts the countdown', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    const { view, calls, pairs } = smsView();
    let sheet: CaptchaBottomSheetState | null = null;
    let closed = 0;
    // The opener receives the sheet's props without close, so the test supplies its own, as the
    // view component does.
    view.tapAction((props) => {
      sheet = new CaptchaBottomSheetState(ports, { ...props, close: () => closed++ });
    });
    // TypeScript does not track the assignment made inside the callback and still takes sheet for
    // null, hence the double cast.
    const s = sheet as unknown as CaptchaBottomSheetState;
    await s.init();
    expect(calls).toEqual(['check', 'show']);
    s.setTyped('5731');
    s.confirm();
    // A second confirm yields a second pair, because confirming neither locks nor closes the
    // sheet; only a success event closes it.
    s.confirm();
    expect(pairs).toEqual([
      { CAPTCHA: '5731', CAPTCHA_TOKEN: s.heldToken },
      { CAPTCHA: '5731', CAPTCHA_TOKEN: s.heldToken },
    ]);
    // toEqual ignores key order, so the order of the pair's keys needs this separate check.
    expect(Object.keys(pairs[0])).toEqual(['CAPTCHA', 'CAPTCHA_TOKEN']);
    expect(closed).toBe(0);
    // Success runs onCodeSent, then the countdown start, then close, which is why 'sent' is the
    // last call and the text already shows 60.
    ports.events.fire(new SMSCodeSendEvent(true));
    await settle();
    expect(calls.at(-1)).toBe('sent');
    expect(closed).toBe(1);
    expect(view.actionText).toBe('60秒后重试');
    view.dispose();
    s.dispose();
  });

  it('does nothing while counting, and opens no sheet when the page check fails', () => {
    const { view, calls } = smsView(false);
    const open = vi.fn();
    view.tapAction(open);
    expect(calls).toEqual(['check']);
    // With 60 seconds left, tapAction returns before it reaches checkBeforeSend, so even 'check'
    // is missing from the list.
    view.countdown.startCountdownTimer();
    calls.length = 0;
    view.tapAction(open);
    expect(calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    view.dispose();
  });

  it('an event false loads a new captcha and keeps the typed characters', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    const s = new CaptchaBottomSheetState(ports, {
      onCodeSent: () => {},
      onConfirm: () => {},
      onCountdownStart: () => {},
      close: () => {},
    });
    await s.init();
    const first = s.heldToken;
    s.setTyped('1111');
    // Failure only reloads the captcha: the loader replaces the token and the picture, and
    // typedCaptcha in the store is left alone.
    ports.events.fire(new SMSCodeSendEvent(false));
    await settle();
    await settle();
    expect(s.heldToken).not.toBe(first);
    expect(s.store.getState().typedCaptcha).toBe('1111');
    s.dispose();
  });

  it('refuses to confirm an empty captcha', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    const onConfirm = vi.fn();
    const s = new CaptchaBottomSheetState(ports, { onCodeSent() {}, onConfirm, onCountdownStart() {}, close() {} });
    await s.init();
    s.confirm();
    expect(ports.toasts).toEqual(['请输入图形验证码']);
    expect(onConfirm).not.toHaveBeenCalled();
    s.dispose();
  });

  it('drops a captcha reply that arrives after the sheet went away', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    const s = new CaptchaBottomSheetState(ports, {
      onCodeSent() {},
      onConfirm() {},
      onCountdownStart() {},
      close() {},
    });
    const loading = s.init();
    // Disposing while the token request is still pending makes load() return before it stores the
    // token or asks for the picture.
    s.dispose();
    await loading;
    expect(s.store.getState().captchaPicture).toBeNull();
  });

  it('resumes the shared countdown in a view created later (17.4 s → 42)', () => {
    // Must come before the views are built: their default clock is Date.now, captured at
    // construction, so a view made earlier would keep the real time.
    vi.useFakeTimers();
    const a = smsView().view;
    a.countdown.startCountdownTimer();
    // Disposing ends this view's countdown but leaves the end time in the shared clock, from which
    // the next view resumes.
    a.dispose();
    vi.advanceTimersByTime(17_400);
    const b = smsView().view;
    b.attach();
    // 60 − 17.4 = 42.6 seconds remain, shown as 42.
    expect(b.actionText).toBe('42秒后重试');
    const combo = new InputCaptchaAndSMSCodeViewState(fakePorts(), {
      onCodeChanged() {},
      onRequestCode() {},
      checkBeforeSend: () => true,
    });
    // The combined block counts on comboSmsEndTime, so the running smsEndTime countdown does not
    // hold it back.
    expect(combo.actionText).toBe('获取验证码');
    b.dispose();
    combo.dispose();
  });
});

describe('InputCaptchaAndSMSCodeView', () => {
  it('needs a typed captcha, then starts counting at once and hands over the pair', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    const pairs: CaptchaPair[] = [];
    const v = new InputCaptchaAndSMSCodeViewState(ports, {
      onCodeChanged() {},
      onRequestCode: (p) => pairs.push(p),
      checkBeforeSend: () => true,
    });
    await v.init();
    // The empty captcha is caught before the countdown starts, so the user can tap again at once.
    v.tapAction();
    expect(ports.toasts).toEqual(['请输入图形验证码']);
    expect(v.actionText).toBe('获取验证码');
    v.setTyped('2468');
    v.tapAction();
    expect(v.actionText).toBe('60秒后重试');
    expect(pairs).toEqual([{ CAPTCHA: '2468', CAPTCHA_TOKEN: v.heldToken }]);
    // The countdown started by the previous tap blocks this one, so no second pair is handed over.
    v.tapAction();
    expect(pairs).toHaveLength(1);
    expect(smsEndTime.endTime).toBeNull();
    v.dispose();
  });
});

describe('shown again after being taken down (as a remount does)', () => {
  it('the sheet listens and loads again after dispose and init', async () => {
    const ports = fakePorts({ MT1002: tokenScript });
    let closed = 0;
    const s = new CaptchaBottomSheetState(ports, {
      onCodeSent() {},
      onConfirm() {},
      onCountdownStart() {},
      close: () => closed++,
    });
    await s.init();
    s.dispose();
    // init() has to clear the loader's disposed flag and subscribe anew; otherwise the picture
    // would be dropped and the event below ignored.
    await s.init();
    expect(s.store.getState().captchaPicture).not.toBeNull();
    ports.events.fire(new SMSCodeSendEvent(true));
    await settle();
    expect(closed).toBe(1);
    s.dispose();
  });
});
