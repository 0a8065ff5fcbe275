/** The search panel over a list: its text rows, its "否"/"是" choice boxes and "搜索". */
import type { ReactNode } from 'react';
import { PickBox } from './ware_house_form_rows';
import { mainColor } from './ware_house_page_frame';

/** The options of a choice box's wheel, by its index. */
export const YES_NO = ['否', '是'] as const;

/** A text row of a search panel in a thin rounded box. */
function PanelInput({
  label,
  hint,
  value,
  onChange,
  email,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  email?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 15px', fontSize: 14 }}>
      <span style={{ width: 70, flexShrink: 0, color: '#333' }}>{label}</span>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        type={email ? 'email' : 'text'}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 32,
          padding: '0 8px',
          border: '0.5px solid #ccc',
          borderRadius: 4,
          outline: 'none',
        }}
      />
    </div>
  );
}

/** The wide rounded "搜索" button of a panel. */
function SearchButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ padding: '10px 15px 14px' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 20,
          background: mainColor(),
          color: '#fff',
          fontSize: 16,
        }}
      >
        搜索
      </button>
    </div>
  );
}

/** A search panel over the list: its rows on white, the rest dimmed (a tap there runs `onDim`). */
export function SearchPanel({
  testId,
  onDim,
  onSearch,
  children,
}: {
  testId: string;
  onDim?: () => void;
  onSearch: () => void;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#fff', paddingTop: 8 }}>
        {children}
        <SearchButton onTap={onSearch} />
      </div>
      <button
        type="button"
        aria-label="关闭筛选"
        tabIndex={-1}
        onClick={() => onDim?.()}
        style={{ flex: 1, border: 'none', background: 'rgba(0,0,0,0.4)' }}
      />
    </div>
  );
}

/** The "否"/"是" choice boxes of a panel, each opening the wheel. */
export function ChoiceBoxes<K extends string>({
  choices,
  values,
  onOpen,
}: {
  choices: readonly { key: K; label: string }[];
  values: Record<K, number>;
  onOpen: (key: K) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '6px 15px' }}>
      {choices.map((c) => (
        <div key={c.key} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
          <span>{c.label}</span>
          <PickBox label={c.label} text={values[c.key] === 1 ? '是' : '否'} hint="" onTap={() => onOpen(c.key)} />
        </div>
      ))}
    </div>
  );
}

/** The text rows of a search panel, each storing its text under its key. */
export function PanelFields<K extends string>({
  fields,
  texts,
  onType,
}: {
  fields: readonly { key: K; label: string; email?: boolean }[];
  texts: Record<K, string>;
  onType: (key: K, text: string) => void;
}) {
  return (
    <>
      {fields.map((f) => (
        <PanelInput
          key={f.key}
          label={f.label}
          hint={`请输入${f.label}`}
          email={f.email}
          value={texts[f.key]}
          onChange={(t) => onType(f.key, t)}
        />
      ))}
    </>
  );
}
