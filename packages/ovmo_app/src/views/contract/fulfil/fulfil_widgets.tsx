/** The pieces the fulfilment pages are drawn with: the frame, fact lines, form rows, choices and the button. */
import type { CSSProperties, ReactNode } from 'react';
import { type ActionGuard, GuardButton } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { getContractImgPath } from '../../../utils/strings';
import { CustomAppBar } from '../../../widgets/custom_app_bar';

export const GREY = '#999';
/**
 * Spread into both the fact columns and the form rows, so one change here alters the line under
 * each of them.
 */
const divider: CSSProperties = { borderBottom: '0.5px solid #e5e5e5' };

/** The bar with its title over a scrolling white body. */
export function FulfilFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  // The body takes the height left under the bar and scrolls by itself, so the bar stays in place.
  // The full height is a percentage, so the parent needs a definite height of its own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title={title} />
      <div data-testid={testId} style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
        {children}
      </div>
    </div>
  );
}

/** A grey label and its value on one line. */
export function Fact({ label, value }: { label: string; value: ReactNode }) {
  // No separator is put between the two parts, so a label has to bring its own colon or space.
  // Long numbers without spaces may break at any character.
  return (
    <div style={{ fontSize: 14, lineHeight: '26px', color: '#333', wordBreak: 'break-all' }}>
      <span style={{ color: GREY }}>{label}</span>
      {value}
    </div>
  );
}

/** Two facts side by side, each in half the width. */
export function FactPair({ a, b }: { a: [string, ReactNode]; b: [string, ReactNode] }) {
  // A flex item by default refuses to become narrower than its content; minWidth 0 lifts that, so
  // a wide value cannot push its neighbour out of its half.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Fact label={a[0]} value={a[1]} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Fact label={b[0]} value={b[1]} />
      </div>
    </div>
  );
}

/** Two columns of facts, each a list of [label, value]. */
export function FactColumns({ left, right }: { left: [string, ReactNode][]; right: [string, ReactNode][] }) {
  // The label serves as the React key, so labels must be unique within a column; the same label
  // may appear in both columns.
  const column = (lines: [string, ReactNode][]) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      {lines.map(([label, value]) => (
        <Fact key={label} label={label} value={value} />
      ))}
    </div>
  );
  // The columns stack independently: a value that wraps moves only the lines below it in its own
  // column. FactPair is the one that keeps two facts level.
  return (
    <div style={{ display: 'flex', gap: 10, padding: '10px 15px', ...divider }}>
      {column(left)}
      {column(right)}
    </div>
  );
}

/** A form row: the label at the left, the control or value at the right. */
export function FormRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  // The height is a minimum, so a row grows with a two-line text area. The label never shrinks,
  // and the control gets the remaining width.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        minHeight: 48,
        padding: '0 15px',
        fontSize: 15,
        color: '#333',
        ...divider,
      }}
    >
      <span style={{ flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{children}</div>
    </div>
  );
}

/** A borderless right-aligned text field. */
export function FieldInput({
  label,
  hint,
  value,
  onText,
  mode,
  type,
  multiline,
}: {
  /**
   * Used as the accessible name only and not drawn, so the visible label has to come from the
   * surrounding row.
   */
  label: string;
  hint: string;
  value: string;
  /**
   * The field is controlled: the owner must store this text and pass it back as value, or React
   * puts the old text back.
   */
  onText: (text: string) => void;
  /**
   * Only suggests which on-screen keyboard to show. It does not stop other characters, so the
   * owner still has to check the text; a multiline field ignores it.
   */
  mode?: 'numeric' | 'decimal' | 'text';
  /**
   * With "password" the browser is also told to expect a new password, which discourages it from
   * filling in a saved one. Multiline fields ignore the type too.
   */
  type?: 'password' | 'text';
  multiline?: boolean;
}) {
  // Shared by both kinds of field. The font is inherited explicitly because browsers give form
  // controls a font of their own.
  const style: CSSProperties = {
    width: '100%',
    border: 'none',
    outline: 'none',
    textAlign: 'right',
    fontSize: 15,
    background: 'none',
    fontFamily: 'inherit',
  };
  return multiline ? (
    <textarea
      aria-label={label}
      placeholder={hint}
      value={value}
      rows={2}
      onChange={(e) => onText(e.target.value)}
      style={{ ...style, resize: 'none', paddingTop: 12 }}
    />
  ) : (
    <input
      aria-label={label}
      placeholder={hint}
      value={value}
      inputMode={mode}
      type={type ?? 'text'}
      autoComplete={type === 'password' ? 'new-password' : 'off'}
      onChange={(e) => onText(e.target.value)}
      style={style}
    />
  );
}

/** One choice of a group, marked when chosen. */
export function Choice({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  // Holds no state of its own: the owner decides which choice is marked and keeps a group to one.
  // The mark is a block of theme colour cut to shape by the image, which is how it follows the
  // theme, and it is hidden from screen readers because aria-pressed already tells them the state.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onChoose}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        marginLeft: 12,
        padding: 0,
        border: 'none',
        background: 'none',
        fontSize: 14,
        color: '#333',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 16,
          height: 16,
          flexShrink: 0,
          // The contract marks, tinted with the theme colour.
          background: cssColor(AppColor.instance.mainColor),
          maskImage: `url(${getContractImgPath(chosen ? 'icon_selected' : 'icon_notselected')})`,
          maskSize: 'contain',
          WebkitMaskImage: `url(${getContractImgPath(chosen ? 'icon_selected' : 'icon_notselected')})`,
          WebkitMaskSize: 'contain',
        }}
      />
      {label}
    </button>
  );
}

/** The page's one action, taken while its guard runs. */
export function FulfilButton({
  guard,
  text,
  onPress,
  disabled,
}: {
  /**
   * Has to be the guard that the pressed action runs through, as the button follows this object
   * and not the promise of the action.
   */
  guard: ActionGuard;
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The grey background depends on disabled alone, so a running guard does not change the colour
  // set here.
  return (
    <div style={{ padding: '24px 15px' }}>
      <GuardButton
        guard={guard}
        disabled={disabled}
        onClick={onPress}
        style={{
          width: '100%',
          height: 44,
          border: 'none',
          borderRadius: 22,
          color: '#fff',
          fontSize: 16,
          background: disabled ? '#ccc' : cssColor(AppColor.instance.mainColor),
        }}
      >
        {text}
      </GuardButton>
    </div>
  );
}
