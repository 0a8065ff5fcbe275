// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakePorts, ok } from './account_fakes';
import { RegisterPageNew } from './register_page';

afterEach(cleanup);

const script = {
  FD0312: () => ok('FD0312', '{"DATA":[{"KEYID":"XY1021","TITLE":"仓单交易规则","EXLINKID":"102"}],"COUNT":1}'),
  MT1104: () => ok('MT1104', '{"html":"<p>第一条</p><script>alert(1)</script>"}'),
  MT1002: () => ok('MT1002', '{"CAPTCHA_TOKEN":"CPT-1"}'),
};

describe('RegisterPageNew', () => {
  it('offers only a company account without parameters and keeps typed text while an agreement is read', async () => {
    const ports = fakePorts(script);
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => null }} onClose={() => {}} />);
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
    expect((screen.getByPlaceholderText('请输入用户名称') as HTMLInputElement).value).toBe('山东鲁粮贸易有限公司');
  });

  it('opens the captcha sheet behind a mask only for a valid phone; a tap on the mask closes both', async () => {
    const ports = fakePorts(script);
    render(<RegisterPageNew ports={{ ...ports, accountParams: () => null }} onClose={() => {}} />);
    await act(async () => {});
    fireEvent.click(screen.getByText('获取验证码'));
    expect(ports.toasts).toEqual(['请输入手机号~']);
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13812345678' } });
    await act(async () => {
      fireEvent.click(screen.getByText('获取验证码'));
    });
    expect(screen.getByRole('dialog', { name: '请输入图形验证码' })).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭验证码' }));
    });
    expect(screen.queryByRole('dialog', { name: '请输入图形验证码' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭验证码' })).toBeNull();
  });
});
