/*
 * Runs the password form's state against the fake ports: first the four refusals, then one
 * accepted change from request to closing. The delay is injected, so the test fires the close by
 * hand and needs no clock.
 */
import { Fund20 } from 'middle_server_model';
import { describe, expect, it, vi } from 'vitest';
import { Funds20AlterPasswordPageState } from './funds20_alter_password_page_state';
import { funds20Ports as ports } from './funds20_fakes.test_support';

describe('the funds 2.0 password', () => {
  // Each row fills one more field than the row before, which pins the order of the checks as well
  // as their texts.
  it.each([
    [['', '', ''], '当前密码不能为空~'],
    [['a', '', ''], '新设密码不能为空~'],
    [['a', 'b', ''], '再次输入密码不能为空~'],
    [['a', 'b', 'c'], '两次输入密码不一致~'],
  ])('refuses %j with %s', async ([current, newPwd, confirmPwd], toast) => {
    const p = await ports();
    const page = new Funds20AlterPasswordPageState({ ...p, closeModule: () => {}, later: () => {} });
    page.set({ current, newPwd, confirmPwd });
    await page.submit();
    // The empty second list proves that a refused form sends nothing.
    expect([p.toasts, p.sent]).toEqual([[toast], []]);
  });

  it('sends both passwords as typed, empties the fields and closes the module a second later', async () => {
    const p = await ports();
    const closeModule = vi.fn();
    const later: (() => void)[] = [];
    const page = new Funds20AlterPasswordPageState({ ...p, closeModule, later: (f) => later.push(f) });
    page.set({ current: '135790', newPwd: '246800', confirmPwd: '246800' });
    await page.submit();
    expect(p.sent).toEqual([Fund20.mb1002('135790', '246800')]);
    // The success toast and the emptied field come first; the module is still open until the
    // stored callback runs.
    expect([p.toasts, page.state.current, closeModule.mock.calls.length]).toEqual([['修改密码成功！'], '', 0]);
    later[0]();
    expect(closeModule).toHaveBeenCalledOnce();
  });
});
