/** The two-button confirmation of the stock and deal pages; the callbacks close it. */
import type { ReactNode } from 'react';
import { DialogBox } from '../../widgets/dialogs';

export interface CustomAlertDialogProps {
  content: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
}

export function CustomAlertDialog({ content, onConfirm, onCancel }: CustomAlertDialogProps) {
  return (
    <DialogBox
      title="提示"
      content={content}
      actions={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: onConfirm, primary: true },
      ]}
    />
  );
}
