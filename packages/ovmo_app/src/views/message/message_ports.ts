/**
 * What the chat pages need of the app besides the shared page ports: the chat client, the
 * member's own id and token, the media addresses, the device's pickers and cameras, uploads,
 * and the pages they open.
 */
import type { Gp0033Data } from 'middle_server_model';
import type { PagePorts } from '../../page_kit';
import type { CameraDescription } from '../../platform/camera';
import type { PickedFile } from '../../platform/file_picker';
import type { JsonMap } from 'middle_server_model';
import type { LocalFile, SendProgress } from '../../utils/image_upload_utils';
import type { MediaAddresses } from './chat_content';
import type { ChatWebSocketService } from '../shared/chat/websocket_service';

export interface ChatOpeners {
  messageChatDetail(id: string, name: string | null, orderFlag: boolean, listing: Gp0033Data | null): Promise<unknown>;
  /** Gives back the recorded file, or null when the page was left without one. */
  recordVideo(): Promise<LocalFile | null>;
  videoPlayFullScreen(path: string): Promise<unknown>;
  /** The negotiation thread of a listing. */
  tradeTalks(listing: Gp0033Data): Promise<unknown>;
}

export interface ChatUploads {
  uploadMsgImageToServer(
    name: string,
    file: LocalFile,
    progress: SendProgress,
    token: string,
    url: string,
  ): Promise<string | null>;
  upLoadVideoToServer(
    name: string,
    file: LocalFile,
    progress: SendProgress,
    token: string,
    url: string,
  ): Promise<JsonMap | null>;
}

export interface MessagePorts extends PagePorts {
  chat: ChatWebSocketService;
  /** The member's firm id ("FIRMID" of the login record), null without a login. */
  myId(): string | null;
  /** The session token, null without a login. */
  token(): string | null;
  media(): MediaAddresses & { uploadUrl: string; headUrl: string; avatarUrl: string };
  open: ChatOpeners;
  /** The camera permission with its explanation; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  pickImage(): Promise<PickedFile | null>;
  takePhoto(): Promise<PickedFile | null>;
  /** Compresses a picked picture (quality 80); the original when it cannot. */
  compressImage(file: PickedFile): Promise<LocalFile>;
  availableCameras(): Promise<CameraDescription[]>;
  uploads: ChatUploads;
  /** A picture's bytes fetched by code (never logged), null when it cannot be had. */
  fetchBlob(url: string): Promise<Blob | null>;
  log(line: string): void;
}
