/** Pieces both chat pages show: the reconnect banner, avatars, and the connection flag. */
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { ChatWebSocketService } from '../shared/chat/websocket_service';

export const RECONNECT_TEXT = 'WebSocket连接不可用,点击重试';
export const PLACEHOLDER_AVATAR = 'assets/images/ic_trader_double_trade_order.svg';

/** The chat client's flags, re-read whenever they change. */
export function useChatState(chat: ChatWebSocketService) {
  return useSyncExternalStore(chat.store.subscribe, chat.store.getState);
}

export function ReconnectBanner({ chat, onRetry }: { chat: ChatWebSocketService; onRetry: () => void }) {
  const { connected } = useChatState(chat);
  if (connected) return null;
  return (
    <button
      type="button"
      data-testid="chat-reconnect"
      onClick={onRetry}
      style={{
        width: '100%',
        padding: '10px 12px',
        background: '#f25b5b',
        color: '#fff',
        fontSize: 14,
        border: 'none',
        textAlign: 'center',
        flexShrink: 0,
      }}
    >
      {RECONNECT_TEXT}
    </button>
  );
}

/** A rounded picture; the placeholder when there is no address or it fails to load. */
export function Avatar({ src, size }: { src: string | null; size: number }) {
  const style: CSSProperties = {
    width: size,
    height: size,
    borderRadius: 6,
    objectFit: 'cover',
    flexShrink: 0,
    background: '#eee',
  };
  return (
    <img
      src={src ?? PLACEHOLDER_AVATAR}
      alt=""
      style={style}
      onError={(e) => {
        if (!e.currentTarget.src.endsWith(PLACEHOLDER_AVATAR)) e.currentTarget.src = PLACEHOLDER_AVATAR;
      }}
    />
  );
}
