/** Keeps an action from sending its request again while the first one is still in flight. */
export class RequestGuard {
  private busy = false;

  get inFlight(): boolean {
    return this.busy;
  }

  /** Runs `action` unless one is running; a tap meanwhile does nothing. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}
