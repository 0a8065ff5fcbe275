/**
 * The chat client, loaded with its own chunk: the first screen carries none of it. Its users here
 * (the start-up binding, the login's reconnect) reach it through this promise.
 */
import type { ChatWebSocketService } from './websocket_service';

let loading: Promise<ChatWebSocketService> | null = null;

export function chatClient(): Promise<ChatWebSocketService> {
  loading ??= import('./websocket_service').then(
    (m) => m.ChatWebSocketService.instance(),
    (e: unknown) => {
      // a failed fetch is tried again at the next ask
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The chat connection as the account pages use it: connects once the client is there. */
export const lazyChatConnection = {
  connectServer(): void {
    chatClient().then(
      (chat) => chat.connectServer(),
      (e: unknown) => console.warn('chat chunk failed to load', e),
    );
  },
};
