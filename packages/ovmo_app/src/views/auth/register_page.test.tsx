// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MT1113RespData, parseJson } from 'middle_server_model';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, Navigator } from '../../navigator/app_navigator';
import { type FakePorts, fakePorts, ok } from './account_fakes';
import { RegisterPageNew } from './register_page';
import { RealResetPwdPage } from './reset_pwd_page';

// The lookups search the whole document, so each test's page has to be unmounted before the next
// one renders.
afterEach(cleanup);

/**
 * Replies shared by the tests here. "FD0312" gives one row, so the form lists two agreements, the
 * built-in platform one and this one. The "MT1104" text carries a script element beside its
 * paragraph, which lets a test check that only the paragraph reaches the document.
 */
const script = {
  FD0312: () => ok('FD0312', '{"DATA":[{"KEYID":"XY1021","TITLE":"仓单交易规则","EXLINKID":"102"}],"COUNT":1}'),
  MT1104: () => ok('MT1104', '{"html":"<p>第一条</p><script>alert(1)</script>"}'),
  MT1002: () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-1"}'),
};

describe('RegisterPageNew', () => {
  it('offers only a company account without parameters and keeps typed text while an agreement is read', async () => {
    const ports = fakePorts(script);
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => null }} onClose={() => {}} />);
    // Lets `onInit` finish. The state starts with the personal account allowed, so its button
    // disappears only after the missing parameters have been dealt with; checking straight after
    // render would still find it.
    await act(async () => {});
    expect(screen.queryByText('个人开户')).toBeNull();
    const name = screen.getByPlaceholderText('请输入用户名称') as HTMLInputElement;
    fireEvent.change(name, { target: { value: '山东鲁粮贸易有限公司' } });
    await act(async () => {
      fireEvent.click(screen.getByText('《穗丰汇禾用户服务协议》'));
    });
    expect(screen.getByRole('button', { name: '我已认真阅读9' })).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('第一条')).toBeTruthy();
    // The agreement is drawn over the form rather than in its place, so the input stays mounted
    // and keeps its text.
    expect((screen.getByPlaceholderText('请输入用户名称') as HTMLInputElement).value).toBe('山东鲁粮贸易有限公司');
  });

  it('opens the captcha sheet behind a mask only for a valid phone; a tap on the mask closes both', async () => {
    const ports = fakePorts(script);
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => null }} onClose={() => {}} />);
    await act(async () => {});
    // The phone is still empty here, so the check before sending refuses and shows its toast
    // instead of opening the sheet.
    fireEvent.click(screen.getByText('获取验证码'));
    expect(ports.toasts).toEqual(['请输入手机号~']);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13812345678' } });
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(screen.getByRole('dialog', { name: '请输入图形验证码' })).toBeTruthy();
    // One tap has to do two things: clear `maskShown`, which removes this button, and close the
    // sheet through its handle.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭验证码' }));
    });
    expect(screen.queryByRole('dialog', { name: '请输入图形验证码' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭验证码' })).toBeNull();
  });
});

describe('RegisterPageNew recommender field', () => {
  it('starts with the preset code and keeps the same field while the member clears it and types anew', async () => {
    const ports = fakePorts(script);
    // "141061" set to "1" allows the personal account, and "141020" is the recommender code to
    // preset.
    const params = MT1113RespData.fromJson(parseJson('{"OOO":{"141061":"1","141020":"6601"}}'));
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => params }} onClose={() => {}} />);
    await act(async () => {});
    const field = screen.getByPlaceholderText('若有推荐人请输入您的推荐人编码') as HTMLInputElement;
    expect(field.value).toBe('6601');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(field, { target: { value: '7' } });
    // `toBe` compares the element itself. The field is keyed by the preset "6601", not by the
    // typed text, so clearing it and typing "7" leaves the same input in place; a key that
    // followed the text would build a new input at each keystroke and lose the focus.
    expect(screen.getByPlaceholderText('若有推荐人请输入您的推荐人编码')).toBe(field);
    expect(field.value).toBe('7');
  });
});

describe('RegisterPageNew opened before the parameters were kept', () => {
  it('asks them, then presets the recommender field and offers the personal account', async () => {
    const ports = fakePorts(script);
    const params = MT1113RespData.fromJson(parseJson('{"OOO":{"141061":"1","141020":"6601"}}'));
    let kept: MT1113RespData | null = null;
    let asked = 0;
    // Stands for parameters that land after the first render: the first draw sees null and an
    // empty preset. Once `kept` is set, the preset turns from empty to "6601", the field's key
    // changes with it, and the new input starts with the code.
    const askAccountParams = async () => {
      asked++;
      await Promise.resolve();
      kept = params;
    };
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => kept, askAccountParams }} onClose={() => {}} />);
    await act(async () => {});
    expect(asked).toBe(1);
    const field = screen.getByPlaceholderText('若有推荐人请输入您的推荐人编码') as HTMLInputElement;
    expect(field.value).toBe('6601');
    expect(screen.getByText('个人开户')).toBeTruthy();
  });
});

describe('the back button over the account forms', () => {
  // Sheet and mask are separate elements with separate state, so both are probed; closing one
  // without the other would show up here.
  const sheetShown = () => screen.queryByRole('dialog', { name: '请输入图形验证码' }) !== null;
  const maskShown = () => screen.queryByRole('button', { name: '关闭验证码' }) !== null;

  async function openOnStack(page: (ports: FakePorts) => ReactNode) {
    const ports = fakePorts({ ...script, MT1001: () => ok('MT1001', '{"auth":{}}') });
    const nav = new AppNavigator();
    render(<Navigator navigator={nav} />);
    await act(async () => {
      void nav.push(<span>登录页</span>);
      void nav.push(page(ports));
    });
    return nav;
  }

  it.each([
    [
      'registration',
      (p: FakePorts) => <RegisterPageNew ports={{ ...p, accountParams: () => null }} onClose={() => {}} />,
    ],
    ['password reset', (p: FakePorts) => <RealResetPwdPage ports={p} replaceWithLogin={() => {}} />],
  ])('on the %s page closes the captcha sheet and its mask first, then the page', async (_, page) => {
    const nav = await openOnStack(page);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13812345678' } });
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect([sheetShown(), maskShown()]).toEqual([true, true]);
    // The first back press is taken by the page's interceptor, so the route count stays at 2. With
    // the mask gone the interceptor is inactive, and the second press pops the page.
    await act(async () => nav.handleBack());
    expect([sheetShown(), maskShown(), nav.routes.length]).toEqual([false, false, 2]);
    await act(async () => nav.handleBack());
    expect(nav.routes.length).toBe(1);
  });

  it('on the registration page closes an agreement being read and keeps the form', async () => {
    const nav = await openOnStack((p) => (
      <RegisterPageNew ports={{ ...p, accountParams: () => null }} onClose={() => {}} />
    ));
    await act(async () => {
      fireEvent.click(screen.getByText('《穗丰汇禾用户服务协议》'));
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    // Here the interceptor clears the agreement being read; the form's route is left alone.
    await act(async () => nav.handleBack());
    expect(screen.queryByText('第一条')).toBeNull();
    expect(nav.routes.length).toBe(2);
  });
});
