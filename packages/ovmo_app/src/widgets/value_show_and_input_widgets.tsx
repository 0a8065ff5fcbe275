import type { CSSProperties, InputHTMLAttributes } from 'react';
import {
  applyFormatters,
  type NumericShape,
  numericEdit,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import { type TextController, useControllerText } from './text_controller';

export function ItemTitleWidget({ title, required, width }: { title: string; required: boolean; width: number }) {
  return (
    <div style={{ width, flexShrink: 0, fontSize: 14 }}>
      {title}
      {required && <span style={{ color: 'red' }}>*</span>}
    </div>
  );
}

/** The keyboard a text row asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'decimal';

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

/** The bordered box of a form row's field (the drop-down rows of the forms use it too). */
export const inputBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 40,
  display: 'flex',
  alignItems: 'center',
  border: '0.3px solid #9e9e9e',
  borderRadius: 8,
  padding: '0 8px',
};

export interface InputItemProps {
  title: string;
  hint: string;
  controller: TextController;
  required: boolean;
  readOnly: boolean;
  /** With it a search icon follows the field and runs it. */
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
}

/** A titled form row with a bordered text field; a read-only one shows its text grey and takes no typing. */
export function InputItem({ controller, inputFormatters, keyboardType = 'text', ...row }: InputItemProps) {
  const text = useControllerText(controller);
  return (
    <InputRow
      {...row}
      value={text}
      inputMode={INPUT_MODE[keyboardType]}
      onChange={(next) => {
        controller.text = inputFormatters ? applyFormatters(inputFormatters, controller.text, next) : next;
      }}
    />
  );
}

/**
 * The kit's input of an amount or a quantity: the field's shape (`moneyRule()`, `quantityRule(n)`
 * or any `NumberRule`) decides what an edit may leave; the page reads the text with `checkNumber`.
 */
export function NumericInput({
  rule,
  value,
  onChange,
  ...input
}: {
  rule: NumericShape;
  value: string;
  onChange(text: string): void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'inputMode' | 'type'>) {
  return (
    <input
      type="text"
      autoComplete="off"
      {...input}
      inputMode={rule.decimals > 0 ? 'decimal' : 'numeric'}
      value={value}
      onChange={(e) => onChange(numericEdit(rule, value, e.target.value))}
    />
  );
}

export interface InputRowProps extends Omit<InputItemProps, 'controller' | 'inputFormatters' | 'keyboardType'> {
  value: string;
  onChange(value: string): void;
  inputMode?: (typeof INPUT_MODE)[KeyboardKind];
}

/** The titled row of `InputItem` over a value the page keeps itself. */
export function InputRow({ title, hint, value, onChange, required, readOnly, inputMode, onTap }: InputRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title={title} required={required} width={100} />
      <div style={inputBox}>
        <input
          aria-label={title}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={inputMode}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            textAlign: 'left',
            background: 'transparent',
            color: readOnly ? '#9e9e9e' : undefined,
          }}
        />
      </div>
      {onTap && (
        <button
          type="button"
          aria-label={`搜索${title}`}
          onClick={onTap}
          style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}
        >
          <SearchIcon />
        </button>
      )}
    </div>
  );
}

function SearchIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#555" strokeWidth="2" />
      <line x1="15.5" y1="15.5" x2="21" y2="21" stroke="#555" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function SectionTitleWidget({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: 50 }}>
      <span
        style={{
          fontWeight: 'bold',
          fontSize: 18,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title}
      </span>
    </div>
  );
}
