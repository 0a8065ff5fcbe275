/** The pieces the warehouse-receipt pages are drawn with: form rows, sections, tags, list cards and the search panel. */
import { Checkbox, Tabs } from 'antd-mobile';
import { AddOutline, DownOutline, UnorderedListOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

export const blurField = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

const rowBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 46,
  padding: '0 15px',
  borderBottom: '0.5px solid #eee',
  background: '#fff',
  fontSize: 15,
};

/** A grey section title bar. */
export function SectionTitle({ title }: { title: string }) {
  return <div style={{ padding: '8px 15px', background: '#f2f2f2', color: '#666', fontSize: 14 }}>{title}</div>;
}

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

/** Pictures of one kind, each full width and 130 high, and the empty slot while one may be added. */
export function PictureStrip({
  title,
  pictures,
  onAdd,
}: {
  title: string;
  pictures: readonly { key: string; uri: string }[];
  onAdd?: () => void;
}) {
  return (
    <div style={{ background: '#fff', padding: '8px 15px' }} data-testid={`pictures-${title}`}>
      <div style={{ fontSize: 14, color: '#333', marginBottom: 6 }}>上传附件</div>
      {pictures.map((p) => (
        <img
          key={p.key}
          src={p.uri}
          alt={title}
          style={{ display: 'block', width: '100%', height: 130, objectFit: 'cover', marginBottom: 8 }}
        />
      ))}
      {onAdd && (
        <button
          type="button"
          aria-label={`${title}上传`}
          onClick={onAdd}
          style={{
            width: 96,
            height: 96,
            border: '1px dashed #bbb',
            borderRadius: 4,
            background: '#fafafa',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddOutline fontSize={32} color="#bbb" />
        </button>
      )}
    </div>
  );
}

/** The fixed bottom bar of two equal buttons, "保存" and "提交". */
export function SaveBar({ busy, onSave, onSubmit }: { busy: boolean; onSave: () => void; onSubmit: () => void }) {
  const button: CSSProperties = { flex: 1, height: 48, border: 'none', fontSize: 16 };
  return (
    <div style={{ display: 'flex', borderTop: '0.5px solid #eee' }}>
      <button type="button" disabled={busy} onClick={onSave} style={{ ...button, background: '#fff', color: '#333' }}>
        保存
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={onSubmit}
        style={{ ...button, background: mainColor(), color: '#fff' }}
      >
        提交
      </button>
    </div>
  );
}

/** The red source tag on a light pink box. */
export function SourceTag({ text }: { text: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        padding: '1px 6px',
        borderRadius: 4,
        background: '#fdecec',
        color: '#e53935',
        fontSize: 12,
      }}
    >
      {text}
    </span>
  );
}

/** A white button with a theme-colour outline and label. */
export function OutlineButton({ text, onTap, disabled }: { text: string; onTap: () => void; disabled?: boolean }) {
  const c = mainColor();
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{
        padding: '3px 12px',
        border: `1px solid ${c}`,
        borderRadius: 4,
        background: '#fff',
        color: c,
        fontSize: 13,
      }}
    >
      {text}
    </button>
  );
}

/** The card of a receipt-list row: its number and date, a divider, then the rest. */
export function ReceiptCard({ depId, date, children }: { depId: string; date: string; children: ReactNode }) {
  return (
    <div data-testid={`card-${depId}`} style={{ marginTop: 10, background: '#fff', padding: '10px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: '#333' }}>
        <span>仓单编号:{depId}</span>
        <span style={{ color: '#999' }}>{date}</span>
      </div>
      <div style={{ height: 0.5, background: '#eee', margin: '8px 0' }} />
      {children}
    </div>
  );
}

/** The bold goods line of at most two lines. */
export function GoodsLine({ text }: { text: string }) {
  return (
    <div
      style={{
        fontWeight: 600,
        fontSize: 15,
        color: '#333',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}

/** The warehouse line: a list icon, the name on one line, the tag. */
export function StoreLine({ name, tag }: { name: string; tag: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '6px 0', fontSize: 14, color: '#666' }}>
      <UnorderedListOutline fontSize={14} color="#999" />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
      {tag !== '' && <SourceTag text={tag} />}
    </div>
  );
}

/** The scrollable state tabs. */
export function StateTabs({
  tabs,
  tab,
  onChoose,
}: {
  tabs: readonly { title: string }[];
  tab: number;
  onChoose: (i: number) => void;
}) {
  const c = mainColor();
  return (
    <Tabs
      activeKey={String(tab)}
      onChange={(k) => onChoose(Number(k))}
      style={{ background: '#fff', '--active-line-color': c, '--active-title-color': c }}
    >
      {tabs.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t.title} />
      ))}
    </Tabs>
  );
}

/** A text row of a search panel in a thin rounded box. */
export function PanelInput({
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
export function SearchButton({ onTap }: { onTap: () => void }) {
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

/** A page of the module: the app bar over the body. */
export function ModulePage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode[];
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={title} actions={actions} />
      {children}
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

/** The bottom bar of a ticking list: "全选" at the left, "确定" at the right. */
export function SelectAllBar({
  checked,
  onCheck,
  busy,
  onConfirm,
}: {
  checked: boolean;
  onCheck: (on: boolean) => void;
  busy?: boolean;
  onConfirm: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 15,
        background: '#fff',
      }}
    >
      <Checkbox checked={checked} onChange={onCheck}>
        全选
      </Checkbox>
      <button
        type="button"
        disabled={busy}
        onClick={onConfirm}
        style={{ width: 120, height: 50, border: 'none', background: mainColor(), color: '#fff', fontSize: 16 }}
      >
        确定
      </button>
    </div>
  );
}
