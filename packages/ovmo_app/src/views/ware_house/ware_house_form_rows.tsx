/** The rows of the module's forms: a labelled row, its text field and the box that opens a picker. */
import { DownOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

const rowBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 46,
  padding: '0 15px',
  borderBottom: '0.5px solid #eee',
  background: '#fff',
  fontSize: 15,
};

/** A labelled row of a form, the label with a red "*" when required. */
export function FormRow({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div style={rowBox}>
      <span style={{ width: 96, flexShrink: 0, color: '#333' }}>
        {required && <span style={{ color: '#e53935' }}>*</span>}
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>{children}</div>
    </div>
  );
}

export function TextInput({
  label,
  hint,
  value,
  onChange,
  readOnly,
  inputMode,
}: {
  label: string;
  hint?: string;
  value: string;
  onChange?: (v: string) => void;
  readOnly?: boolean;
  inputMode?: 'email' | 'text';
}) {
  return (
    <input
      aria-label={label}
      placeholder={hint}
      value={value}
      readOnly={readOnly}
      type={inputMode === 'email' ? 'email' : 'text'}
      onChange={(e) => onChange?.(e.target.value)}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        fontSize: 15,
        background: 'none',
        color: readOnly ? '#999' : '#333',
      }}
    />
  );
}

/** A box that opens a picker: the value, or the placeholder in grey. */
export function PickBox({
  label,
  text,
  hint,
  onTap,
}: {
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px',
        border: '0.5px solid #ccc',
        borderRadius: 4,
        background: '#fff',
        fontSize: 14,
        color: text ? '#333' : '#bbb',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text || hint}</span>
      <DownOutline fontSize={12} color="#999" />
    </button>
  );
}
