/**
 * The 60-second wait before another SMS code may be asked for. The end time is process-wide, so a
 * view created later (another page, the same page opened again) resumes the running countdown.
 */
const SECONDS = 60;

export class SmsCountdownClock {
  endTime: number | null = null;
}

/** Registration and password reset share one clock; the combined captcha view has its own. */
export const smsEndTime = new SmsCountdownClock();
export const comboSmsEndTime = new SmsCountdownClock();

export class SmsCountdown {
  secondsLeft = 0;
  private tickTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly clock: SmsCountdownClock,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly now: () => number = Date.now,
    autoResume = true,
  ) {
    if (autoResume) this.resume();
  }

  /** Picks up a countdown still running on the clock (a view created, or shown again). */
  resume(): void {
    const end = this.clock.endTime;
    if (end !== null && end > this.now()) {
      this.secondsLeft = Math.floor((end - this.now()) / 1000);
      this.run();
    }
  }

  get counting(): boolean {
    return this.secondsLeft !== 0;
  }

  /** "获取验证码", or the seconds left followed by "秒后重试". */
  get actionText(): string {
    return this.secondsLeft === 0 ? '获取验证码' : `${this.secondsLeft}秒后重试`;
  }

  startCountdownTimer(): void {
    this.secondsLeft = SECONDS;
    this.clock.endTime = this.now() + SECONDS * 1000;
    this.run();
    this.onTick(this.secondsLeft);
  }

  private run(): void {
    this.stop();
    this.tickTimer = setInterval(() => {
      if (this.secondsLeft > 0) {
        this.secondsLeft--;
        this.onTick(this.secondsLeft);
      } else this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.tickTimer) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }

  /** The view went away; the end time stays for the next one. */
  dispose(): void {
    this.stop();
  }
}
