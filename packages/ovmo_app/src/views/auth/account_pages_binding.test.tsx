// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AnyLazyPage } from '../../page_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePorts, ok } from './account_fakes';
import { bindAccountPages } from './account_pages_binding';
import { loginPage, resetPwdPage } from './auth_routes';
import { LoginPage } from './login_page';
import { RealResetPwdPage } from './reset_pwd_page';

// The bindings live in a module-level variable, so without the null the next test would still
// reach this test's ports and navigator.
afterEach(() => {
  cleanup();
  bindAccountPages(null);
});

/**
 * Binds scripted ports and a recording navigator, and must run before the render because the pages
 * get no props. Closes, pushes and pops share one log, which makes their relative order checkable,
 * while pushed keeps the page objects themselves.
 */
function bind(script: Parameters<typeof fakePorts>[0]) {
  const ports = fakePorts(script);
  const log: string[] = [];
  const pushed: AnyLazyPage[] = [];
  const nav = {
    // String(r) keeps a close without a result visible in the log, as "close:undefined".
    useClose: () => (r?: unknown) => log.push(`close:${String(r)}`),
    open: vi.fn(async (p: AnyLazyPage) => {
      pushed.push(p);
      log.push('push');
    }),
    pop: () => log.push('pop'),
  };
  // The spread runs on each ports() call, so each caller gets a new shallow copy in which
  // accountParams answers null.
  bindAccountPages({ ports: () => ({ ...ports, accountParams: () => null }), nav });
  return { ports, log, pushed };
}

describe('account pages built by a route without arguments', () => {
  it('the login page closes its own route with true after a full login, and opens the reset page', async () => {
    const { log, pushed } = bind({
      MT1002: () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-1"}'),
      MT1100: () => ok('MT1100', '{"userId":"1001","FIRMID":"1001","token":"TK"}'),
      MT1126: () => ok('MT1126', '{"NUM":0}'),
      MT1120: () => ok('MT1120', '{}'),
      OP0065: () => ok('OP0065'),
      CD9000: () => ok('CD9000'),
      GP2442: () => ok('GP2442', '{"DATA":[]}'),
    });
    render(<LoginPage />);
    // The empty act lets promises started by the mount settle before the form is touched.
    await act(async () => {});
    fireEvent.click(screen.getByText('忘记密码'));
    expect(pushed[0]).toBe(resetPwdPage);
    fireEvent.change(screen.getByPlaceholderText('请输入用户名'), { target: { value: '80010001' } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: 'demo1234' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
    });
    // Comparing the whole log also rules out extra navigation: the push comes from the reset link,
    // and the login adds one close and no pop.
    expect(log).toEqual(['push', 'close:true']);
  });

  it('a successful reset closes its page and the one beneath, then opens a new login page', async () => {
    const { log, pushed } = bind({ MT1001: () => ok('MT1001', '{"auth":{}}'), MA1000: () => ok('MA1000') });
    render(<RealResetPwdPage />);
    await act(async () => {});
    const fill = (hint: string, value: string) =>
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
    fill('请输入手机号', '13812345678');
    fill('请输入短信验证码', '246810');
    fill('新密码', 'abc123');
    fill('确认密码', 'abc123');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    // The order matters: the page closes itself without a result, the pop then takes the page
    // beneath, and only then is login pushed. A pop after the push would remove the new login
    // page.
    expect(log).toEqual(['close:undefined', 'pop', 'push']);
    expect(pushed[0]).toBe(loginPage);
  });
});
