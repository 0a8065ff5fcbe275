import { showOverlayToast, TOAST_DEFAULT_MS } from '../widgets/toast_overlay';
import { toastDisplayText } from './toast_text_rule';

/** Short messages of the app's pages: 2.5 s, centred. */
export class ToastUtil {
  static show(text: string): void {
    const t = toastDisplayText(text);
    if (t !== null) showOverlayToast(t, TOAST_DEFAULT_MS);
  }
}
