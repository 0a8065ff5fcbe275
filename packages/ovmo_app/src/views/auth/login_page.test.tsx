// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePorts, ok } from './account_fakes';
import { LoginPage } from './login_page';

afterEach(cleanup);

/**
 * Here MT1126 answers NUM 1, which leads to the pending-cancellation dialog instead of a finished
 * login.
 */
const script = {
  MT1002: () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-1"}'),
  MT1100: () => ok('MT1100', '{"userId":"1001","FIRMID":"1001","token":"TK-1"}'),
  MT1126: () => ok('MT1126', '{"NUM":1}'),
};

describe('LoginPage', () => {
  it('sends what was typed and shows the pending-cancellation dialog, signing out on "确定"', async () => {
    const ports = fakePorts(script);
    const onClose = vi.fn();
    // Ports and callbacks come in as props, so these tests need no bindAccountPages call.
    render(<LoginPage ports={ports} onClose={onClose} openRegister={() => {}} openResetPwd={() => {}} />);
    await act(async () => {});
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: '80010001' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'demo1234' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12a345' } });
    // The field drops the letter and keeps four digits: "12a345" becomes "12345", then "1234".
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('1234');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
    });
    expect(ports.sent.find((m) => m.ADAPTER === 'MT1100')).toMatchObject({ account: '80010001', VERIFYCODE: '1234' });
    // findByText retries until the dialog has appeared, where getByText would look only once.
    expect(await screen.findByText('该账号已申请注销，请等待审核！')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    // MT1100 had handed out "TK-1", so the empty token and the null record show that the session
    // was undone. The page stays open, as a close would count as leaving or finishing the login.
    expect(ports.token).toBe('');
    expect(ports.auth.loginInfo).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The click goes to the text and not the box, so the whole row has to react. The preference is
  // stored as the text "true" or "false", and the second click checks that it flips back.
  it('flips "记住密码" in the preferences from the row text', async () => {
    const ports = fakePorts(script);
    render(<LoginPage ports={ports} onClose={() => {}} openRegister={() => {}} openResetPwd={() => {}} />);
    await act(async () => {});
    fireEvent.click(screen.getByText('记住密码'));
    expect(ports.prefs.getString('needremenberpwd')).toBe('true');
    fireEvent.click(screen.getByText('记住密码'));
    expect(ports.prefs.getString('needremenberpwd')).toBe('false');
  });

  // Strict mode runs mount effects, their cleanup and the effects again, so a state object
  // disposed by the cleanup must not stay dead. The typed value shows that the store still
  // updates, and the picture that the captcha load still reaches the page.
  it('still works after the mount, unmount, mount of strict mode', async () => {
    const ports = fakePorts(script);
    render(
      <StrictMode>
        <LoginPage ports={ports} onClose={() => {}} openRegister={() => {}} openResetPwd={() => {}} />
      </StrictMode>,
    );
    await act(async () => {});
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: '80010001' } });
    expect((screen.getByPlaceholderText('请输入用户名') as HTMLInputElement).value).toBe('80010001');
    expect(screen.getByAltText('验证码')).toBeTruthy();
  });
});
