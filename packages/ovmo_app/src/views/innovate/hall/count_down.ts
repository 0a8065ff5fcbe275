/** The countdown text of a group-buy row: counts down once a second from the seconds it was made with. */
import { createStore } from 'zustand/vanilla';
import { durationText } from '../../shared/listing/listing_texts';

export class CountDown {
  readonly store = createStore<{ text: string }>(() => ({ text: '' }));
  remainSeconds = 0;
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    secondsText: string,
    private readonly onEnd: () => void,
  ) {
    const n = /^-?\d+$/.test(secondsText.trim()) ? Number.parseInt(secondsText, 10) : 0;
    this.remainSeconds = n > 0 ? n - 1 : n;
    this.calc();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Splits the remaining seconds into days, hours, minutes and seconds. */
  calc(): void {
    const r = Math.max(0, this.remainSeconds);
    this.days = Math.trunc(r / 3600 / 24);
    this.hours = Math.trunc(r / 3600) % 24;
    this.minutes = Math.trunc((r % 3600) / 60);
    this.seconds = r % 60;
    this.store.setState({ text: durationText(r) });
  }

  private tick(): void {
    this.calc();
    this.remainSeconds -= 1;
    if (this.remainSeconds <= 0) {
      this.remainSeconds = 0;
      this.dispose();
      this.onEnd();
    }
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
