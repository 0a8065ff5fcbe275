// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePorts, ok } from './account_fakes';
import { LogoffSurePage } from './logoff_pages';

// Unmounts each rendered page, so a text or placeholder lookup cannot match a page left over from
// the test before.
afterEach(cleanup);

describe('LogoffSurePage', () => {
  it('asks for the other reason only for row 5, sends it, and signs out after "确定"', async () => {
    const ports = fakePorts({ MT1125: () => ok('MT1125') });
    const closeFlow = vi.fn();
    render(<LogoffSurePage ports={ports} closeFlow={closeFlow} />);
    expect(screen.queryByPlaceholderText('请输入其他原因')).toBeNull();
    fireEvent.click(screen.getByText('5.其他体验不好'));
    fireEvent.change(screen.getByPlaceholderText('请输入其他原因'), { target: { value: '暂不需要交易' } });
    // The async act waits for the "MT1125" reply to be handled, so the checks below see its
    // effects.
    await act(async () => {
      fireEvent.click(screen.getByText('注销账户'));
    });
    expect(ports.sent).toEqual([{ ADAPTER: 'MT1125', REASON: '暂不需要交易' }]);
    // Sign-out waits on this dialog: its "确定" resolves the promise handed out by
    // `showSubmittedDialog`.
    const confirm = await screen.findByText('确定');
    await act(async () => {
      fireEvent.click(confirm);
    });
    expect(closeFlow).toHaveBeenCalledOnce();
    // An exact list, so a missing, extra or reordered sign-out call fails the test.
    expect(ports.calls).toEqual(['auth.logout', 'msg.logout', 'role.logOut']);
  });

  it('a tap anywhere on a reason row selects that reason', async () => {
    const ports = fakePorts({ MT1125: () => ok('MT1125') });
    const { container } = render(<LogoffSurePage ports={ports} closeFlow={() => {}} />);
    // The click lands on the row's div, not on the radio inside it, so only the row's own handler
    // can select reason 3.
    fireEvent.click(container.querySelector('[data-reason="3"]') as Element);
    await act(async () => {
      fireEvent.click(screen.getByText('注销账户'));
    });
    expect(ports.sent).toEqual([{ ADAPTER: 'MT1125', REASON: '数据不准确、不全面、不及时' }]);
  });
});
