/*
 * Runs the shell check and the adapter installation against a faked `Capacitor` global, with the
 * native installer replaced by a mock, so the tests see only whether it was called and what
 * happens when it rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const install = vi.fn(async () => {});
vi.mock('./native/install_native', () => ({ installNativeAdapters: install }));

/**
 * vi.mock is hoisted above `install`, so the shell is imported here, after the mock function
 * exists.
 */
const { installShellAdapters, isNativeShell } = await import('./shell');
const hooks = { useDeviceInfo: () => {}, onBack: () => {} };

afterEach(() => {
  // A bridge left on the global would make the browser case look native; the reset below also
  // clears the call count that the cases compare.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
  install.mockReset();
});

describe('the shell at start', () => {
  it.each([
    ['a browser (no bridge)', undefined, false],
    ['the bridge on the web platform', { isNativePlatform: () => false }, false],
    ['the bridge inside the shell', { isNativePlatform: () => true }, true],
  ])('%s: native adapters %s', async (_what, bridge, native) => {
    if (bridge) (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNativeShell()).toBe(native);
    await installShellAdapters(hooks);
    expect(install).toHaveBeenCalledTimes(native ? 1 : 0);
  });

  it('a plugin failing at start does not stop the app', async () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    install.mockRejectedValueOnce(new Error('Preferences plugin is not implemented on android'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection must end in console.error, not reach the caller, who would otherwise stop
    // starting the app.
    await expect(installShellAdapters(hooks)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
