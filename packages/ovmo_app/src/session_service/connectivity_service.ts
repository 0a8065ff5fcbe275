/** The device's connectivity, mirrored from the platform monitor. */
import { createStore } from 'zustand/vanilla';
import { type ConnectivityMonitor, type ConnectivityResult, connectivityMonitor } from '../platform/connectivity';

export class ConnectivityService {
  readonly store = createStore<{ connectionStatus: ConnectivityResult }>(() => ({ connectionStatus: 'none' }));
  private cancel: (() => void) | null = null;

  constructor(private readonly monitor: ConnectivityMonitor = connectivityMonitor()) {}

  get connectionStatus(): ConnectivityResult {
    return this.store.getState().connectionStatus;
  }

  onInit(): void {
    this.monitor.check().then(
      (r) => this.store.setState({ connectionStatus: r }),
      () => {
        // the platform refused: keep the last value
      },
    );
    this.cancel = this.monitor.onChange((r) => this.store.setState({ connectionStatus: r }));
  }

  onClose(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
