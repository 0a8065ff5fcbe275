/**
 * The rows the signing, funds and invoicing forms are built from: a read-only value row, a text
 * input with an optional search icon, and a drop-down. They keep no state: the page owns the
 * controllers, the option lists and the chosen option, and draws the rows again when they change.
 * The label cell and the section heading are the shell's.
 */
import type { CSSProperties, ReactNode } from 'react';
import { applyFormatters, type TextInputFormatter } from '../../../../utils/text_input_formatter';
import type { TextController } from '../../../../widgets/text_controller';
import { useControllerText } from '../../../../widgets/text_controller';
import { ItemTitleWidget, SectionTitleWidget } from '../../../../widgets/value_show_and_input_widgets';

export { ItemTitleWidget, SectionTitleWidget };

/** The keyboard a text row asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'decimal';

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  decimal: 'decimal',
};

const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 40,
  display: 'flex',
  alignItems: 'center',
  border: '0.3px solid #9e9e9e',
  borderRadius: 8,
  padding: '0 8px',
};

export interface ValueShowWidgetProps {
  title: string;
  value: string;
  valueStyle?: CSSProperties;
  /** A trailing icon; only it is tappable, and only with `onTap`. */
  icon?: ReactNode;
  onTap?: () => void;
  titleWidth: number;
  minHeight: number;
}

/** A label and a read-only value. */
export function ValueShowWidget({
  title,
  value,
  valueStyle,
  icon,
  onTap,
  titleWidth,
  minHeight,
}: ValueShowWidgetProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight }}>
      <ItemTitleWidget title={title} required={false} width={titleWidth} />
      <div style={{ flex: 1, minWidth: 0, ...(valueStyle ?? { fontSize: 14, lineHeight: 1.3 }) }}>{value}</div>
      {icon !== undefined && (
        <button
          type="button"
          aria-label={`${title}图标`}
          onClick={onTap}
          style={{ border: 'none', background: 'none', padding: '0 0 0 10px', display: 'flex' }}
        >
          {icon}
        </button>
      )}
    </div>
  );
}

export interface InputItemProps {
  title: string;
  hint: string;
  controller: TextController;
  need: boolean;
  /** With it a search icon follows the field and runs it. */
  onTap?: () => void;
  readOnly: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
}

/** A titled text field; a read-only one shows its text grey and takes no typing. */
export function InputItem({
  title,
  hint,
  controller,
  need,
  onTap,
  readOnly,
  inputFormatters,
  keyboardType = 'text',
}: InputItemProps) {
  const text = useControllerText(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title={title} required={need} width={100} />
      <div style={box}>
        <input
          aria-label={title}
          value={text}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={INPUT_MODE[keyboardType]}
          onChange={(e) => {
            const next = e.target.value;
            controller.text = inputFormatters ? applyFormatters(inputFormatters, controller.text, next) : next;
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 14,
            textAlign: 'left',
            background: 'transparent',
            color: readOnly ? '#9e9e9e' : '#000',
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

/** One option of a drop-down: listed by its "title"; the page keeps whatever else it needs in it. */
export interface SpinnerOption {
  title: string;
}

export interface SpinnerItemProps<T extends SpinnerOption> {
  title: string;
  hint: string;
  /** The chosen option, one of `items` (an option not among them shows the hint). */
  value?: T | null;
  items: readonly T[];
  /** Without it the drop-down is disabled. */
  onChanged?: (option: T) => void;
}

/** A titled drop-down; its label always carries the required mark. */
export function SpinnerItem<T extends SpinnerOption>({ title, hint, value, items, onChanged }: SpinnerItemProps<T>) {
  const at = value ? items.indexOf(value) : -1;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <ItemTitleWidget title={title} required width={100} />
      <div style={{ ...box, height: 40, padding: 0 }}>
        <select
          aria-label={title}
          value={at < 0 ? '' : String(at)}
          disabled={!onChanged}
          onChange={(e) => {
            const chosen = items[Number(e.target.value)];
            if (chosen && onChanged) onChanged(chosen);
          }}
          style={{
            flex: 1,
            height: '100%',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
            textAlignLast: 'center',
            color: at < 0 ? '#9e9e9e' : '#000',
            padding: '0 8px',
          }}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((o, i) => (
            <option key={`${o.title}-${i}`} value={String(i)}>
              {o.title}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
