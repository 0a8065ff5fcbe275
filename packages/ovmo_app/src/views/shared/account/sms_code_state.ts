/**
 * The SMS-code controls. They never send the SMS request: the page does, with the captcha pair
 * the controls hand it, and reports the outcome with `SMSCodeSendEvent`. The controls gate the
 * request behind a captcha and run the 60-second countdown.
 */
import { createStore } from 'zustand/vanilla';
import { SMSCodeSendEvent } from '../../../utils/app_events';
import type { EventBus, Subscription } from '../../../utils/event_bus';
import type { Call, FileCall } from '../../../page_kit';
import { downloadCaptcha, requestCaptchaToken } from './captcha';
import { comboSmsEndTime, SmsCountdown, smsEndTime } from './sms_countdown';

/** {"CAPTCHA": typed characters, "CAPTCHA_TOKEN": token of the picture shown}, in this order. */
export interface CaptchaPair {
  CAPTCHA: string;
  CAPTCHA_TOKEN: string;
}

export const CAPTCHA_HINT = '请输入图形验证码';

export interface CaptchaPorts {
  call: Call;
  /** The middle server's captcha picture. */
  captcha: FileCall;
  events: EventBus;
  toast(text: string): void;
}

/** Loads captchas for one control; a reply arriving after the control went away is dropped. */
class CaptchaLoader {
  heldToken = '';
  disposed = false;

  constructor(
    private readonly ports: CaptchaPorts,
    private readonly onPicture: (bytes: Uint8Array) => void,
  ) {}

  async load(): Promise<void> {
    const token = await requestCaptchaToken(this.ports.call);
    if (token === null || this.disposed) return;
    this.heldToken = token;
    const bytes = await downloadCaptcha(this.ports.captcha, token);
    if (bytes !== null && !this.disposed) this.onPicture(bytes);
  }
}

export interface InputSMSVercodeViewProps {
  onCodeChanged(code: string): void;
  checkBeforeSend(): boolean;
  onCaptchaShow(): void;
  onCodeSent(): void;
  onCaptchaConfirm(pair: CaptchaPair): void;
}

/** State of `InputSMSVercodeView`: the action text and its tap. */
export class InputSMSVercodeViewtate {
  readonly store = createStore(() => ({ secondsLeft: 0, code: '' }));
  readonly countdown: SmsCountdown;

  constructor(
    private readonly props: InputSMSVercodeViewProps,
    now: () => number = Date.now,
  ) {
    this.countdown = new SmsCountdown(smsEndTime, (s) => this.store.setState({ secondsLeft: s }), now, false);
  }

  /** The view is shown: a countdown still running elsewhere goes on here. */
  attach(): void {
    this.countdown.resume();
    this.store.setState({ secondsLeft: this.countdown.secondsLeft });
  }

  get actionText(): string {
    return this.countdown.actionText;
  }

  setCode(code: string): void {
    this.store.setState({ code });
    this.props.onCodeChanged(code);
  }

