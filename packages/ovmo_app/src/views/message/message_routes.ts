/**
 * The chat module's routes and typed openers; its pages load as one chunk when the first of them
 * opens. Other modules open the chat only through these openers.
 */
import type { Gp0033Data } from 'middle_server_model';
import { chunk, lazyPage, pageElement } from '../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import type { LocalFile } from '../../utils/image_upload_utils';

const pages = chunk(() => import('./message_pages'));

export const messageListPage = lazyPage('/message/list', pages, (m) => m.MessageListPage);
export const messageChatDetailPage = lazyPage('/message/chatDetail', pages, (m) => m.MessageChatDetailPage);
export const recordVideoPage = lazyPage('/message/recordVideo', pages, (m) => m.RecordVideo);
export const videoPlayFullScreenPage = lazyPage(
  '/message/videoPlayFullScreen',
  pages,
  (m) => m.VideoPlayFullScreenPage,
);
export const videoPlayNetScreenPage = lazyPage('/message/videoPlayNetScreen', pages, (m) => m.VideoPlayNetScreenPage);

/** "消息": the member's conversations (the mine tab's "我的消息"). */
export const openMessageList = messageListPage.opener<void>();
const openChatDetail = messageChatDetailPage.opener<void>();
const openRecord = recordVideoPage.opener<LocalFile | null>();
/** Plays a stored video file once, full screen. */
export const openVideoPlayFullScreen = videoPlayFullScreenPage.opener<void>();
/** Plays a video at an address once, full screen. */
export const openVideoPlayNetScreen = videoPlayNetScreenPage.opener<void>();

/** The conversation with a firm, or with the platform's service account "XXX0001". */
export function openMessageChatDetail(
  id: string,
  name: string | null,
  orderFlag = false,
  listing: Gp0033Data | null = null,
): Promise<unknown> {
  return openChatDetail({ id, name, orderFlag, listing });
}

/** Records a short video: the file, or null when the member left without one. */
export async function openRecordVideo(): Promise<LocalFile | null> {
  return (await openRecord()) ?? null;
}

/** The chat's paths: the list, and a conversation by "id" and "name". */
export class MessageRouter implements IRouterProvider {
  static readonly list = '/message/list';
  static readonly chatDetail = '/message/chatDetail';
  initRouter(router: FluroRouter): void {
    router.define(MessageRouter.list, () => pageElement(messageListPage, {}));
    router.define(MessageRouter.chatDetail, (params) =>
      pageElement(messageChatDetailPage, {
        id: params.id?.[0] ?? '',
        name: params.name?.[0] ?? null,
        orderFlag: false,
        listing: null,
      }),
    );
  }
}
