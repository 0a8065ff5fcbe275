/** The module's page frame: the app bar over the body, the theme colour, and the keyboard's dismissal. */
import type { ReactNode } from 'react';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';

export const mainColor = () => cssColor(AppColor.instance.mainColor);

export const blurField = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** A page of the module: the app bar over the body. */
export function ModulePage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode[];
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={title} actions={actions} />
      {children}
    </div>
  );
}
