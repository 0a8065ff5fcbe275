/**
 * The device's connectivity, as the platform monitor reports it. "none" is distinct from every
 * connected kind.
 */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityMonitor {
  check(): Promise<ConnectivityResult>;
  /** Calls back on every change; returns the cancel. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

/**
 * All members are optional because many browsers lack this API or give only part of it.
 */
interface NetworkInformationLike {
  type?: string;
  addEventListener?(type: 'change', l: () => void): void;
  removeEventListener?(type: 'change', l: () => void): void;
}

function browserResult(): ConnectivityResult {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  // Being offline outranks whatever type the connection reports. The strict comparison keeps a
  // missing onLine value from reading as offline.
  if (nav && nav.onLine === false) return 'none';
  switch (nav?.connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    // Also the answer where the browser tells no type, so "other" means connected in an unknown
    // way, not offline.
    default:
      return 'other';
  }
}

export const browserConnectivity: ConnectivityMonitor = {
  async check() {
    return browserResult();
  },
  onChange(listener) {
    // Each event reads the state afresh, so a switch that raises both "offline" and "change" calls
    // the listener twice. Nothing is reported on subscribing; check gives the starting value.
    const fire = () => listener(browserResult());
    const conn = (globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined)
      ?.connection;
    globalThis.addEventListener?.('online', fire);
    globalThis.addEventListener?.('offline', fire);
    conn?.addEventListener?.('change', fire);
    // Removal needs the same function object that was added, hence the shared "fire".
    return () => {
      globalThis.removeEventListener?.('online', fire);
      globalThis.removeEventListener?.('offline', fire);
      conn?.removeEventListener?.('change', fire);
    };
  },
};

let monitor: ConnectivityMonitor = browserConnectivity;

/** The process's monitor (the native shell installs its own at start). */
export function connectivityMonitor(): ConnectivityMonitor {
  return monitor;
}

/**
 * Listeners registered on the earlier monitor stay there, so a replacement has to come before
 * anyone subscribes.
 */
export function useConnectivityMonitor(m: ConnectivityMonitor): void {
  monitor = m;
}
