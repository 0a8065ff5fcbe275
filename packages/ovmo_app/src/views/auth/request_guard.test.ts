/*
 * Checks on four account pages that a double tap sends one request and that the button works again
 * once the reply is in. Each case supplies a page state with input that passes its checks, plus a
 * function standing for the tap. The fake post is wrapped so that the reply stays pending until
 * the test releases it, which makes the overlap certain and not a matter of timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, fakePorts, settle } from './account_fakes';
import { LogoffSurePageState } from './logoff_page_state';
import { RegisterPageNewState } from './register_page_state';
import { ChangeLoginPwdPageState, RealResetPwdPageState } from './reset_pwd_page_state';

type Ports = ReturnType<typeof fakePorts>;

/** Holds every reply of `api` until released, so a second tap lands while the first is out. */
function held(ports: Ports, api: string) {
  const waiting: (() => void)[] = [];
  // Kept before the replacement below, which would otherwise call itself.
  const post = ports.post;
  ports.post = async (map) => {
    if (map.ADAPTER === api) await new Promise<void>((r) => waiting.push(r));
    return post(map);
  };
  return () => {
    // splice(0) empties the list as it hands out the resolvers, so a later request waits for its
    // own release.
    for (const r of waiting.splice(0)) r();
  };
}

const cases: [string, string, (p: Ports) => () => Promise<void>][] = [
  [
    'registration',
    'MT1305',
    (p) => {
      // The spread copies the post function as it is at that moment, so the reply has to be held
      // before the state is made.
      const s = new RegisterPageNewState(
        { ...p, accountParams: () => null },
        { showSuccessDialog: async () => {}, close() {}, popSheet() {} },
      );
      s.set({
        customerName: '李四',
        phoneText: '13812345678',
        loginPwd: 'abc123',
        loginPwdAgain: 'abc123',
        smsCode: '1',
        agreed: true,
      });
      return () => s.submit();
    },
  ],
  [
    'password reset',
    'MA1000',
    (p) => {
      const s = new RealResetPwdPageState(p, { replaceWithLogin() {} });
      s.set({ phone: '13812345678', smsCode: '1', newPwd: 'a', confirmPwd: 'a' });
      return () => s.bottomButton();
    },
  ],
  [
    'password change',
    'MT1103',
    (p) => {
      const s = new ChangeLoginPwdPageState(p, { replaceWithLogin() {} });
      s.set({ current: 'o', newPwd: 'n', confirmPwd: 'n' });
      return () => s.getBtmConfirmCell();
    },
  ],
  [
    'cancellation',
    'MT1125',
    (p) => {
      const s = new LogoffSurePageState(p, { showSubmittedDialog: async () => false, closeFlow: vi.fn() });
      s.choose(1);
      return () => s.buildBottomButton();
    },
  ],
];

describe('a second tap while the request is out', () => {
  it.each(cases)('%s sends %s once, and again after the reply', async (_, api, make) => {
    // A refusal keeps the input, so the same tap can go out again.
    const ports = fakePorts({ [api]: () => fail(api, 'E1', '系统繁忙') });
    const release = held(ports, api);
    const tap = make(ports);
    const first = tap();
    // Not awaited, because it has to land while the first request is still pending.
    void tap();
    // A release frees just the requests already waiting, so the first one must have reached the
    // post by now.
    await settle();
    release();
    await first;
    expect(ports.sent.filter((m) => m.ADAPTER === api)).toHaveLength(1);
    const again = tap();
    await settle();
    release();
    await again;
    // The count of two shows that a refused reply also reopens the action.
    expect(ports.sent.filter((m) => m.ADAPTER === api)).toHaveLength(2);
  });
});
