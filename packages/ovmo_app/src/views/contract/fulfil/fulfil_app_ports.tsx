// The fulfilment pages' ports in the app: the server call, both toasts, the kit's dialogs and the page stack.
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import { showToastText } from '../../../platform/toast_text';
import { ToastUtil } from '../../../utils/toast_utils';
import { askConfirm, closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import type { FulfilPorts } from './fulfil_ports';

export function fulfilAppPorts(): FulfilPorts {
  return {
    // A getter, so the call is looked up in appPagePorts at each use; spreading this object into
    // another reads it once and fixes that value.
    get call() {
      return appPagePorts.call;
    },
    get events() {
      return appPagePorts.events;
    },
    toast: (text) => showToastText(text),
    hint: (text) => ToastUtil.show(text),
    // The action closes the dialog with true. The comparison turns any other result, such as that
    // of a tap outside, into false, which makes endStep skip the callback and leave the page open.
    outcome: async (title, action) =>
      (await showAppDialog<boolean>(
        <DialogBox
          title={title}
          content={null}
          actions={[{ text: action, primary: true, onPress: () => closeAppDialog(true) }]}
        />,
        { barrierDismissible: true },
      )) === true,
    confirm: askConfirm,
    close: () => appNavigator.pop(),
  };
}
