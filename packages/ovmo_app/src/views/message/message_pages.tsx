/** The chat module's pages, one chunk, each bound to the app's ports. */
import type { Gp0033Data } from 'middle_server_model';
import { MessageChatDetail } from './message_chat_detail_page';
import { MessageList } from './message_list_page';
import { appMessagePorts } from './message_wiring';

export { RecordVideo } from './record_video_page';
export { VideoPlayFullScreenPage, VideoPlayNetScreenPage } from './video_play_full_screen_page';

/**
 * Calls appMessagePorts on each render, which returns a new ports object around the same chat
 * client instance.
 */
export function MessageListPage() {
  return <MessageList ports={appMessagePorts()} />;
}

export interface MessageChatDetailProps {
  id: string;
  name: string | null;
  orderFlag: boolean;
  listing: Gp0033Data | null;
}

/**
 * Gathers the four props into the single `args` object. Opened by path, `orderFlag` is false and
 * `listing` null, as the router sets them.
 */
export function MessageChatDetailPage({ id, name, orderFlag, listing }: MessageChatDetailProps) {
  return <MessageChatDetail ports={appMessagePorts()} args={{ id, name, orderFlag, listing }} />;
}
