/** The app's side of the profile pages: the held profile, pictures from the phone and their upload. */
import { ImageViewer } from 'antd-mobile';
import type { MT1120Resp } from 'middle_server_model';
import { PermissionUtil } from 'permission_utils';
import { Configs } from '../../../config/configs';
import { filePicker } from '../../../platform/file_picker';
import { imageCompressor } from '../../../platform/image_compress';
import { appNavigator } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { ImageUploadUtils } from '../../../utils/image_upload_utils';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import type { ChangeInfoPorts, PictureSource } from './change_info_page_state';

const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

export const heldProfile = () => auth()?.customInfo ?? null;

export const holdProfile = (profile: MT1120Resp) => {
  const a = auth();
  if (a) a.customInfo = profile;
};

export const middleHost = () => Configs.instance().middleServerHosts[0] ?? '';

/** The full-screen viewer of one stored picture. */
export const viewPicture = (address: string) => {
  ImageViewer.show({ image: address });
};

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

export const changeInfoPorts: Omit<ChangeInfoPorts, 'call' | 'toast' | 'events'> = {
  profile: heldProfile,
  setProfile: holdProfile,
  chooseSource,
  cameraPermission: () => PermissionUtil.requestCameraPermissionAndHint(),
  async picture(source) {
    const picked = source === '拍照' ? await filePicker().captureImage(true) : await filePicker().pickImage();
    return picked?.blob ?? null;
  },
  compress: (picture, quality) => imageCompressor().compress(picture, quality),
  upload(picture, code, onProgress) {
    const record = auth()?.loginInfo;
    return new ImageUploadUtils().upLoadCerImageToServer(
      { path: 'cer.jpg', blob: picture },
      onProgress,
      `${Configs.instance().InfoCerUploadAddress}${encodeURIComponent(code)}`,
      { token: record?.token, userId: record?.userId, tradeingDate: record?.tradeDate },
    );
  },
  close: () => {
    appNavigator.pop();
  },
};
