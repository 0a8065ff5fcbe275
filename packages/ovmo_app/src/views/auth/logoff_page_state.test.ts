/*
 * Checks the cancellation request from the chosen reason to the end of the session, with the
 * page's dialog and closing replaced by mocks. The member may be signed out only after an accepted
 * MT1125 and a confirmed dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, fakePorts, ok } from './account_fakes';
import { LogoffSurePageState } from './logoff_page_state';

/**
 * confirm is the dialog's answer; false stands for a tap outside it.
 */
function page(confirm = true, reply = ok('MT1125')) {
  const ports = fakePorts({ MT1125: () => reply });
  const hooks = { showSubmittedDialog: vi.fn(async () => confirm), closeFlow: vi.fn() };
  return { ports, hooks, s: new LogoffSurePageState(ports, hooks) };
}

describe('LogoffSurePage', () => {
  // Typed text counts for reason 5 alone: with reason 4, 'left behind' is ignored. Blanks and
  // exactly 50 characters still pass.
  it.each([
    [1, '', 'APP难用，操作不方便'],
    [4, 'left behind', 'BUG太多,用户体验不好'],
    [5, '  ', '  '],
    [5, '字'.repeat(50), '字'.repeat(50)],
  ])('reason %i sends %j as REASON', async (reason, other, sent) => {
    const { s, ports, hooks } = page();
    s.choose(5);
    s.setOtherReason(other);
    s.choose(reason);
    await s.buildBottomButton();
    expect(ports.sent).toEqual([{ ADAPTER: 'MT1125', REASON: sent }]);
    expect(hooks.closeFlow).toHaveBeenCalled();
    expect(ports.calls.filter((c) => /logout|logOut/.test(c))).toEqual(['auth.logout', 'msg.logout', 'role.logOut']);
  });

  // 51 characters is the first length refused; nothing is sent in these cases.
  it.each([
    [0, '', '请选择注销原因'],
    [5, '', '请输入其他原因'],
    [5, 'a'.repeat(51), '输入其他意见的字符长度不能超过50!'],
  ])('reason %i with %j is refused', async (reason, other, text) => {
    const { s, ports } = page();
    s.choose(reason);
    s.setOtherReason(other);
    await s.buildBottomButton();
    expect(ports.toasts).toEqual([text]);
    expect(ports.sent).toEqual([]);
  });

  it('a refused MT1125 shows msg unchanged and keeps the member signed in', async () => {
    // The bracketed code must survive in the toast.
    const { s, ports, hooks } = page(true, fail('MT1125', 'E', '[E1001]存在未结清资金'));
    s.choose(2);
    await s.buildBottomButton();
    expect(ports.toasts).toEqual(['[E1001]存在未结清资金']);
    expect(hooks.showSubmittedDialog).not.toHaveBeenCalled();
    expect(ports.calls).toEqual([]);
  });

  it('closing the dialog by a tap outside leaves the member signed in', async () => {
    const { s, ports, hooks } = page(false);
    s.choose(3);
    await s.buildBottomButton();
    expect(hooks.closeFlow).not.toHaveBeenCalled();
    expect(ports.calls).toEqual([]);
  });
});
