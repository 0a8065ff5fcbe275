/** The pieces every basis order row and dialog is drawn with: label/value lines, dividers, buttons. */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../res/color_value';
import { Colours } from '../../../res/jc_colors';
import { useIsDark } from '../../../res/jc_theme_utils';

const GREY = '#999';

export function useOrderColours() {
  const dark = useIsDark();
  return {
    dark,
    btn: cssColor(Colours.btnColor(dark)),
    text: cssColor(Colours.textColor(dark)),
    bg: cssColor(Colours.bgColor(dark)),
    primary: cssColor(Colours.appMain(dark)),
    green: '#2e9e4f',
  };
}

/** A grey label and its value, on one line. */
export function Field({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, fontSize: 14, padding: '3px 0', display: 'flex' }}>
      <span style={{ color: GREY, flexShrink: 0 }}>{label}</span>
      <span style={{ color, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/** Two fields side by side, the second in the right half. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 8 }}>{children}</div>;
}

export function Divider() {
  return <div style={{ height: 1, background: '#eee', margin: '6px 0' }} />;
}

/** The row's head: its number on the left, the state text on the right. */
export function HeadLine({ label, value, status }: { label: string; value: string; status: ReactNode }) {
  const c = useOrderColours();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 14 }}>
      <span>
        <span style={{ color: GREY }}>{label}</span>
        <span style={{ color: c.text }}>{value}</span>
      </span>
      <span style={{ color: c.btn }}>{status}</span>
    </div>
  );
}

export function OrderCard({ children, testId }: { children: ReactNode; testId: string }) {
  const c = useOrderColours();
  return (
    <div data-testid={testId} style={{ background: c.bg, padding: '10px 12px', margin: '0 10px' }}>
      {children}
    </div>
  );
}

interface ButtonProps {
  text: string;
  onTap: () => void;
  outline?: boolean;
  disabled?: boolean;
}

/** The filled or outlined button of the rows (small, 70 × 24, fully rounded) and of the dialogs. */
function OrderButton({ text, onTap, outline = false, disabled = false, row }: ButtonProps & { row: boolean }) {
  const c = useOrderColours();
  const style: CSSProperties = {
    ...(row
      ? { width: 70, height: 24, borderRadius: 16, fontSize: 13 }
      : { minWidth: 72, height: 32, borderRadius: 4 }),
    border: outline ? '1px solid #ccc' : 'none',
    background: outline ? '#fff' : c.btn,
    color: outline ? GREY : '#fff',
    opacity: disabled ? 0.5 : 1,
  };
  return (
    <button type="button" style={style} disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}

export const RowButton = (p: ButtonProps) => <OrderButton {...p} row />;
export const DialogButton = (p: ButtonProps) => <OrderButton {...p} row={false} />;

/** A line of a dialog: the label right-aligned in the left third, the value in the right two thirds. */
export function DialogLine({ label, children, color }: { label: string; children: ReactNode; color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, padding: '4px 0', color }}>
      <span style={{ flex: 1, textAlign: 'right', color: color ?? GREY }}>{label}</span>
      <span style={{ flex: 2, paddingLeft: 6, minWidth: 0, wordBreak: 'break-all' }}>{children}</span>
    </div>
  );
}

/** A dialog box of the order pages: a bold title, a divider, content that scrolls, buttons on the right. */
export function OrderDialogBox({
  title,
  height,
  children,
  buttons,
  testId,
}: {
  title: string;
  height: number;
  children: ReactNode;
  buttons: ReactNode;
  testId: string;
}) {
  const c = useOrderColours();
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{
        position: 'relative',
        width: 'min(360px, 88vw)',
        maxHeight: height,
        height,
        background: c.bg,
        color: c.text,
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>{title}</div>
      <Divider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, paddingTop: 8 }}>{buttons}</div>
    </div>
  );
}

/** The light grey box of a dialog's input. */
export const inputBox: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 30,
  border: 'none',
  outline: 'none',
  background: '#f2f2f2',
  borderRadius: 4,
  padding: '0 8px',
  fontSize: 14,
};
