/** The warehouse-receipt pages' ports in the app: the phone's pictures, the file server, pickers and dialogs. */
import { DatePicker } from 'antd-mobile';
import { PermissionUtil } from 'permission_utils';
import { Configs } from '../../config/configs';
import { appNavigator } from '../../navigator/app_navigator';
import type { LoadingOverlay } from '../../page_kit';
import { appServerCalls } from '../../page_kit/app_server_calls';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { filePicker } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { launcher } from '../../platform/launcher';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { localDocPath } from '../../utils/strings';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { chooseSource } from '../../widgets/picture_source_dialog';
import type { WareHousePorts } from './ware_house_ports';

/**
 * Looked up at each upload or download, so a login made after the ports were built still counts.
 * Without a registered service or a login it is an empty text.
 */
const token = () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.token ?? '') : '');
const firstMiddle = () => Configs.instance().middleServerHosts[0] ?? '';

/**
 * Months count from 0, so the picker's range runs from 1 January 1980 to 1 January 2100.
 */
export const EARLIEST_DAY = new Date(1980, 0, 1);
export const LATEST_DAY = new Date(2100, 0, 1);

/**
 * Closing the picker without a choice gives null, which the registration list's pickDate takes as
 * "leave the date as it is".
 */
export const pickDay = async (initial: Date): Promise<Date | null> =>
  (await DatePicker.prompt({ min: EARLIEST_DAY, max: LATEST_DAY, defaultValue: initial, precision: 'day' })) ?? null;

/** The ports of one page, with its overlay (none by default). */
export function wareHouseAppPorts(overlay: LoadingOverlay | null = null): WareHousePorts {
  // The page's own entries come after the shared ones, so they win where a name occurs in both.
  return {
    ...appPagePorts,
    chooseSource,
    // Any source other than "相册" means the camera. Its permission is asked for first, and a
    // refusal gives null, the camera never being opened.
    async pickPicture(source) {
      if (source === '相册') return filePicker().pickImage();
      if (!(await PermissionUtil.requestCameraPermissionAndHint())) return null;
      return filePicker().captureImage(false);
    },
    documentsPath: () => localDocPath(),
    compress: (blob) => imageCompressor().compress(blob, 80),
    upload: (name, blob, ywType) =>
      new ImageUploadUtils().uploadCdImgFileToTempServer(
        name,
        { path: name, blob },
        token(),
        '',
        ywType,
        `${firstMiddle()}/upload/common`,
      ),
    async readAttachment(ywType, path) {
      const r = await appServerCalls.commonFile({ action: 'download', type: ywType, path, TOKEN: token() });
      // The downloaded bytes become an object URL, which a page can use directly as a picture's
      // source. A failed reply is handed on unchanged, so callers must check ok before using data.
      return r.ok ? { ok: true, data: URL.createObjectURL(new Blob([r.data as BlobPart])), msg: '' } : r;
    },
    pickDate: pickDay,
    confirm: (message) => showCustomDialog(() => {}, message),
    dial: (tel) => void launcher().launch(`tel:${tel}`, 'externalApplication'),
    overlay,
    close: (result) => {
      appNavigator.pop(result);
    },
  };
}
