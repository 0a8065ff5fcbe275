/** The chat pages' real ports: the chat client, the session, the server addresses and the device. */
import { PermissionUtil } from 'permission_utils';
import { Configs } from '../../config/configs';
import { Log } from '../../platform/log';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { appServerCalls } from '../../page_kit/app_server_calls';
import { cameraPlatform } from '../../platform/camera';
import { filePicker } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { openTradeTalks } from '../innovate/talk/talk_routes';
import { openMessageChatDetail, openRecordVideo, openVideoPlayFullScreen } from './message_routes';
import type { MessagePorts } from './message_ports';
import { ChatWebSocketService } from '../shared/chat/websocket_service';

/**
 * Asks `has` before `get`, so an unregistered AuthService reads as no login. It is a function so
 * that the login record is looked up at the time of each call.
 */
const loginInfo = () => (locator.has(AuthService) ? locator.get(AuthService).loginInfo : null);

export function appMessagePorts(): MessagePorts {
  const configs = Configs.instance();
  // The shared page ports are spread first, so a member below wins over one of the same name in
  // them.
  return {
    ...appPagePorts,
    chat: ChatWebSocketService.instance(),
    // Read on demand: a ports object built before the login gives null at first and the firm id
    // afterwards, without being rebuilt.
    myId: () => loginInfo()?.FIRMID ?? null,
    token: () => loginInfo()?.token ?? null,
    // Builds a new object from `configs` on each call, so callers should not compare the results
    // by reference.
    media: () => ({
      imgReadUrl: configs.imgReadUrl,
      videoReadUrl: configs.videoReadUrl,
      platformHosts: configs.middleServerHosts,
      uploadUrl: configs.invoiceIMgUrlAddress,
      headUrl: configs.headUrlAddress,
      avatarUrl: configs.avatarAddress,
    }),
    open: {
      messageChatDetail: openMessageChatDetail,
      recordVideo: openRecordVideo,
      // The opener takes the page's props as one object, so the plain path is wrapped here.
      videoPlayFullScreen: (path) => openVideoPlayFullScreen({ path }),
      tradeTalks: (listing) => openTradeTalks({ listingData: listing }),
    },
    requestCameraPermission: () => PermissionUtil.requestCameraPermissionAndHint(),
    pickImage: () => filePicker().pickImage(),
    takePhoto: () => filePicker().captureImage(false),
    // The path is made from the picked name, so 'a.jpg' becomes '/a.jpg' whether the blob is the
    // compressed one or the original.
    compressImage: async (f) => {
      // Quality 80; a picture the compressor cannot read goes up as it was picked.
      const blob = (await imageCompressor().compress(f.blob, 80)) ?? f.blob;
      return { path: `/${f.name}`, blob };
    },
    availableCameras: () => cameraPlatform().availableCameras(),
    uploads: new ImageUploadUtils(),
    fetchBlob: async (url) => {
      // An answer that is not ok becomes null. A rejected download is not caught here and reaches
      // the caller.
      const r = await appServerCalls.download(url);
      return r.ok ? r.data : null;
    },
    log: (line) => Log.d(line),
  };
}
