import type { ActionGuard } from '../page_kit';

/**
 * The values a member may type or paste into an amount or a quantity field that no form may send
 * out of its field's shape: each form's state test says, per value, what its field sends or which
 * text refuses it.
 */
export const BAD_VALUES = {
  negative: '-5',
  zero: '0',
  exponent: '1e21',
  twelveDecimals: '1.123456789012',
  letters: 'abc',
  fullWidth: '１２',
  spaces: ' 12 ',
  longPaste: '9'.repeat(10_000),
  emoji: '😀',
  pointZero: '2.0',
} as const;

export type BadValue = keyof typeof BAD_VALUES;

/** What a form does with a value: sends it in this wire form, or refuses it with this text. */
export type Outcome = { sent: unknown } | { refused: string };

export const sent = (wire: unknown): Outcome => ({ sent: wire });
export const refused = (text: string): Outcome => ({ refused: text });

/** The table of a form: every bad value with what the form does with it. */
export function badValueCases(outcomes: Record<BadValue, Outcome>): [BadValue, string, Outcome][] {
  return (Object.keys(BAD_VALUES) as BadValue[]).map((k) => [k, BAD_VALUES[k], outcomes[k]]);
}

/** Resolves once `guard` is free again (a refusal holds it a moment after its toast). */
export function released(guard: ActionGuard): Promise<void> {
  return new Promise((resolve) => {
    if (!guard.busy) return resolve();
    const off = guard.store.subscribe((st) => {
      if (st.busy) return;
      off();
      resolve();
    });
  });
}
