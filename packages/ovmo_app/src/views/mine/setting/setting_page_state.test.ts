/*
 * Checks the settings rows for both login states, the right and the gaps they carry, and that an
 * open page keeps the rows it started with.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { SettingPageState, settingRows } from './setting_page_state';

describe('settings rows', () => {
  // The two lists differ only in "意见反馈", which needs a login.
  it.each([
    [false, ['隐私条款', '服务协议', '主题设置', '账户注销', '版本更新']],
    [true, ['隐私条款', '服务协议', '意见反馈', '主题设置', '账户注销', '版本更新']],
  ])('logged in %s shows %o', (loggedIn, titles) => {
    expect(settingRows(loggedIn).map((r) => r.title)).toEqual(titles);
  });

  it('puts feedback behind its right and gaps before cancellation and the version', () => {
    const rows = settingRows(true);
    expect(rows.find((r) => r.target === 'feedback')?.role?.moduleId).toBe('300212');
    expect(rows.filter((r) => r.gapBefore).map((r) => r.title)).toEqual(['账户注销', '版本更新']);
  });

  it('does not follow a later login', async () => {
    let login = false;
    const opened: string[] = [];
    const page = new SettingPageState({
      ...fakePagePorts(),
      // Reads the variable at each call, so a page that asked again would see the later login.
      isLogin: () => login,
      open: async (t) => {
        opened.push(t);
      },
    });
    login = true;
    // Still the five rows without feedback, which puts "版本更新" at index 4; with feedback, index 4
    // would be "账户注销".
    expect(page.state.rows).toHaveLength(5);
    await page.tap(page.state.rows[4]);
    expect(opened).toEqual(['version']);
  });
});
