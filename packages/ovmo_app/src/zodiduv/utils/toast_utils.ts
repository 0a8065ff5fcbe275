import { toastDisplayText } from '../../utils/toast_text_rule';
import { dismissOverlayToast, showOverlayToast } from '../../widgets/toast_overlay';

/** Short messages of the basis-pricing pages: 2 s unless the caller gives a time, centred. */
export class ToastUtil {
  static show(text: string, { duration = 2000 }: { duration?: number } = {}): void {
    const t = toastDisplayText(text);
    if (t === null) return;
    dismissOverlayToast();
    showOverlayToast(t, duration);
  }
}
