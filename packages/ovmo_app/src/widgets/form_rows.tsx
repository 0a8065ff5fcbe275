/**
 * The rows the signing, funds and invoicing forms are built from: a read-only value row, a text
 * input with an optional search icon, and a drop-down. They keep no state: the page owns the
 * controllers, the option lists and the chosen option, and draws the rows again when they change.
 * The text row, the label cell and the section heading are the shell's.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  inputBox,
  ItemTitleWidget,
  type KeyboardKind,
  SectionTitleWidget,
  InputItem as SharedInputItem,
  type InputItemProps as SharedInputItemProps,
} from './value_show_and_input_widgets';

export { ItemTitleWidget, type KeyboardKind, SectionTitleWidget };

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

/** The shared text row, its required mark named `need` as the forms pass it. */
export type InputItemProps = Omit<SharedInputItemProps, 'required'> & { need: boolean };

/** A titled text field; a read-only one shows its text grey and takes no typing. */
export function InputItem({ need, ...row }: InputItemProps) {
  return <SharedInputItem required={need} {...row} />;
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
      <div style={{ ...inputBox, height: 40, padding: 0 }}>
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
