// The contract pictures' ports in the app: the pickers behind the camera permission, the
// compressor and the file server's "/upload/gp" with the login token.
import { Dialog } from 'antd-mobile';
import { PermissionUtil } from 'permission_utils';
import { Configs } from '../../config/configs';
import { filePicker } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { sessionPort } from '../../session_service/session_port';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import type { ContractPicturePorts } from './contract_pictures';

export const contractPictureAppPorts: ContractPicturePorts = {
  async pickImage(camera) {
    if (!camera) return filePicker().pickImage();
    if (!(await PermissionUtil.requestCameraPermissionAndHint())) return null;
    return filePicker().captureImage(false);
  },
  compress: (blob) => imageCompressor().compress(blob, 80),
  upload: (date, fileName, blob, orderKey) =>
    new ImageUploadUtils().uploadImgFileToTempServer_directionalContrat(
      date,
      fileName,
      { path: fileName, blob },
      orderKey,
      `${Configs.instance().middleServerHosts[0] ?? ''}/upload/gp`,
      { token: sessionPort.loginInfo()?.token ?? null },
    ),
};

/** The source dialog: "相册" (false) or "拍照" (true); null when dismissed. */
export const chooseContractPictureSource = () =>
  new Promise<boolean | null>((resolve) => {
    const pick = (camera: boolean) => {
      resolve(camera);
      h.close();
    };
    const h = Dialog.show({
      title: '请选择相册图片或者拍照',
      closeOnMaskClick: true,
      onClose: () => resolve(null),
      actions: [
        { key: 'gallery', text: '相册', onClick: () => pick(false) },
        { key: 'camera', text: '拍照', onClick: () => pick(true) },
      ],
    });
  });

/** A local picture's address. */
export const localPictureUrl = (blob: Blob) => URL.createObjectURL(blob);
