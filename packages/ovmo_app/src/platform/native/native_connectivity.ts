/** Connectivity from the shell's network monitor (`@capacitor/network`). */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectivityMonitor, ConnectivityResult } from '../connectivity';

export function resultOf(status: ConnectionStatus): ConnectivityResult {
  // The flag outranks the type: a status with connected false and type 'wifi' still gives 'none'.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function nativeConnectivity(plugin: Pick<NetworkPlugin, 'getStatus' | 'addListener'>): ConnectivityMonitor {
  return {
    async check() {
      return resultOf(await plugin.getStatus());
    },
    onChange(listener) {
      // Removal has to wait for the promise of a handle, so this flag silences the listener from
      // the moment of cancelling, even when that comes before the registration is done.
      let cancelled = false;
      const handle = plugin.addListener('networkStatusChange', (s) => {
        if (!cancelled) listener(resultOf(s));
      });
      return () => {
        cancelled = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}
