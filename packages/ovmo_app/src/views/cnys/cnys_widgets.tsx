// The controls the pre-sale pages share: cards, columns, the row and bottom buttons, the form fields.
import type { CSSProperties, ReactNode } from 'react';
import { useEffect } from 'react';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { getCnysImgPath } from '../../utils/strings';
import { feeText } from './cnys_values';

/**
 * A function, so the colour is read from `AppColor.instance` at each call instead of being frozen
 * when the module loads.
 */
export const mainColor = () => cssColor(AppColor.instance.mainColor);

/**
 * The bottom margin is 0, so stacked cards are parted by the top margin of the next one: 10, not
 * 20.
 */
export const card: CSSProperties = { background: '#fff', borderRadius: 6, margin: '10px 10px 0', padding: 12 };
export const divider: CSSProperties = { height: 1, background: '#eee', margin: '8px 0' };
/**
 * A flex row: each `Column` inside has `flex: 1`, so the columns share the width equally.
 */
export const greyBox: CSSProperties = {
  display: 'flex',
  background: '#f5f6f8',
  borderRadius: 6,
  padding: '8px 0',
  margin: '8px 0',
};
export const red = '#e4393c';

/** A label over its value, in one of the grey box's columns. */
export function Column({ label, value }: { label: string; value: ReactNode }) {
  // `minWidth: 0` lets the column become narrower than its content, and `break-all` then wraps a
  // long figure instead of pushing the neighbours out.
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={{ color: '#999', fontSize: 12 }}>{label}</div>
      <div style={{ fontSize: 14, marginTop: 4, wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}

/** A pre-sale picture: "assets/cnys/" + name + ".png". */
export function CnysImg({ name, size }: { name: string; size: number }) {
  // The empty `alt` marks the picture as decoration for screen readers, and `flexShrink: 0` keeps
  // its size beside long text.
  return <img src={getCnysImgPath(name)} alt="" width={size} height={size} style={{ flexShrink: 0 }} />;
}

/** The button of a row (100 wide). */
export function RowButton(props: { text: string; disabled: boolean; onPress: () => void; testId?: string }) {
  // The native `disabled` attribute stops the clicks; the grey background merely shows it.
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        width: 100,
        height: 32,
        border: 'none',
        borderRadius: 4,
        background: props.disabled ? 'rgba(0,0,0,0.26)' : mainColor(),
        color: '#fff',
        fontSize: 14,
      }}
    >
      {props.text}
    </button>
  );
}

/** The full-width bottom bar of a form (49 high). */
export function BottomBar(props: { text: string; disabled: boolean; onPress: () => void }) {
  // `flexShrink: 0` keeps the bar at its 49 when it stands in the flex column of `pageBody` under
  // long content. Disabled, it keeps its colour and fades to 0.6, unlike `RowButton`, which turns
  // grey.
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        flexShrink: 0,
        width: '100%',
        height: 49,
        border: 'none',
        background: mainColor(),
        color: '#fff',
        fontSize: 16,
        opacity: props.disabled ? 0.6 : 1,
      }}
    >
      {props.text}
    </button>
  );
}

/** "担保类型" with its two segments. */
export function PutModeSwitch<T extends string>(props: {
  /**
   * Compared with each mode's `value` to find the pressed segment; a value that matches no mode
   * leaves them all unpressed.
   */
  value: T;
  modes: readonly { label: string; value: T }[];
  /**
   * Called on each tap, also on the segment already pressed, so the caller must accept its current
   * value again. The switch keeps no state of its own.
   */
  onChange: (v: T) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '10px 12px', gap: 8 }}>
      <span>担保类型</span>
      <div style={{ display: 'flex', border: `1px solid ${mainColor()}`, borderRadius: 4, overflow: 'hidden' }}>
        {props.modes.map((m) => (
          <button
            key={m.value}
            type="button"
            aria-pressed={m.value === props.value}
            onClick={() => props.onChange(m.value)}
            style={{
              border: 'none',
              padding: '4px 14px',
              background: m.value === props.value ? mainColor() : '#fff',
              color: m.value === props.value ? '#fff' : mainColor(),
            }}
          >
            {m.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The page body between the app bar and a bottom bar. */
export const pageBody: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#f2f3f5',
};

/** When the on-screen keyboard hides (the visual viewport grows back), no text field keeps the focus. */
export function useBlurOnKeyboardHide(): void {
  // The empty dependency list attaches one listener per mount, and the returned cleanup removes it
  // on unmount.
  useEffect(() => {
    const vv = window.visualViewport;
    // Without the visual viewport API there is nothing to watch, so the hook does nothing.
    if (!vv) return;
    let last = vv.height;
    const onResize = () => {
      // Growth counts from the height at the previous resize event and must exceed 100. From 400
      // to 700 the field loses focus; from 640 to 700 it doesn't, so small changes of the viewport
      // leave typing alone. Shrinking, as when the keyboard opens, just updates `last`.
      if (vv.height > last + 100) (document.activeElement as HTMLElement | null)?.blur?.();
      last = vv.height;
    };
    // The same `onResize` reference goes to both calls, as removal works by identity.
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
}

/**
 * A picture of 25 beside a label over its value; `flex: 1` makes several figures in one flex row
 * equally wide.
 */
export function Figure({ image, label, value }: { image: string; label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <CnysImg name={image} size={25} />
      <div>
        <div style={{ color: '#999', fontSize: 12 }}>{label}</div>
        <div style={{ fontSize: 14 }}>{value}</div>
      </div>
    </div>
  );
}

/**
 * The fixed label width of 96, aligned right, makes the values of successive lines start at the
 * same position.
 */
export function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, padding: '3px 12px', fontSize: 14 }}>
      <span style={{ width: 96, textAlign: 'right', color: '#999' }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The label also forms the test id, so two fees on one page need different labels. A value of
 * "0.00" reads "0.00元", while null or undefined reads "--".
 */
export function Fee({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <span style={{ flex: 1 }}>
      {label}{' '}
      <span data-testid={`fee-${label}`} style={{ color: red }}>
        {feeText(value)}
      </span>
    </span>
  );
}

/** A numeric field under its grey label ("请输入" while empty). */
export function NumberField(p: {
  label: string;
  name: string;
  height: number;
  value: string;
  onChange: (typed: string) => void;
}) {
  // Controlled input: the raw text goes to `onChange`, and the field shows whatever `value` the
  // caller then passes, so a rejected edit falls back to the old text. `inputMode` picks the
  // on-screen keyboard and filters nothing. Wrapping both in a `label` makes a tap on the caption
  // focus the field.
  return (
    <label style={{ display: 'block' }}>
      <div style={{ color: '#666', fontSize: 14 }}>{p.label}</div>
      <input
        name={p.name}
        inputMode="numeric"
        placeholder="请输入"
        value={p.value}
        onChange={(e) => p.onChange(e.target.value)}
        style={{ width: '100%', height: p.height, border: 'none', outline: 'none', fontSize: 16 }}
      />
    </label>
  );
}
