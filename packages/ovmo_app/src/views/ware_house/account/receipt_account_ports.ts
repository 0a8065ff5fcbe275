/** The ports of the trading-account receipt pages: their toasts show the server's text as it is. */
import { appPagePorts } from '../../../page_kit/views';
import { showOverlayToast } from '../../../widgets/toast_overlay';

export const receiptAccountPorts = { ...appPagePorts, toast: (t: string) => void showOverlayToast(t) };
