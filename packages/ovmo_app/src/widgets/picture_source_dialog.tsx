/** Where a picture comes from: the phone's album or its camera. */
import { closeAppDialog, DialogBox, showAppDialog } from './dialogs';

export type PictureSource = '相册' | '拍照';

/** The picture source dialog every picture entry offers. */
export const chooseSource = async (): Promise<PictureSource | null> => {
  const choice = await showAppDialog<PictureSource>(
    <DialogBox
      title="请选择相册图片或者拍照"
      content={null}
      actions={[
        { text: '相册', onPress: () => closeAppDialog('相册') },
        { text: '拍照', primary: true, onPress: () => closeAppDialog('拍照') },
      ]}
    />,
    { barrierDismissible: true },
  );
  return choice ?? null;
};
