// @vitest-environment jsdom
/**
 * Each native adapter against its plugin's JavaScript interface, faked where the bridge would
 * answer: what it calls, with which arguments, and what the app gets back when the plugin fails.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { onLifecycle } from '../app_lifecycle';
import { bindNativeAppEvents } from './native_app_events';
import { APK_TYPE, nativeAppInstaller } from './native_app_installer';
import { nativeConnectivity, resultOf } from './native_connectivity';
import { nativeDeviceInfo } from './native_device_info';
import { nativeFilePicker } from './native_file_picker';
import { type FilesystemPort, nativeDownloader } from './native_files';
import { nativeLauncher } from './native_launcher';
import { nativePermissions, statusOf } from './native_permissions';
import { loadNativePreferences } from './native_preferences';
import { nativeSecureStore } from './native_secure_store';
import { withHeaders } from './native_web_view';
import { nativeClipboardWriter, nativeOrientationLock, nativeStatusBarSetter } from './native_system';
import { toBase64 } from './quote_socket';

/** Records every call as [method, arguments]; each method answers as the test says. */
function bridge<T extends object>(answers: Record<string, (...args: never[]) => unknown>) {
  // One list serves all methods of the fake, so it also shows the order of calls across different
  // methods.
  const calls: [string, unknown[]][] = [];
  // The proxy answers any property name with an async function, so an answer that throws becomes a
  // rejected promise, as a failing plugin call would. This holds for `then` as well: the proxy
  // itself must never be awaited or returned from an async function, since it would be taken for a
  // promise.
  const plugin = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          // Recorded before the answer is looked up, so a call that fails, or one that was not
          // faked, still appears in `calls`. This also happens synchronously, before the caller
          // gets its promise.
          calls.push([name, args]);
          const answer = answers[name];
          // An adapter that swallows plugin failures swallows this one too, so an unexpected call
          // may show up only in a check of `calls`.
          if (!answer) throw new Error(`${name} not faked`);
          return (answer as (...a: unknown[]) => unknown)(...args);
        },
    },
  ) as T;
  return { plugin, calls };
}

/**
 * Builds an answer that throws when it is called, not when the test table is set up. Without a
 * code the error has no `code` property at all, as opposed to one that is undefined.
 */
const fail = (message: string, code?: string) => () => {
  throw Object.assign(new Error(message), code ? { code } : {});
};
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It is needed
 * where an adapter starts work without handing back a promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('preferences (@capacitor/preferences)', () => {
  it('reads every stored value at start, answers from it, and writes through in order', async () => {
    const stored: Record<string, string> = { theme: 'blue', agreed: '1' };
    const { plugin, calls } = bridge({
      keys: () => ({ keys: Object.keys(stored) }),
      get: ({ key }: { key: string }) => ({ value: stored[key] ?? null }),
      set: () => undefined,
      remove: () => undefined,
    });
    const prefs = await loadNativePreferences(plugin as never);
    expect([prefs.getString('theme'), prefs.getString('agreed'), prefs.getString('none')]).toEqual(['blue', '1', null]);
    // Nothing is awaited between these writes and the reads after them, so the new values must
    // come from memory and not from the plugin, whose stored record never changes here.
    prefs.setString('theme', 'red');
    prefs.remove('agreed');
    expect(prefs.getString('theme')).toBe('red');
    expect(prefs.getString('agreed')).toBeNull();
    // The calls before these two are the `keys` and `get` reads of the start. As there was no
    // await since the writes, both plugin calls must have been issued synchronously; an adapter
    // that queued them behind a promise would fail here.
    expect(calls.slice(-2)).toEqual([
      ['set', [{ key: 'theme', value: 'red' }]],
      ['remove', [{ key: 'agreed' }]],
    ]);
  });

  it('a write the native store refuses keeps the value for this run and throws nothing', async () => {
    const { plugin } = bridge({ keys: () => ({ keys: [] }), set: fail('disk full') });
    const prefs = await loadNativePreferences(plugin as never);
    prefs.setString('a', 'b');
    // Gives the refused write time to reject. If the adapter left that rejection unhandled, Vitest
    // would report it and fail the run, even though the value check passes.
    await settle();
    expect(prefs.getString('a')).toBe('b');
  });
});

