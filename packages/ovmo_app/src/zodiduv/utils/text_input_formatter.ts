/** The numeric input filters of the basis-pricing pages. */
import {
  NumberInputFormatter,
  rewriteDecimal,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utils/text_input_formatter';

export { NumberInputFormatter };

/** Prices with `decimalDigits` decimals; a minus sign only with `allowNegative`. */
export class PriceInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalDigits: number,
    readonly allowNegative = false,
  ) {}

  formatEditUpdate(old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    if (value.text === '') return value;
    const text = rewriteDecimal(old.text, value.text, {
      decimalDigits: this.decimalDigits,
      keepMinus: this.allowNegative,
      guardMinus: true,
    });
    return { text, selection: text.length };
  }
}
