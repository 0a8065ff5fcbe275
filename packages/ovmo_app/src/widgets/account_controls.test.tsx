// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  InputCapotchaCodeCell,
  LoginTextfieldCell,
  ProgressDialog,
  ScreenSizeInfo,
  SingleBigButtonPage,
} from './account_controls';

// Unmounts what the test rendered, so that screen lookups in the next one do not find leftovers.
afterEach(cleanup);

describe('LoginTextfieldCell', () => {
  it('hides the text of a password cell and turns autocorrection off', () => {
    render(<LoginTextfieldCell iconName="register_pwd" hint="请输入密码" hiddenText onChange={() => {}} />);
    const input = screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocorrect')).toBe('off');
    // An image with an empty alt has the role "presentation", which is how the decorative icon is
    // found. Its src shows the icon name turned into an asset path.
    expect(screen.getByRole('presentation', { hidden: true }).getAttribute('src')).toBe(
      'assets/images/register_pwd.png',
    );
  });

  it('keeps what the member typed when its initial text changes later', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <LoginTextfieldCell
        iconName="register_tjr"
        hint="推荐人"
        hiddenText={false}
        initialText="6601"
        onChange={onChange}
      />,
    );
    const input = screen.getByPlaceholderText('推荐人') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '7702' } });
    // Rerendering updates the same mounted cell, and useState ignores its initial value after the
    // first render. So 6601 seeds the field, 7702 replaces it, and 9999 has no effect.
    rerender(
      <LoginTextfieldCell
        iconName="register_tjr"
        hint="推荐人"
        hiddenText={false}
        initialText="9999"
        onChange={onChange}
      />,
    );
    expect(input.value).toBe('7702');
    expect(onChange).toHaveBeenCalledWith('7702');
  });
});

describe('InputCapotchaCodeCell', () => {
  it('shows "验证码图片" without a picture, and a tap on it still asks for one', () => {
    const tap = vi.fn();
    render(<InputCapotchaCodeCell picture={null} onChange={() => {}} onPictureTap={tap} />);
    // The placeholder text sits inside the picture button, so the click bubbles up to it and
    // onPictureTap runs even with no picture.
    fireEvent.click(screen.getByText('验证码图片'));
    expect(tap).toHaveBeenCalledOnce();
    expect(screen.getByPlaceholderText('请输入图形验证码')).toBeTruthy();
  });
});

describe('SingleBigButtonPage', () => {
  it('defaults: margins 24, radius 22, white text', () => {
    const press = vi.fn();
    render(<SingleBigButtonPage onPressed={press} text="确定" />);
    const b = screen.getByRole('button', { name: '确定' });
    // The margins are on the centring wrapper, not on the button. React writes the numbers as px,
    // and the white is read back in rgb form.
    const wrap = b.parentElement as HTMLElement;
    expect([wrap.style.marginTop, wrap.style.marginBottom, b.style.borderRadius, b.style.color]).toEqual([
      '24px',
      '24px',
      '22px',
      'rgb(255, 255, 255)',
    ]);
    fireEvent.click(b);
    expect(press).toHaveBeenCalledOnce();
  });
});

describe('ProgressDialog', () => {
  it('shows only its child when not loading, and the indicator alone for an empty message', () => {
    const { rerender } = render(<ProgressDialog child={<p>内容</p>} loading={false} message="" />);
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    rerender(<ProgressDialog child={<p>内容</p>} loading message="" />);
    // The spinner adds no text, and an empty message renders no element, so the dialog's text is
    // empty although it is shown.
    expect(screen.getByTestId('progress-dialog').textContent).toBe('');
    rerender(<ProgressDialog child={<p>内容</p>} loading message="提交中" />);
    expect(screen.getByTestId('progress-dialog').textContent).toBe('提交中');
    // The 60 % fade is the layer's alone: nothing above the message is faded.
    const faded: string[] = [];
    // Opacity on an element fades everything inside it, so the walk checks the message and its
    // ancestors up to the root. The dimming layer is a sibling of the box and is not met on the
    // way.
    for (let e: HTMLElement | null = screen.getByText('提交中'); e; e = e.parentElement) faded.push(e.style.opacity);
    expect(faded.filter((o) => o !== '')).toEqual([]);
  });
});

describe('ScreenSizeInfo', () => {
  it('gives logical pixels: 1080 physical at ratio 3 is 360', () => {
    // The function given here replaces the module's own measure and stays until another is given;
    // the big button's width reads it too. The insets are physical as well, so 72 / 3 = 24 and 60
    // / 3 = 20, just as 2340 / 3 = 780.
    ScreenSizeInfo.measureWith(() => ({
      width: 1080,
      height: 2340,
      devicePixelRatio: 3,
      insetTop: 72,
      insetBottom: 60,
    }));
    expect([
      ScreenSizeInfo.getScreenWidth(),
      ScreenSizeInfo.getScreenHeight(),
      ScreenSizeInfo.getScreenTopHeight(),
      ScreenSizeInfo.getScreenBottomHeight(),
    ]).toEqual([360, 780, 24, 20]);
  });
});