describe('credential store (@aparajita/capacitor-secure-storage)', () => {
  it('keeps strings as they are, under the key given', async () => {
    const { plugin, calls } = bridge({ getItem: () => 'p@ss', setItem: () => undefined, removeItem: () => undefined });
    const store = nativeSecureStore(plugin as never);
    await store.set('pwd', 'p@ss');
    expect(await store.get('pwd')).toBe('p@ss');
    await store.remove('pwd');
    expect(calls).toEqual([
      ['setItem', ['pwd', 'p@ss']],
      ['getItem', ['pwd']],
      ['removeItem', ['pwd']],
    ]);
  });

  // Failures are told apart by operation and code. An unreadable entry counts as no entry, and
  // removing a missing key has already reached its goal; a write or removal that really failed
  // must reach the caller.
  it.each([
    ['a read the keystore cannot open', 'get', { getItem: fail('bad data', 'invalidData') }, 'null'],
    ['a missing key on remove', 'remove', { removeItem: fail('no key', 'missingKey') }, 'done'],
    ['any other remove failure', 'remove', { removeItem: fail('os', 'osError') }, 'throws'],
    ['a refused write', 'set', { setItem: fail('os', 'osError') }, 'throws'],
  ])('%s: %s gives %s', async (_what, op, answers, outcome) => {
    const store = nativeSecureStore(bridge(answers).plugin as never);
    const run =
      op === 'get' ? store.get('k') : op === 'set' ? store.set('k', 'v') : store.remove('k').then(() => 'done');
    // Folds the ways a call can end into one word for the table: null becomes 'null', undefined
    // becomes 'done', and a rejection becomes 'throws'. Any other value would pass through and
    // match no row.
    const got = await run.then(
      (v) => (v === null ? 'null' : v === undefined ? 'done' : v),
      () => 'throws',
    );
    expect(got).toBe(outcome);
  });
});

describe('device and package (@capacitor/device, @capacitor/app)', () => {
  it('maps the plugins’ answers to the package and Android information', async () => {
    const app = bridge({
      getInfo: () => ({ name: '穗丰汇禾', id: 'com.suifenghuihe.mobile', version: '2.3.0', build: '230' }),
    });
    const device = bridge({
      getInfo: () => ({ platform: 'android', androidSDKVersion: 34, model: 'PGT-AN10', osVersion: '14' }),
      getId: () => ({ identifier: 'x' }),
    });
    // The factory is awaited, and only then is a source handed out whose `platform()` answers
    // synchronously, as the `DeviceInfoSource` interface demands.
    const src = await nativeDeviceInfo(app.plugin as never, device.plugin as never);
    expect(src.platform()).toBe('android');
    expect(await src.packageInfo()).toEqual({
      appName: '穗丰汇禾',
      packageName: 'com.suifenghuihe.mobile',
      version: '2.3.0',
      buildNumber: '230',
    });
    // `androidSDKVersion` arrives as `sdkInt`. The plugin's other fields, such as `osVersion`,
    // must not leak into the result, because `toEqual` fails on extra defined properties.
    expect(await src.androidInfo()).toEqual({ sdkInt: 34, model: 'PGT-AN10' });
  });
});

describe('connectivity (@capacitor/network)', () => {
  // `connected` outranks the type: a phone that still names wifi but is not connected reads as
  // 'none'. A connection of unknown type is still a connection and reads as 'other'.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('%j reads as %s', (status, result) => {
    expect(resultOf(status)).toBe(result);
  });

  it('hears changes until cancelled, then removes its listener', async () => {
    // Replaced by the adapter's own listener as soon as it registers. The test fires right after
    // `onChange` without awaiting, so the adapter must register within that call.
    let fire: (s: ConnectionStatus) => void = () => {};
    const remove = vi.fn(async () => {});
    const monitor = nativeConnectivity({
      getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
      addListener: (async (_e: string, l: (s: ConnectionStatus) => void) => {
        fire = l;
        return { remove };
      }) as never,
    });
    const got: string[] = [];
    const cancel = monitor.onChange((r) => got.push(r));
    fire({ connected: false, connectionType: 'none' });
    // The cancel comes before the promise of `addListener` has resolved, so the adapter has no
    // handle yet. It must ignore later events by itself at once, and remove the listener when the
    // handle arrives; that is why the test settles before checking `remove`.
    cancel();
    fire({ connected: true, connectionType: 'wifi' });
    await settle();
    expect(got).toEqual(['none']);
    expect(remove).toHaveBeenCalledOnce();
  });
});

