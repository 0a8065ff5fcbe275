/**
 * The check of an amount or a quantity a member typed, before any confirmation or request: the text
 * of the kit's numeric input against its field's rule gives either the value (an exact decimal) and
 * its wire form, or the one refusal text to toast. Values never pass through a binary float.
 */
import Decimal from 'decimal.js';

const D = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP });

/** Why a text was refused, in the order they are tested. */
export type NumberRefusal = 'empty' | 'malformed' | 'negative' | 'decimals' | 'tooLong' | 'zero' | 'overLimit';

/** How the value goes on the wire. */
export type WireForm =
  /** the field's decimals, always written ("100" → "100.00") */
  | 'fixed'
  /**
   * the text as the member typed it, less a trailing point, leading zeros and zeros past the
   * field's decimals ("2.0" stays "2.0", and is "2" in a whole-number field)
   */
  | 'typed'
  /** the shortest text of the value ("100.50" → "100.5") */
  | 'plain'
  /** an integer of the value times 10^scale (yuan in fen: scale 2, "12.3" → "1230") */
  | { scale: number };

export interface NumberRule {
  /** Decimals the field holds (0: whole numbers only). */
  decimals: number;
  /** Characters the text may hold, sign and point included. */
  maxLength: number;
  /** What the field is, for the texts it has none of its own for ("金额" gives "请输入正确的金额"). */
  label: string;
  /** Zero is a value the field takes. */
  zero?: boolean;
  /** The input lets a leading minus through (the check still refuses a negative value). */
  signed?: boolean;
  /** The largest value taken, inclusive (the available money, the remainder). */
  max?: Decimal | string | number | null;
  wire?: WireForm;
  /** The field's own refusal texts; a missing one falls back to a clear text of `label`. */
  texts?: Partial<Record<NumberRefusal, string>>;
}

/** Money in yuan: two decimals, twelve characters. */
export function moneyRule(rule: Partial<NumberRule> = {}): NumberRule {
  return { decimals: 2, maxLength: 12, label: '金额', ...rule };
}

/** A quantity with its unit's decimals. */
export function quantityRule(decimals: number, rule: Partial<NumberRule> = {}): NumberRule {
  return { decimals, maxLength: 12, label: '数量', ...rule };
}

export type NumberChecked =
  | {
      ok: true;
      value: Decimal;
      /** The typed text in its plain form (a trailing point, leading zeros and zeros past the decimals gone). */
      text: string;
      /** The value in the rule's wire form. */
      wire: string;
    }
  | { ok: false; refusal: NumberRefusal; text: string };

const SHAPE = /^(-?)(\d*)(?:\.(\d*))?$/;

function fallback(rule: NumberRule, kind: NumberRefusal, max: Decimal | null): string {
  const l = rule.label;
  switch (kind) {
    case 'empty':
      return `请输入${l}`;
    case 'tooLong':
      return `${l}不能超过${rule.maxLength}位`;
    case 'malformed':
      return `请输入正确的${l}`;
    case 'negative':
      return `${l}不能为负数`;
    case 'decimals':
      return rule.decimals === 0 ? `${l}必须为整数` : `${l}最多${rule.decimals}位小数`;
    case 'zero':
      return `${l}必须大于0`;
    case 'overLimit':
      return `${l}不能大于${max?.toFixed() ?? ''}`;
  }
}

/** The value as an exact decimal; null for a limit that is no number (the limit then holds nothing back). */
function limitOf(max: NumberRule['max']): Decimal | null {
  if (max === null || max === undefined) return null;
  if (typeof max === 'number') return Number.isFinite(max) ? new D(String(max)) : null;
  if (typeof max === 'string') {
    const t = max.trim();
    return /^-?(\d+\.?\d*|\.\d+)$/.test(t) ? new D(t) : null;
  }
  return new D(max);
}

/** The wire text of an exact value. */
export function wireText(value: Decimal, typed: string, rule: Pick<NumberRule, 'decimals' | 'wire'>): string {
  const form = rule.wire ?? 'fixed';
  if (form === 'fixed') return value.toFixed(rule.decimals);
  if (form === 'typed') return typed;
  if (form === 'plain') return value.toFixed();
  return value.times(new D(10).pow(form.scale)).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

/** The check of `text` against `rule`: the value, or the first refusal's text. */
export function checkNumber(text: string, rule: NumberRule): NumberChecked {
  const max = limitOf(rule.max);
  const refuse = (refusal: NumberRefusal): NumberChecked => ({
    ok: false,
    refusal,
    text: rule.texts?.[refusal] ?? fallback(rule, refusal, max),
  });
  if (text === '') return refuse('empty');
  const m = SHAPE.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return refuse('malformed');
  const [, sign, int, typedFrac = ''] = m;
  // Zeros past the field's decimals do not change the value: "2.0" is 2 in a whole-number field.
  const frac = typedFrac.replace(/0+$/, '').length > rule.decimals ? typedFrac : typedFrac.slice(0, rule.decimals);
  const plainInt = int.replace(/^0+(?=\d)/, '') || '0';
  const typed = `${sign}${plainInt}${frac === '' ? '' : `.${frac}`}`;
  const value = new D(typed);
  if (sign === '-' && !value.isZero()) return refuse('negative');
  if (frac.length > rule.decimals) return refuse('decimals');
  if (text.length > rule.maxLength) return refuse('tooLong');
  if (value.isZero() && !rule.zero) return refuse('zero');
  if (max !== null && value.greaterThan(max)) return refuse('overLimit');
  const shown = value.isZero() ? typed.replace(/^-/, '') : typed;
  return { ok: true, value, text: shown, wire: wireText(value, shown, rule) };
}
