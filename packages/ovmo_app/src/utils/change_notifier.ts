/**
 * An object that tells its listeners it changed. Notifications are batched: however often it
 * changes within one animation frame, each listener is called once, before the next paint.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

const schedule: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => requestAnimationFrame(() => run())
    : (run) => setTimeout(run, 16);

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private pending = false;
  private disposed = false;
  /** Bumped on every notification, so views can tell a change happened. */
  version = 0;

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    if (this.pending) return;
    this.pending = true;
    schedule(() => {
      this.pending = false;
      if (this.disposed) return;
      for (const l of [...this.listeners]) l();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(n: T): T {
  useSyncExternalStore(
    (l) => n.addListener(l),
    () => n.version,
    () => n.version,
  );
  return n;
}
