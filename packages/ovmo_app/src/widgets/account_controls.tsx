/** The small building blocks of the account pages: input rows, the wide button, the overlay. */
import { SpinLoading } from 'antd-mobile';
import { type CSSProperties, type HTMLAttributes, type ReactNode, useEffect, useState } from 'react';
import { type ArgbColor, cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { getImgPath } from '../utils/strings';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email';

const INPUT_MODE: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

const GREY_200 = '#eeeeee';
const cell: CSSProperties = { background: '#fff' };
const row: CSSProperties = { display: 'flex', alignItems: 'center', padding: '12px 20px' };
const field: CSSProperties = { flex: 1, border: 'none', outline: 'none', fontSize: 15, background: 'transparent' };

export function Divider() {
  return <div style={{ height: 1, background: GREY_200, margin: '0 20px' }} />;
}

/** A picture from bytes: an SVG or a bitmap, as the server sent it. */
export function useBytesUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const head = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart();
    const type = head.startsWith('<svg') || head.startsWith('<?xml') ? 'image/svg+xml' : 'image/png';
    const u = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  return url;
}

export interface LoginTextfieldCellProps {
  iconName: string;
  hint: string;
  hiddenText: boolean;
  initialText?: string | null;
  keyboardType?: KeyboardType | null;
  onChange(text: string): void;
}

/** An input row with its icon; the first `initialText` seeds the field, later ones do not. */
export function LoginTextfieldCell({
  iconName,
  hint,
  hiddenText,
  initialText,
  keyboardType,
  onChange,
}: LoginTextfieldCellProps) {
  const [text, setText] = useState(initialText ?? '');
  return (
    <div style={cell}>
      <div style={row}>
        <img src={getImgPath(iconName)} alt="" width={28} height={28} style={{ objectFit: 'fill', marginRight: 8 }} />
        <input
          style={field}
          placeholder={hint}
          value={text}
          type={hiddenText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType ?? 'text']}
          autoCorrect={hiddenText ? 'off' : 'on'}
          autoCapitalize="off"
          spellCheck={!hiddenText}
          onChange={(e) => {
            setText(e.target.value);
            onChange(e.target.value);
          }}
        />
      </div>
      <Divider />
    </div>
  );
}

export interface InputCapotchaCodeCellProps {
  picture: Uint8Array | null;
  onChange(text: string): void;
  onPictureTap(): void;
}

/** The picture-captcha row: free text, the picture (or "验证码图片") at its end. */
export function InputCapotchaCodeCell({ picture, onChange, onPictureTap }: InputCapotchaCodeCellProps) {
  const [text, setText] = useState('');
  const url = useBytesUrl(picture);
  return (
    <div style={cell}>
      <div style={row}>
        <img src="assets/images/verification-code.png" alt="" width={28} height={28} style={{ marginRight: 8 }} />
        <input
          style={field}
          placeholder="请输入图形验证码"
          inputMode="numeric"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onChange(e.target.value);
          }}
        />
        <button type="button" onClick={onPictureTap} style={{ border: 'none', background: 'none', padding: 0 }}>
          {picture !== null && url !== null ? (
            <img src={url} alt="验证码" height={36} />
          ) : (
            <span style={{ color: '#9e9e9e' }}>验证码图片</span>
          )}
        </button>
      </div>
      <Divider />
    </div>
  );
}

export interface SingleBigButtonPageProps {
  onPressed(): void;
  text: string;
  borderRadius?: number;
  bottomMargin?: number;
  color?: ArgbColor | null;
  textColor?: ArgbColor | null;
  topMargin?: number;
  /** While its action's guard is taken. */
  disabled?: boolean;
}

/** The wide confirm button of the account pages. */
export function SingleBigButtonPage({
  onPressed,
  text,
  borderRadius = 22,
  bottomMargin = 24,
  color,
  textColor,
  topMargin = 24,
  disabled = false,
}: SingleBigButtonPageProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: topMargin, marginBottom: bottomMargin }}>
      <button
        type="button"
        disabled={disabled}
        onClick={onPressed}
        style={{
          height: 44,
          width: `${ScreenSizeInfo.getScreenWidth() - 48}px`,
          maxWidth: 'calc(100% - 48px)',
          borderRadius,
          border: 'none',
          background: cssColor(color ?? AppColor.instance.mainColor),
          color: textColor === null || textColor === undefined ? '#fff' : cssColor(textColor),
          fontSize: 18,
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** The page content with, while loading, a dimming layer and a box with the message. */
export function ProgressDialog({ child, loading, message }: { child: ReactNode; loading: boolean; message: string }) {
  return (
    <div style={{ position: 'relative' }}>
      {child}
      {loading && (
        <div
          data-testid="progress-dialog"
          style={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1000,
          }}
        >
          {/* Only the layer is faded; the box above it keeps its full black. */}
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.87)', opacity: 0.6 }} />
          <div
            style={{
              position: 'relative',
              padding: 20,
              background: 'rgba(0,0,0,0.87)',
              borderRadius: 4,
              textAlign: 'center',
            }}
          >
            <SpinLoading color="white" />
            {message !== '' && <div style={{ color: '#fff', fontSize: 16, margin: '10px 10px 0' }}>{message}</div>}
          </div>
        </div>
      )}
    </div>
  );
}

/** The window in physical pixels, with its pixel ratio and system insets (physical too). */
export interface PhysicalWindow {
  width: number;
  height: number;
  devicePixelRatio: number;
  insetTop: number;
  insetBottom: number;
}

// A browser reports logical pixels; its physical measure is that times the pixel ratio.
let measured: () => PhysicalWindow = () => {
  const w = globalThis.window;
  const dpr = w?.devicePixelRatio || 1;
  return w
    ? { width: w.innerWidth * dpr, height: w.innerHeight * dpr, devicePixelRatio: dpr, insetTop: 0, insetBottom: 0 }
    : { width: 360, height: 640, devicePixelRatio: 1, insetTop: 0, insetBottom: 0 };
};

/** Screen measures in logical pixels: the window's physical measure over its pixel ratio. */
export const ScreenSizeInfo = {
  /** The shell (or a test) gives the window's physical measures and system insets. */
  measureWith(fn: () => PhysicalWindow): void {
    measured = fn;
  },
  getScreenWidth(): number {
    const m = measured();
    return m.width / m.devicePixelRatio;
  },
  getScreenHeight(): number {
    const m = measured();
    return m.height / m.devicePixelRatio;
  },
  getScreenTopHeight(): number {
    const m = measured();
    return m.insetTop / m.devicePixelRatio;
  },
  getScreenBottomHeight(): number {
    const m = measured();
    return m.insetBottom / m.devicePixelRatio;
  },
};
