/** The process entry: the shell's adapters, portrait, preferences, package information, the application, the error hook. */
import { createRoot } from 'react-dom/client';
import { bindAccountWiring } from './app/account_wiring';
import { bindChat, bindNetwork, bindSession } from './app/bind_services';
import { bindOutsideServices } from './app/bind_outside';
import { bindImperativeRender } from './app/imperative_render';
import { MyApp } from './app/my_app';
import { initDio } from './net/http_utils';
import { registerAppNotifiers, registerSessionServices } from './app/session';
import { lockPortraitUp } from './platform/orientation';
import { preferences } from './platform/preferences';
import { installShellAdapters } from './platform/shell';
import { applyStoredThemeColor } from './res/theme_color';
import { Device } from './utils/device_utils';
import { navigateBack } from './widgets/back_navigation';

/** Errors the views or async work raise are logged on the device only; the app keeps running. */
export function handleError(): void {
  globalThis.addEventListener?.('error', (e) => console.error('uncaught', e.error ?? e.message));
  globalThis.addEventListener?.('unhandledrejection', (e) => console.error('unhandled rejection', e.reason));
}

export async function main(): Promise<void> {
  const container = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // Inside the phone's shell, the native adapters are in place before anything reads one.
  await installShellAdapters({ useDeviceInfo: (s) => Device.useSource(s), onBack: navigateBack });
  lockPortraitUp();
  const prefs = preferences();
  applyStoredThemeColor(prefs);
  await Device.initDeviceInfo();
  bindImperativeRender();
  bindNetwork();
  const app = new MyApp({
    initDio,
    registerServices: () => {
      registerSessionServices();
      registerAppNotifiers();
    },
  });
  bindSession();
  bindAccountWiring();
  bindChat();
  bindOutsideServices();
  createRoot(container, {
    onUncaughtError: (e) => console.error('view error', e),
    onRecoverableError: (e) => console.error('view error', e),
  }).render(app.build());
  handleError();
}

void main();
