/**
 * Modal dialogs as routes of the page stack, so the back button reaches them: a plain dialog
 * closes on a back press; a blocking one takes the press and stays.
 */
import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { type AppNavigator, AppRoute, appNavigator } from '../navigator/app_navigator';

export interface DialogOptions {
  /** A tap on the veil closes the dialog. */
  barrierDismissible?: boolean;
  /** The back button does not close it either. */
  blocking?: boolean;
}

/** Shows a dialog; resolves with the value it is closed with. */
export function showAppDialog<T = unknown>(
  content: ReactNode,
  { barrierDismissible = false, blocking = false }: DialogOptions = {},
  nav: AppNavigator = appNavigator,
): Promise<T | undefined> {
  const route = new AppRoute<T>(content, { kind: 'dialog', name: 'dialog', barrierDismissible });
  if (blocking) route.backInterceptors.push(() => true);
  return nav.push(route);
}

/** Closes the dialog on top. */
export function closeAppDialog<T>(value?: T, nav: AppNavigator = appNavigator): void {
  if (nav.current?.kind === 'dialog') nav.pop(value);
}

export interface DialogAction {
  text: string;
  onPress: () => void;
  /** The caption in the app's main colour. */
  primary?: boolean;
}

/**
 * A dialog box of the kit: optional title, content, one row of buttons. The route's own veil
 * takes the taps outside it, so the kit's mask stays clear and lets them through.
 */
export function DialogBox({
  title,
  content,
  actions,
}: {
  title?: string;
  content: ReactNode;
  actions: DialogAction[];
}) {
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <Dialog
      visible
      getContainer={null}
      disableBodyScroll={false}
      closeOnMaskClick={false}
      maskStyle={{ background: 'transparent', pointerEvents: 'none' }}
      title={title}
      content={<div style={{ textAlign: 'center' }}>{content}</div>}
      actions={[
        actions.map((a) => ({
          key: a.text,
          text: a.text,
          bold: a.primary,
          style: { color: a.primary ? main : '#333' },
          onClick: a.onPress,
        })),
      ]}
    />
  );
}

/** A question with "取消" and "确定" that a tap outside does not close: true on "确定". */
export async function askConfirm(title: string, text: string): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    <DialogBox
      title={title}
      content={text}
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
  );
  return answer === true;
}
