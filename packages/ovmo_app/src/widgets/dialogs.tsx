/**
 * Modal dialogs as routes of the page stack, so the back button reaches them: a plain dialog
 * closes on a back press; a blocking one takes the press and stays.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../res/color_value';
import { AppColor } from '../res/colors';
import { type AppNavigator, AppRoute, appNavigator } from '../routers/app_navigator';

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

const box: CSSProperties = {
  width: 280,
  background: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

const buttonStyle: CSSProperties = {
  flex: 1,
  height: 48,
  background: 'none',
  border: 'none',
  fontSize: 16,
  cursor: 'pointer',
};

export interface DialogAction {
  text: string;
  onPress: () => void;
  /** The caption in the app's main colour. */
  primary?: boolean;
}

/** A dialog box: optional title, content, a row of buttons. */
export function DialogBox({
  title,
  content,
  actions,
}: {
  title?: string;
  content: ReactNode;
  actions: DialogAction[];
}) {
  return (
    <div role="alertdialog" style={box}>
      {title !== undefined && (
        <div style={{ padding: '20px 20px 0', textAlign: 'center', fontSize: 17, fontWeight: 600 }}>{title}</div>
      )}
      <div style={{ padding: '16px 20px 20px', textAlign: 'center', fontSize: 15, color: '#333', lineHeight: 1.5 }}>
        {content}
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>
        {actions.map((a, i) => (
          <button
            key={a.text}
            type="button"
            onClick={a.onPress}
            style={{
              ...buttonStyle,
              borderLeft: i > 0 ? '1px solid #eee' : 'none',
              color: a.primary ? cssColor(AppColor.instance.mainColor) : '#333',
            }}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