describe('back button, lifecycle and exit (@capacitor/app)', () => {
  it('the back button goes to the page stack; pause and resume reach the listeners once each', async () => {
    // Keyed by event name, so the test can play the shell and fire each event by hand. A second
    // registration for the same event would replace the first.
    const listeners = new Map<string, () => void>();
    const app = {
      addListener: (async (e: string, l: () => void) => {
        listeners.set(e, l);
        return { remove: async () => {} };
      }) as never,
      exitApp: async () => {},
    };
    const back = vi.fn();
    await bindNativeAppEvents(app, back);
    const seen: string[] = [];
    const cancel = onLifecycle((s) => seen.push(s));
    listeners.get('backButton')?.();
    listeners.get('pause')?.();
    // The page's own visibility no longer reports: only the shell's events count.
    document.dispatchEvent(new Event('visibilitychange'));
    listeners.get('resume')?.();
    cancel();
    expect(back).toHaveBeenCalledOnce();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('launcher (@capacitor/browser, @capacitor/app-launcher)', () => {
  it.each([
    ['https://bank.pingan.com/x', 'externalApplication', 'open', true],
    ['weixin://wap/pay?prepay=1', 'externalNonBrowserApplication', 'openUrl', true],
    ['tel:4008001234', 'externalApplication', 'openUrl', true],
    ['https://play.google.com/store/apps/details?id=a', 'externalNonBrowserApplication', 'openUrl', true],
  ] as const)('%s (%s) goes to %s', async (url, mode, method, launched) => {
    // Each row could reach either plugin, because both are faked to succeed; the choice of plugin
    // is therefore the adapter's alone. A web address goes to the in-app browser only in
    // 'externalApplication' mode, while the non-browser mode hands even an https address to
    // `openUrl`.
    const browser = bridge({ open: () => undefined });
    const apps = bridge({ openUrl: () => ({ completed: true }), canOpenUrl: () => ({ value: true }) });
    expect(await nativeLauncher(browser.plugin as never, apps.plugin as never).launch(url, mode)).toBe(launched);
    const calls = [...browser.calls, ...apps.calls];
    // Exactly one call is allowed in total, so the adapter may not ask `canOpenUrl` before it
    // launches.
    expect(calls).toEqual([[method, [{ url }]]]);
  });

  it('an app that is not there, or a plugin that fails, launches nothing', async () => {
    const l = nativeLauncher(
      bridge({ open: fail('no browser') }).plugin as never,
      bridge({ openUrl: fail('No Activity found'), canOpenUrl: fail('no') }).plugin as never,
    );
    // The two launches cover both routes: the app scheme fails in `openUrl`, the web address in
    // `open`. Each failure must come back as false and not as a rejection.
    expect(await l.launch('alipays://platformapi/startapp', 'externalApplication')).toBe(false);
    expect(await l.launch('https://a.example/', 'externalApplication')).toBe(false);
    expect(await l.canLaunch('alipays://x')).toBe(false);
    // True although `canOpenUrl` fails here, so the answer for a web address cannot depend on that
    // plugin call.
    expect(await l.canLaunch('https://a.example/')).toBe(true);
  });
});

describe('clipboard, status bar, orientation', () => {
  it('copies through the plugin; a refusal is false', async () => {
    const ok = bridge({ write: () => undefined });
    expect(await nativeClipboardWriter(ok.plugin as never)('合同号 123')).toBe(true);
    expect(ok.calls).toEqual([['write', [{ string: '合同号 123' }]]]);
    expect(await nativeClipboardWriter(bridge({ write: fail('no') }).plugin as never)('x')).toBe(false);
  });

  it('light icons ask for the dark style, dark icons for the light one; the lock is portrait-up', async () => {
    const bar = bridge({ setStyle: () => undefined });
    const set = nativeStatusBarSetter(bar.plugin as never);
    // Capacitor names a style after the background it suits, not after the icons: 'DARK' means
    // light content on a dark background. The names therefore look swapped, and passing the
    // argument straight through would give unreadable icons.
    set('light');
    set('dark');
    const orientation = bridge({ lock: () => undefined });
    await nativeOrientationLock(orientation.plugin as never)();
    expect([...bar.calls, ...orientation.calls]).toEqual([
      ['setStyle', [{ style: 'DARK' }]],
      ['setStyle', [{ style: 'LIGHT' }]],
      ['lock', [{ orientation: 'portrait-primary' }]],
    ]);
  });
});

describe('downloads (@capacitor/filesystem)', () => {
  function fs(answers: Record<string, (...a: never[]) => unknown>) {
    let progress: (p: { url: string; bytes: number; contentLength: number }) => void = () => {};
    const removed = vi.fn(async () => {});
    const b = bridge<FilesystemPort>({
      ...answers,
      // Placed after the spread, so a test's own answers cannot replace it. It keeps the adapter's
      // listener, through which the test later plays the plugin's progress events.
      addListener: (_e: string, l: typeof progress) => {
        progress = l;
        return { remove: removed };
      },
    });
    // The wrapper looks up `progress` at the time of each call. Returning the variable itself
    // would hand out the empty function it holds before any listener is added.
    return { ...b, progress: (p: Parameters<typeof progress>[0]) => progress(p), removed };
  }

  it('downloads into the data folder without redirects, reports its own progress, and removes its listener', async () => {
    const f = fs({
      downloadFile: () => {
        // Fired from inside the download call, so the event is seen only if the listener was
        // registered before the download began.
        f.progress({ url: 'https://x/app.apk', bytes: 5, contentLength: 10 });
        // An event of some other download. Progress events are not tied to one call, so the
        // adapter must compare the address; only [5, 10] may reach the callback.
        f.progress({ url: 'https://other/', bytes: 1, contentLength: 1 });
        return { path: '/data/downloads/app.apk' };
      },
    });
    const seen: number[][] = [];
    const res = await nativeDownloader(f.plugin).download('https://x/app.apk', 'downloads/app.apk', (r, t) =>
      seen.push([r, t]),
    );
    // The plugin's answer holds only a path, so the adapter supplies the 200 itself for a download
    // that did not fail. `bytes` is null because the content stays in the file; a caller who needs
    // it goes through `read`.
    expect(res).toEqual({ status: 200, bytes: null });
    expect(seen).toEqual([[5, 10]]);
    // The whole option object is compared, so a new option must be added here too. The 6000 ms and
    // the refusal of redirects match what `BrowserDownloader` does with its own time-out and
    // `redirect: 'error'`.
    expect(f.calls.find(([m]) => m === 'downloadFile')?.[1]).toEqual([
      {
        url: 'https://x/app.apk',
        path: 'downloads/app.apk',
        directory: 'DATA',
        recursive: true,
        progress: true,
        connectTimeout: 6000,
        disableRedirects: true,
      },
    ]);
    expect(f.removed).toHaveBeenCalledOnce();
  });

  it('a failed download throws (the update dialog shows its failure) and still removes its listener', async () => {
    const f = fs({ downloadFile: fail('HTTP 404') });
    await expect(nativeDownloader(f.plugin).download('https://x/a', 'downloads/a', () => {})).rejects.toThrow(
      'HTTP 404',
    );
    expect(f.removed).toHaveBeenCalledOnce();
  });

  // Outcomes the caller wanted anyway are no errors: a folder that already exists and a file that
  // is already gone both count as done, and reading a missing file gives null.
  it.each([
    [
      'read gives the bytes of the base64 content',
      'read',
      { readFile: () => ({ data: toBase64(Uint8Array.of(1, 2, 3)) }) },
      [1, 2, 3],
    ],
    ['read of a missing file is null', 'read', { readFile: fail('File does not exist') }, null],
    ['remove of a missing file is done', 'remove', { deleteFile: fail('File does not exist') }, undefined],
    ['an existing folder is made', 'mkdir', { mkdir: fail('Directory exists') }, undefined],
  ])('%s', async (_what, op, answers, expected) => {
    const d = nativeDownloader(fs(answers).plugin);
    const got =
      op === 'read'
        ? await d.read('downloads/a')
        : op === 'remove'
          ? await d.remove('downloads/a')
          : await d.createDirectory('downloads');
    // The bytes are spread into a plain array to compare with the table; null and undefined pass
    // unchanged, which keeps a missing file distinct from a finished removal.
    expect(got instanceof Uint8Array ? [...got] : got).toEqual(expected);
  });
});

describe('package install (@capacitor-community/file-opener)', () => {
  it('hands the downloaded file’s address to the system installer as an Android package', async () => {
    const opener = bridge({ open: () => undefined });
    const fsys = bridge({ getUri: ({ path }: { path: string }) => ({ uri: `file:///data/user/0/app/files/${path}` }) });
    await nativeAppInstaller(
      opener.plugin as never,
      fsys.plugin as never,
      nativeLauncher(bridge({}).plugin as never, bridge({}).plugin as never),
    ).install('downloads/sfhh.apk', 'https://x/sfhh.apk');
    // The relative path is resolved against 'DATA', the same directory the downloader writes to.
    // Changing it in one adapter alone would make the installer look for the package in the wrong
    // place.
    expect(fsys.calls).toEqual([['getUri', [{ path: 'downloads/sfhh.apk', directory: 'DATA' }]]]);
    expect(opener.calls).toEqual([
      ['open', [{ filePath: 'file:///data/user/0/app/files/downloads/sfhh.apk', contentType: APK_TYPE }]],
    ]);
  });

  it('the store page opens in the store app, else in the browser', async () => {
    const tried: string[] = [];
    const launcher = {
      canLaunch: async () => true,
      launch: async (url: string, mode: string) => {
        tried.push(`${mode} ${url}`);
        // Refuses the store app and accepts the browser, which forces the second attempt. A launch
        // reports refusal as false, so the fallback hangs on that value and not on an exception.
        return mode === 'externalApplication';
      },
    };
    await nativeAppInstaller(bridge({}).plugin as never, bridge({}).plugin as never, launcher).openStore({
      androidAppId: 'com.suifenghuihe.mobile',
      iOSAppId: '',
    });
    const url = 'https://play.google.com/store/apps/details?id=com.suifenghuihe.mobile';
    expect(tried).toEqual([`externalNonBrowserApplication ${url}`, `externalApplication ${url}`]);
  });
});

describe('pictures and videos (@capacitor/camera)', () => {
  const blob = new Blob(['jpeg']);
  // Stands in for reading the picked file. It ignores its argument, so these tests do not show
  // which of the item's addresses is read.
  const read = async () => blob;

  it.each([
    ['pickImage', () => [], 'chooseFromGallery', { mediaType: 0, allowMultipleSelection: false }],
    [
      'captureImage',
      () => [true],
      'takePhoto',
      { cameraDirection: 'FRONT', quality: 100, correctOrientation: true, saveToGallery: false },
    ],
    ['captureVideo', () => [], 'recordVideo', { saveToGallery: false }],
  ] as const)('%s asks %s and gives the file', async (method, args, pluginMethod, options) => {
    const media = {
      type: 0,
      saved: false,
      uri: 'file:///cache/IMG_1.jpg',
      webPath: 'https://localhost/_capacitor_file_/cache/IMG_1.jpg',
    };
    const cam = bridge({
      // The gallery wraps its items in a `results` list, even for a single choice, while the two
      // camera calls give the item directly; the adapter has to unwrap only the first.
      chooseFromGallery: () => ({ results: [media] }),
      takePhoto: () => media,
      recordVideo: () => media,
    });
    const picker = nativeFilePicker(cam.plugin as never, read) as unknown as Record<
      string,
      (...a: unknown[]) => Promise<unknown>
    >;
    // The name is the last segment of the address, IMG_1.jpg, and `uri` is the `file:` address
    // rather than the `webPath`.
    expect(await picker[method](...args())).toEqual({ name: 'IMG_1.jpg', uri: media.uri, blob });
    expect(cam.calls).toEqual([[pluginMethod, [options]]]);
  });

  it.each([
    ['cancelled', fail('User cancelled photos app', 'OS-PLUG-CAMR-0006')],
    ['permission refused', fail('Camera permission denied', 'OS-PLUG-CAMR-0003')],
    ['nothing chosen', () => ({ results: [] })],
  ])('%s: nothing is picked', async (_what, answer) => {
    // One answer serves both methods, so in the last row `takePhoto` also gets an empty `results`
    // object, an item without any address. That too must read as null.
    const picker = nativeFilePicker(bridge({ chooseFromGallery: answer, takePhoto: answer }).plugin as never, read);
    expect(await picker.pickImage()).toBeNull();
    expect(await picker.captureImage(false)).toBeNull();
  });
});

describe('permissions (@capacitor/camera, @capacitor/filesystem, SystemSettings)', () => {
  // 'prompt' and 'prompt-with-rationale' become 'denied' because the system can still ask;
  // Capacitor's own 'denied' becomes 'permanentlyDenied', where only the settings screen helps.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ])('Capacitor’s %s is %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });

  function platform(
    answers: Record<string, (...a: never[]) => unknown> = {},
    settingsAnswers: Record<string, (...a: never[]) => unknown> = {},
  ) {
    const camera = bridge({
      // The two fields differ on purpose: an adapter that read `photos` for the camera would
      // report 'granted' instead of 'denied'.
      checkPermissions: () => ({ camera: 'prompt', photos: 'granted' }),
      requestPermissions: () => ({ camera: 'granted', photos: 'granted' }),
      ...answers,
    });
    const files = bridge({
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'denied' }),
    });
    const settings = bridge({
      notificationsEnabled: () => ({ value: false }),
      openAppSettings: () => undefined,
      openSettings: () => undefined,
      ...settingsAnswers,
    });
    const p = nativePermissions('android', camera.plugin as never, files.plugin as never, settings.plugin as never);
    return { p, camera, files, settings };
  }

  it('asks the camera for the camera alone, storage through the file system, notifications through our plugin', async () => {
    const { p, camera, files } = platform();
    expect(await p.status('camera')).toBe('denied');
    expect(await p.request('camera')).toBe('granted');
    // Index 1, because the status query before it made the first call. Naming the camera alone
    // keeps the system from asking for the photo library as well.
    expect(camera.calls[1]).toEqual(['requestPermissions', [{ permissions: ['camera'] }]]);
    // The fake answers 'denied' for `publicStorage`, which maps to 'permanentlyDenied' as in the
    // table above.
    expect(await p.request('storage')).toBe('permanentlyDenied');
    expect(files.calls).toEqual([['requestPermissions', []]]);
    // Switched-off notifications arrive as a plain boolean, with no hint whether asking again
    // would help, and read as 'denied'.
    expect(await p.status('notification')).toBe('denied');
  });

  it('a settings screen the phone lacks opens nothing and throws nothing', async () => {
    const { p } = platform({}, { openSettings: fail('no such screen', 'NOT_FOUND') });
    await expect(
      p.openSettingsIntent({ action: 'android.settings.APP_NOTIFICATION_SETTINGS' }),
    ).resolves.toBeUndefined();
  });

  it('a plugin that cannot ask counts as refused this time', async () => {
    const { p } = platform({ requestPermissions: fail('no activity') });
    // The result must stay 'denied' and not 'permanentlyDenied': the request failed before the
    // user could answer, so a later one may still succeed.
    expect(await p.request('camera')).toBe('denied');
  });

  it('settings screens: the app page, and only android.settings actions with their data and extras', async () => {
    const { p, settings } = platform();
    expect(await p.openAppSettings()).toBe(true);
    await p.openSettingsIntent({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': 'com.suifenghuihe.mobile' },
    });
    // This action lies outside `android.settings`, so the adapter drops it without an error: the
    // call resolves, and no trace of it may appear in the list below.
    await p.openSettingsIntent({ action: 'android.intent.action.DELETE', data: 'package:com.suifenghuihe.mobile' });
    expect(settings.calls).toEqual([
      ['openAppSettings', []],
      [
        'openSettings',
        [
          {
            action: 'android.settings.APP_NOTIFICATION_SETTINGS',
            data: undefined,
            extras: { 'android.provider.extra.APP_PACKAGE': 'com.suifenghuihe.mobile' },
          },
        ],
      ],
    ]);
  });
});

describe('web view loads with headers (WebHeaders)', () => {
  function frame() {
    const loads: string[] = [];
    const c = {
      currentUrl: () => null,
      canGoBack: () => false,
      goBack: () => {},
      runScript: () => {},
      loadUrl: (url: string) => loads.push(url),
    };
    return { c, loads };
  }

  it.each([
    ['no headers: the frame loads at once, as given', undefined, 'ok', [], ['HTTPS://wx.tenpay.com/pay?a=1']],
    [
      'headers: asked for first, then the frame loads',
      { Referer: 'H5 Referer' },
      'ok',
      [{ url: 'https://wx.tenpay.com/pay?a=1', headers: { Referer: 'H5 Referer' } }],
      ['https://wx.tenpay.com/pay?a=1'],
    ],
    [
      'headers refused: the frame loads anyway',
      { Referer: 'H5 Referer' },
      'refuse',
      [{ url: 'https://wx.tenpay.com/pay?a=1', headers: { Referer: 'H5 Referer' } }],
      ['https://wx.tenpay.com/pay?a=1'],
    ],
  ] as const)('%s', async (_what, headers, answer, prepared, loaded) => {
    const { c, loads } = frame();
    const plugin = bridge({ prepare: answer === 'ok' ? () => undefined : fail('not a secure web address', 'REFUSED') });
    withHeaders(c, plugin.plugin as never).loadUrl('HTTPS://wx.tenpay.com/pay?a=1', headers);
    // `loadUrl` is not awaited, and with headers the frame loads only after `prepare` has answered
    // or refused, so the test waits a turn before looking.
    await settle();
    expect(plugin.calls.map(([, a]) => a[0])).toEqual(prepared);
    expect(loads).toEqual(loaded);
  });
});
