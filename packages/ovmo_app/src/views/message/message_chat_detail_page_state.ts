/**
 * The conversation with one counterpart: its history (paged back by "TID"), the messages pushed
 * while it is open, and sending text, emoji, pictures and recorded videos.
 */
import { Auth, type Gp0033Data, Mt1003Resp } from 'middle_server_model';
import { PageState } from '../../page_kit';
import type { PickedFile } from '../../platform/file_picker';
import type { LocalFile } from '../../utils/image_upload_utils';
import { EmojiUitl, isChatMessage, mergeMessage, SERVICE_ACCOUNT } from './chat_content';
import type { MessagePorts } from './message_ports';
import { logError, setCameraList } from './record_video_page_state';
import { ChatConnectChangeBean, ChatLoginBean, MessageBean, webSocEventBus } from '../shared/chat/websocket_service';

export const MAX_PICTURE_BYTES = 5_242_880;
export const PICTURE_TOO_LARGE = '图片大小不能超过5M！';
export const CAMERA_FAILED = '相机获取失败';
const PAGE_SIZE = 20;

export interface ChatDetailArgs {
  id: string;
  name: string | null;
  orderFlag: boolean;
  listing: Gp0033Data | null;
}

export interface ChatDetailView {
  messages: MessageBean[];
  text: string;
  emojiShown: boolean;
  toolShown: boolean;
  /** From a pull for older messages until the next send: the list does not jump to its end. */
  pagingBack: boolean;
  version: number;
  /** The member's own picture as an object URL: its address carries the token, so it is fetched by code. */
  ownAvatar: string | null;
}

export class MessageChatDetailState extends PageState<ChatDetailView, MessagePorts> {
  readonly sentIds = new Set<string>();

  constructor(
    ports: MessagePorts,
    readonly args: ChatDetailArgs,
  ) {
    super(ports, {
      messages: [],
      text: '',
      emojiShown: false,
      toolShown: false,
      pagingBack: false,
      version: 0,
      ownAvatar: null,
    });
  }

  override onInit(): void {
    const sub = webSocEventBus.on((e) => this.onEvent(e));
    this.own(() => sub.cancel());
    this.ports.chat.connectServer();
    this.ports.chat.removeUnreadCount(this.args.id);
    this.loadData();
    void this.loadOwnAvatar();
  }

  private async loadOwnAvatar(): Promise<void> {
    const token = this.ports.token();
    if (token === null) return;
    const blob = await this.ports.fetchBlob(`${this.ports.media().avatarUrl}${encodeURIComponent(token)}`);
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    if (!this.mounted) {
      URL.revokeObjectURL(url);
      return;
    }
    this.set({ ownAvatar: url });
    this.own(() => URL.revokeObjectURL(url));
  }

  loadData(): void {
    this.ports.chat.getHistoryMessages(this.args.id, PAGE_SIZE);
    this.ports.chat.startReceiveMessage(this.args.id);
  }

  private onEvent(e: object): void {
    if (!this.mounted) return;
    if (e instanceof ChatLoginBean) {
      this.set((s) => ({ version: s.version + 1 }));
      this.loadData();
    } else if (e instanceof ChatConnectChangeBean) {
      this.set((s) => ({ version: s.version + 1 }));
    } else if (e instanceof MessageBean && isChatMessage(e, this.args.id, this.sentIds)) {
      this.set((s) => ({ messages: mergeMessage(s.messages, e) }));
    }
  }

  /** Older messages: the page of twenty before the oldest shown. */
  loadMore(): void {
    this.set({ pagingBack: true });
    const first = this.state.messages[0];
    if (!first) return;
    this.ports.chat.getHistoryMessages(this.args.id, PAGE_SIZE, first.TID ?? '');
  }

  private afterSend(rid: string | null): void {
    if (rid === null || rid === '') return;
    this.sentIds.add(rid);
    this.set({ pagingBack: false });
  }

  setText(text: string): void {
    this.set({ text });
  }

  sendMsg(): void {
    const text = this.state.text;
    if (text === '') return;
    this.afterSend(this.ports.chat.sendMessage(this.args.id, text));
    this.set({ text: '' });
  }

  sendEmojiMsg(cell: number): void {
    this.afterSend(this.ports.chat.sendEmojiMessage(this.args.id, EmojiUitl.instance().keyAt(cell)));
  }

  sendPicMsg(url: string): void {
    this.afterSend(this.ports.chat.sendPicMessage(this.args.id, url));
  }

  sendVideoMsg(url: string): void {
    this.afterSend(this.ports.chat.sendVideoMessage(this.args.id, url));
  }

  // ---- panels

