/*
 * Drives the version page's state without rendering, with fake ports that answer the logo request,
 * the version and the update check from fixed values. Toasts are recorded by the base ports, while
 * both dialogs write into one list, so a case can tell which way a result was reported. The cases
 * cover loading the logo, the outcome of each kind of check and the guard against a second tap.
 */
import { describe, expect, it } from 'vitest';
import { adminCallOver } from '../../../page_kit';
import { fakePagePorts } from '../../../page_kit/testing';
import type { UpdateCheckResult } from '../../../utils/app_update_dialog';
import {
  AppVersionCheckPageState,
  LATEST_MSG,
  UNREADABLE_MSG,
  type VersionPorts,
} from './app_version_check_page_state';

/**
 * Builds the ports for one case. The check counter is handed out as a function because returning
 * the number itself would fix it at 0.
 */
function versionPorts(logoReply: unknown, check: UpdateCheckResult = { kind: 'latest' }) {
  const base = fakePagePorts();
  const shown: string[] = [];
  let checks = 0;
  const ports: VersionPorts = {
    ...base,
    mobile: adminCallOver(async () => logoReply),
    adminHost: () => 'http://admin.test',
    packageVersion: async () => '3.2.1',
    checkUpdate: async () => {
      checks += 1;
      return check;
    },
    showAlreadyLatestVersion: () => shown.push(LATEST_MSG),
    showUpdateOffer: (content) => shown.push(content),
  };
  return { ports, base, shown, checks: () => checks };
}

/**
 * A successful list reply around the given items; an empty array gives a valid reply with no logo
 * in it.
 */
const list = (items: unknown[]) => ({ code: '0', msg: '成功', api: 'app', data: { items, total: items.length } });

describe('version page', () => {
  it('reads the version and puts the admin address before a logo path', async () => {
    const { ports } = versionPorts(list([{ pcno: '04', pic_url: '/pic/logo.svg', title: 'logo' }]));
    const page = new AppVersionCheckPageState(ports);
    await page.onInit();
    expect(page.state.version).toBe('3.2.1');
    expect(page.state.logo?.pic_url).toBe('http://admin.test/pic/logo.svg');
  });

  // An empty group and a malformed reply share one message, while a refused request shows the
  // server's own text.
  it.each([
    ['an empty group', list([]), UNREADABLE_MSG],
    ['a wrong shape', { code: '0', data: { items: 'x' } }, UNREADABLE_MSG],
    ['a failed list', { code: '1', msg: '参数错误', api: 'app' }, '参数错误'],
  ])('toasts for %s', async (_n, reply, toast) => {
    const { ports, base } = versionPorts(reply);
    const page = new AppVersionCheckPageState(ports);
    await page.loadLogo();
    expect(base.toasts).toEqual([toast]);
    expect(page.state.logo).toBeNull();
  });

  // The columns are the check result, busy afterwards, the dialogs and the toasts. Only "offered"
  // keeps busy true and reports nothing here, because the upgrade dialog has taken over.
  it.each([
    [{ kind: 'latest' } as UpdateCheckResult, false, [LATEST_MSG], []],
    [
      { kind: 'failed', msg: '网络异常，请检查您的网络！' } as UpdateCheckResult,
      false,
      [],
      ['网络异常，请检查您的网络！'],
    ],
    [{ kind: 'offered' } as UpdateCheckResult, true, [], []],
    // a browser: the offer cannot be installed here, its text ends the check
    [
      { kind: 'unshown', content: '版本号:2.3.0\n更新内容:\n  修复已知问题' } as UpdateCheckResult,
      false,
      ['版本号:2.3.0\n更新内容:\n  修复已知问题'],
      [],
    ],
  ])('check %o leaves busy %s', async (result, busy, dialogs, toasts) => {
    const { ports, base, shown } = versionPorts(list([]), result);
    const page = new AppVersionCheckPageState(ports);
    await page.check();
    expect(page.state.busy).toBe(busy);
    expect(shown).toEqual(dialogs);
    expect(base.toasts).toEqual(toasts);
  });

  it('takes no second tap while the check runs', async () => {
    const { ports, checks } = versionPorts(list([]));
    const page = new AppVersionCheckPageState(ports);
    // Both calls start before either is awaited. The first sets busy before its first await, so
    // the second returns at once and the port is asked only once.
    await Promise.all([page.check(), page.check()]);
    expect(checks()).toBe(1);
  });
});
