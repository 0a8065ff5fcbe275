/**
 * The two-button confirmation of the member's pages (and of the pages that ask the same way): the
 * message as its title, "取消" and "确定". A tap outside does not close it; "确定" closes it and then
 * runs the confirmed action.
 */
import { type AppNavigator, appNavigator } from '../navigator/app_navigator';
import { closeAppDialog, DialogBox, showAppDialog } from './dialogs';

/** Resolves once the dialog is closed: true when "确定" was tapped (the action has then started). */
export async function showCustomDialog(
  onConfirm: () => void,
  message: string,
  nav: AppNavigator = appNavigator,
): Promise<boolean> {
  const confirmed = await showAppDialog<boolean>(
    <DialogBox
      title={message}
      content={null}
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false, nav) },
        { text: '确定', primary: true, onPress: () => closeAppDialog(true, nav) },
      ]}
    />,
    { barrierDismissible: false },
    nav,
  );
  if (confirmed === true) onConfirm();
  return confirmed === true;
}
