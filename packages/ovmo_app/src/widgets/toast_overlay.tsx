/**
 * The app-wide toast overlay: centred, 13-point white text at 70 % on black at 87 %, corner
 * radius 3, 2.5 s unless the caller gives a time; a new toast replaces the one showing; toasts
 * take no touches.
 */
import { Toast } from 'antd-mobile';

export const TOAST_DEFAULT_MS = 2500;

export type ToastPresenter = (text: string, durationMs: number) => void;

const TOAST_CSS = `
.app-toast .adm-toast-main { background-color: rgba(0,0,0,0.87); border-radius: 3px; padding: 8px 12px; }
.app-toast .adm-toast-main-text { font-size: 13px; color: rgba(255,255,255,0.7); direction: ltr; }
`;

let styled = false;

function ensureStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const el = document.createElement('style');
  el.textContent = TOAST_CSS;
  document.head.appendChild(el);
}

const antdPresenter: ToastPresenter = (text, durationMs) => {
  ensureStyle();
  // antd keeps one toast: showing one clears the one on screen.
  Toast.show({
    content: text,
    duration: durationMs,
    position: 'center',
    maskClickable: true,
    maskClassName: 'app-toast',
  });
};

let presenter: ToastPresenter = antdPresenter;

/** Tests watch the toasts by putting their own presenter here. */
export function setToastPresenter(p: ToastPresenter | null): void {
  presenter = p ?? antdPresenter;
}

/** Shows the text as it is. */
export function showOverlayToast(text: string, durationMs: number = TOAST_DEFAULT_MS): void {
  presenter(text, durationMs);
}

/** Dismisses the toast on screen, if any. */
export function dismissOverlayToast(): void {
  if (presenter === antdPresenter) Toast.clear();
}
