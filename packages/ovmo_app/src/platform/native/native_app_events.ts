/**
 * The shell's app events (`@capacitor/app`): the hardware back button goes to the page stack, pause
 * and resume to the lifecycle listeners, and ending the app ends the activity.
 */
import type { AppPlugin } from '@capacitor/app';
import { reportLifecycle, takeLifecycleFromShell } from '../app_lifecycle';

export type AppEventsPort = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** Hooks the events; `onBack` is what a back press does (with a listener the shell itself does nothing). */
export async function bindNativeAppEvents(app: AppEventsPort, onBack: () => void): Promise<void> {
  takeLifecycleFromShell();
  await Promise.all([
    app.addListener('backButton', () => onBack()),
    app.addListener('pause', () => reportLifecycle('paused')),
    app.addListener('resume', () => reportLifecycle('resumed')),
  ]);
}
