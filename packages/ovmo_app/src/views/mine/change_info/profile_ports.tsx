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
import { chooseSource } from '../../../widgets/picture_source_dialog';
import type { ChangeInfoPorts } from './change_info_page_state';

/**
 * Looked up on each call instead of being kept, so a service registered later is found. Null while
 * none is registered, which the callers below must allow for.
 */
const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

export const heldProfile = () => auth()?.customInfo ?? null;

/**
 * Without a registered service the profile is dropped silently; otherwise it is what `heldProfile`
 * returns next.
 */
export const holdProfile = (profile: MT1120Resp) => {
  const a = auth();
  if (a) a.customInfo = profile;
};

/** The full-screen viewer of one stored picture. */
export const viewPicture = (address: string) => {
  ImageViewer.show({ image: address });
};

/**
 * `call`, `toast` and `events` are left for the page that uses these ports to add.
 */
export const changeInfoPorts: Omit<ChangeInfoPorts, 'call' | 'toast' | 'events'> = {
  profile: heldProfile,
  setProfile: holdProfile,
  chooseSource,
  cameraPermission: () => PermissionUtil.requestCameraPermissionAndHint(),
  async picture(source) {
    // Only 拍照 opens the camera; any other source means the gallery. A picker that returns nothing
    // becomes null, which ends the replacement without a message.
    const picked = source === '拍照' ? await filePicker().captureImage(true) : await filePicker().pickImage();
    return picked?.blob ?? null;
  },
  compress: (picture, quality) => imageCompressor().compress(picture, quality),
  upload(picture, code, onProgress) {
    // Read when the upload starts, so it carries the login of that moment. With no login the three
    // fields below are undefined and the upload is still attempted.
    const record = auth()?.loginInfo;
    // The file name is the same for every certificate; the code at the end of the address tells
    // them apart, encoded so that it cannot alter the URL.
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