  toggleEmoji(): void {
    this.set((s) => ({ emojiShown: !s.emojiShown, toolShown: false }));
  }

  toggleTools(): void {
    this.set((s) => ({ toolShown: !s.toolShown, emojiShown: false }));
  }

  closePanels(): void {
    this.set({ emojiShown: false, toolShown: false });
  }

  // ---- pictures

  /** The gallery: no permission of its own. */
  async choseFile(): Promise<void> {
    const picked = await this.ports.pickImage();
    if (picked) await this.uploadPicked(picked);
  }

  /** The camera: its permission first, so the camera never opens unasked. */
  async takePicture(): Promise<void> {
    if (!(await this.ports.requestCameraPermission())) return;
    const picked = await this.ports.takePhoto();
    if (picked) await this.uploadPicked(picked);
  }

  private async uploadPicked(picked: PickedFile): Promise<void> {
    const file = await this.ports.compressImage(picked);
    await this.uploadAvatar(file);
  }

  /** Uploads a picture and sends it once its stored path is known. */
  async uploadAvatar(file: LocalFile): Promise<void> {
    if (file.blob.size > MAX_PICTURE_BYTES) {
      this.ports.toast(PICTURE_TOO_LARGE);
      return;
    }
    const m = this.ports.media();
    const token = await this.ports.uploads.uploadMsgImageToServer(
      nameOf(file.path),
      file,
      this.progress,
      this.ports.token() ?? '',
      m.uploadUrl,
    );
    if (!token) return;
    await this.getIMgUrlRequest(token, 'pic');
  }

  private readonly progress = (sent: number, total: number) => this.ports.log(`total:${total} sent:${sent}`);

  // ---- videos

  async recordVideo(): Promise<void> {
    let list: Awaited<ReturnType<MessagePorts['availableCameras']>>;
    try {
      list = await this.ports.availableCameras();
    } catch (e) {
      const err = e as { code?: string; description?: string | null; message?: string };
      logError(this.ports.log, err.code ?? 'CameraException', err.description ?? err.message ?? null);
      this.ports.toast(CAMERA_FAILED);
      return;
    }
    if (list.length === 0) {
      this.ports.toast(CAMERA_FAILED);
      return;
    }
    setCameraList(list);
    const file = await this.ports.open.recordVideo();
    if (file && this.mounted) await this.uploadVideo(file);
  }

  async uploadVideo(file: LocalFile): Promise<void> {
    // No video compressor runs in the browser: the 480p recording goes up as it is.
    const reply = await this.ports.uploads.upLoadVideoToServer(
      nameOf(file.path),
      file,
      this.progress,
      this.ports.token() ?? '',
      this.ports.media().uploadUrl,
    );
    if (reply?.result === '000000') {
      const data = reply.data as Record<string, unknown> | undefined;
      const token = typeof data?.file_token === 'string' ? data.file_token : '';
      await this.getIMgUrlRequest(token, 'video');
      return;
    }
    this.ports.toast(typeof reply?.msg === 'string' ? reply.msg : '');
  }

  /** Looks the stored path of an upload up ("MT1003") and sends the message that shows it. */
  async getIMgUrlRequest(fileToken: string, kind: 'pic' | 'video'): Promise<void> {
    const reply = await this.ports.call(Auth.mt1003(fileToken), Mt1003Resp);
    if (!this.mounted) return;
    if (!reply.ok) {
      this.ports.toast(reply.msg);
      return;
    }
    const path = reply.data.path ?? '';
    const m = this.ports.media();
    if (kind === 'pic') this.sendPicMsg(`${m.imgReadUrl}${path}`);
    else this.sendVideoMsg(`${m.videoReadUrl}${path}`);
  }

  // ---- showing

  isOwn(m: MessageBean): boolean {
    return m.S !== undefined && m.S === this.ports.myId();
  }

  /** The counterpart's picture (the platform's for the service account), null without a login. */
  counterpartAvatar(): string | null {
    if (this.ports.myId() === null) return null;
    const id = this.args.id === SERVICE_ACCOUNT ? 'PLATIM' : this.args.id;
    return `${this.ports.media().headUrl}${id}`;
  }

  openVideo(path: string): void {
    this.ports.log(`播放路径：${path}`);
    void this.ports.open.videoPlayFullScreen(path);
  }

  sendOrder(): void {
    if (this.args.listing) void this.ports.open.tradeTalks(this.args.listing);
  }

  reconnect(): void {
    this.ports.chat.connectServer();
  }

  /** Leaving: the server stops pushing this conversation first. */
  leave(): void {
    this.ports.chat.cancelReceiveMessage();
  }
}

/** The part of a path from its last "/" on, the slash included. */
function nameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? `/${path}` : path.slice(i);
}
