// The few controls the funds pages share.
import type { CSSProperties, ReactNode } from 'react';
import type { NumberRule } from '../../../page_kit/number_check';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import type { RoleType } from '../../../role_control/role_type';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { ListButtonItem } from '../../../widgets/list_button_item';
import { NumericInput } from '../../../widgets/value_show_and_input_widgets';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

/** Removes the keyboard focus. */
export const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "请求中...": the page's own progress layer, shown and hidden by its flag alone. */
export function ProgressLayer({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div
      role="progressbar"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ background: 'rgba(0,0,0,0.75)', color: '#fff', borderRadius: 8, padding: '18px 24px' }}>
        请求中...
      </div>
    </div>
  );
}

/** A read-only row: the label on the left, the value, an optional trailing control. */
export function ValueRow({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 44, borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ width: 120, color: '#666', fontSize: 14, flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, fontSize: 14, wordBreak: 'break-all' }}>{value}</span>
      {trailing}
    </div>
  );
}

const fieldStyle: CSSProperties = { flex: 1, height: 40, border: 'none', outline: 'none', fontSize: 15, minWidth: 0 };

/** A labelled input row of the transfer forms; an amount row takes the kit's numeric input. */
export function FieldRow(props: {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  secret?: boolean;
  numeric?: NumberRule;
  disabled?: boolean;
  placeholder?: string;
  name?: string;
}) {
  const common = {
    name: props.name,
    style: { ...fieldStyle, background: props.disabled ? 'transparent' : undefined },
    disabled: props.disabled,
    placeholder: props.placeholder,
  };
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the label wraps an input, the kit's numeric one included
    <label style={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: '1px solid #f0f0f0' }}>
      <span style={{ width: 100, color: '#333', fontSize: 15, flexShrink: 0 }}>{props.label}</span>
      {props.numeric ? (
        <NumericInput {...common} rule={props.numeric} value={props.value} onChange={(t) => props.onChange?.(t)} />
      ) : (
        <input
          {...common}
          type={props.secret ? 'password' : 'text'}
          autoComplete={props.secret ? 'off' : undefined}
          value={props.value}
          onChange={(e) => props.onChange?.(e.target.value)}
        />
      )}
    </label>
  );
}

/** The full-width button at the bottom of a form. */
export function BottomButton({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onPress}
      style={{
        width: '100%',
        height: 48,
        border: 'none',
        background: mainColor(),
        color: '#fff',
        fontSize: 16,
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {text}
    </button>
  );
}

const passwordBox: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 40px)',
  margin: '12px 20px',
  height: 44,
  padding: '0 12px',
  border: '1px solid #e0e0e0',
  borderRadius: 4,
  fontSize: 15,
  boxSizing: 'border-box',
};

/** A bordered password field of the password pages, named by its hint. */
export function PasswordBox({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <input
      style={passwordBox}
      type="password"
      inputMode="email"
      autoComplete="off"
      aria-label={hint}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A menu of the funds pages: one row an entry, each shown only to members holding its right. */
export function MenuList<T extends string>({
  entries,
  onTap,
}: {
  entries: readonly { title: string; role: RoleType; target: T }[];
  onTap: (target: T) => void;
}) {
  return (
    <div style={{ background: '#fff' }}>
      {entries.map((e) => (
        <RoleControlWidget key={e.target} roleType={e.role}>
          <ListButtonItem title={e.title} onPressed={() => onTap(e.target)} />
        </RoleControlWidget>
      ))}
    </div>
  );
}