  /** A tap on "获取验证码": opens the captcha sheet (through `openSheet`) once the page allows it. */
  tapAction(showCaptchaBottom: (sheet: Omit<CaptchaBottomSheetProps, 'close'>) => void): void {
    if (this.countdown.secondsLeft !== 0) return;
    if (!this.props.checkBeforeSend()) return;
    this.props.onCaptchaShow();
    showCaptchaBottom({
      onCodeSent: () => this.props.onCodeSent(),
      onConfirm: (pair) => this.props.onCaptchaConfirm(pair),
      onCountdownStart: () => this.countdown.startCountdownTimer(),
    });
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

export interface CaptchaBottomSheetProps {
  onCodeSent(): void;
  onConfirm(pair: CaptchaPair): void;
  onCountdownStart(): void;
  /** Closes the sheet. */
  close(): void;
}

/** State of `CaptchaBottomSheet`. */
export class CaptchaBottomSheetState {
  readonly store = createStore(() => ({ captchaPicture: null as Uint8Array | null, typedCaptcha: '' }));
  private readonly loader: CaptchaLoader;
  private subscription: Subscription | null = null;

  constructor(
    private readonly ports: CaptchaPorts,
    private readonly props: CaptchaBottomSheetProps,
  ) {
    this.loader = new CaptchaLoader(ports, (b) => this.store.setState({ captchaPicture: b }));
  }

  get heldToken(): string {
    return this.loader.heldToken;
  }

  /** The sheet was created: listen to the page's outcome and load a captcha. */
  init(): Promise<void> {
    this.loader.disposed = false;
    this.subscription?.cancel();
    this.subscription = this.ports.events.on(SMSCodeSendEvent, (e) => {
      if (this.loader.disposed) return;
      if (e.success) {
        this.props.onCodeSent();
        this.props.onCountdownStart();
        this.props.close();
      } else void this.getVerCode();
    });
    return this.getVerCode();
  }

  getVerCode(): Promise<void> {
    return this.loader.load();
  }

  setTyped(text: string): void {
    this.store.setState({ typedCaptcha: text });
  }

  /** "确定": hands the pair to the page; the sheet stays open until the page reports. */
  confirm(): void {
    const typed = this.store.getState().typedCaptcha;
    if (typed === '') {
      this.ports.toast(CAPTCHA_HINT);
      return;
    }
    this.props.onConfirm({ CAPTCHA: typed, CAPTCHA_TOKEN: this.loader.heldToken });
  }

  dispose(): void {
    this.loader.disposed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }
}

export interface InputCaptchaAndSMSCodeViewProps {
  onCodeChanged(code: string): void;
  onRequestCode(pair: CaptchaPair): void;
  checkBeforeSend(): boolean;
}

/** State of `InputCaptchaAndSMSCodeView`: captcha and SMS code in one block, no sheet. */
export class InputCaptchaAndSMSCodeViewState {
  readonly store = createStore(() => ({
    captchaPicture: null as Uint8Array | null,
    typedCaptcha: '',
    code: '',
    secondsLeft: 0,
  }));
  readonly countdown: SmsCountdown;
  private readonly loader: CaptchaLoader;

  constructor(
    private readonly ports: CaptchaPorts,
    private readonly props: InputCaptchaAndSMSCodeViewProps,
    now: () => number = Date.now,
  ) {
    this.loader = new CaptchaLoader(ports, (b) => this.store.setState({ captchaPicture: b }));
    this.countdown = new SmsCountdown(comboSmsEndTime, (s) => this.store.setState({ secondsLeft: s }), now, false);
  }

  get heldToken(): string {
    return this.loader.heldToken;
  }

  get actionText(): string {
    return this.countdown.actionText;
  }

  /** The view is shown: resume its countdown and load a captcha. */
  init(): Promise<void> {
    this.loader.disposed = false;
    this.countdown.resume();
    this.store.setState({ secondsLeft: this.countdown.secondsLeft });
    return this.getCaptchaCode();
  }

  getCaptchaCode(): Promise<void> {
    return this.loader.load();
  }

  setTyped(text: string): void {
    this.store.setState({ typedCaptcha: text });
  }

  setCode(code: string): void {
    this.store.setState({ code });
    this.props.onCodeChanged(code);
  }

  tapAction(): void {
    if (this.countdown.secondsLeft !== 0) return;
    if (!this.props.checkBeforeSend()) return;
    const typed = this.store.getState().typedCaptcha;
    if (typed === '') {
      this.ports.toast(CAPTCHA_HINT);
      return;
    }
    // The countdown does not wait for the page's reply.
    this.countdown.startCountdownTimer();
    this.props.onRequestCode({ CAPTCHA: typed, CAPTCHA_TOKEN: this.loader.heldToken });
  }

  dispose(): void {
    this.loader.disposed = true;
    this.countdown.dispose();
  }
}
