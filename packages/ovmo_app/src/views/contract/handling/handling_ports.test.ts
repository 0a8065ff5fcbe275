/*
 * Checks the two helpers of the fulfilment pages that decide what a user reads: the outcome of a
 * submission and the party in default. The reply cases run `showReply` inside a real guard, as a
 * page would, over ports that record dialogs, toasts and closings.
 */
import { describe, expect, it } from 'vitest';
import { ActionGuard } from '../../../page_kit';
import { partyText, showReply } from './handling_ports';
import { handlingTestPorts } from './test_ports';

describe("a submission's reply", () => {
  it.each([
    ['a refusal toasts its message', true, { ok: false, msg: '该合同已配货' }, true, [[], ['该合同已配货'], 0, 0]],
    ['the button runs the callback and closes', true, { ok: true, msg: '' }, true, [['配货成功！'], [], 1, 1]],
    ['a tap outside closes only the dialog', true, { ok: true, msg: '' }, false, [['配货成功！'], [], 0, 0]],
    ['a closed page shows nothing', false, { ok: true, msg: '' }, true, [[], [], 0, 0]],
  ] as const)('%s', async (_, mounted, reply, answer, outcome) => {
    const t = await handlingTestPorts('80010001', answer);
    const guard = new ActionGuard(t.handling.overlay);
    let done = 0;
    let busyAtDialog = false;
    const ports = {
      ...t.handling,
      // Wraps the recorded dialog to note whether the guard is busy at the moment it opens, which
      // cannot be seen once `run` has ended.
      showSuccess: (title: string, button: string) => {
        busyAtDialog = guard.busy;
        return t.handling.showSuccess(title, button);
      },
    };
    await guard.run(() =>
      showReply({ mounted, ports }, guard, reply, '配货成功！', () => {
        done += 1;
      }),
    );
    // Each outcome lists the dialogs, the toasts, the callback runs and the closings, in that
    // order.
    expect([t.dialogs, t.ports.toasts, done, t.closed()]).toEqual(outcome);
    // the guard is still taken while the dialog shows
    expect(busyAtDialog).toBe(t.dialogs.length > 0);
  });
});

describe('the party in default', () => {
  // The number 1 and the texts "0" and "2" are both read, since the value is turned into text
  // before it is compared.
  it.each([
    ['0', '无'],
    [1, '买方'],
    ['2', '卖方'],
    [null, '--'],
    ['9', '--'],
  ])('party %s reads "%s"', (v, text) => {
    expect(partyText(v)).toBe(text);
  });
});
