/** `MessageList` "消息": the member's conversations with their newest message and unread badge. */
import { Badge } from 'antd-mobile';
import { useEffect } from 'react';
import { usePageState } from '../../page_kit';
import { useRoute } from '../../navigator/app_navigator';
import { routeObserver } from '../../navigator/route_observer';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { formatTime, summaryOf } from './chat_content';
import { Avatar, ReconnectBanner, useChatState } from './chat_widgets';
import { MessageListState } from './message_list_page_state';
import type { MessagePorts } from './message_ports';
import type { MessageBean } from '../shared/chat/websocket_service';
import noDataPicture from '../../res/nodata.svg';

/**
 * Draws one conversation from its newest message. Name, badge and picture are asked of `page` on
 * each render, not held in `m`, so the row must re-render with the list: memoising it on its props
 * could leave an old badge standing when only the unread count moved.
 */
function Row({ page, m }: { page: MessageListState; m: MessageBean }) {
  const { name } = page.counterpart(m);
  const badge = page.badgeOf(m);
  // Holds either an `emoji` key or a `text`, which the `in` test below tells apart. An emoji
  // without a picture leaves the line blank.
  const summary = summaryOf(m);
  // A count of 0 becomes `null` so that no badge is drawn. `minWidth: 0` lets the text column
  // shrink below its content, without which long names would push the time out instead of ending
  // in an ellipsis.
  return (
    <button
      type="button"
      data-testid="message-row"
      onClick={() => page.openRow(m)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        height: 70,
        padding: '0 12px',
        background: '#fff',
        border: 'none',
        borderBottom: '0.5px solid #e5e5e5',
        textAlign: 'left',
      }}
    >
      <Badge content={badge > 0 ? badge : null} style={{ '--right': '4px', '--top': '4px' }}>
        <Avatar src={page.avatarOf(m)} size={60} />
      </Badge>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            style={{
              flex: 1,
              fontSize: 16,
              color: '#333',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <span style={{ fontSize: 12, color: '#999', flexShrink: 0 }}>{formatTime(m.RT)}</span>
        </span>
        <span
          style={{ fontSize: 13, color: '#888', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {'emoji' in summary ? (
            summary.emoji ? (
              <img src={summary.emoji} alt="" width={24} height={24} />
            ) : null
          ) : (
            summary.text
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * Joins two sources of change: the page state supplies the rows, the chat client the unread counts
 * and the connection banner.
 */
export function MessageList({ ports }: { ports: MessagePorts }) {
  const [page, view] = usePageState(() => new MessageListState(ports));
  // The badges read the client's unread map: re-render when it changes.
  useChatState(ports.chat);
  const route = useRoute();
  // Registers the page state with the route observer for as long as this route is shown. Without a
  // route nothing is registered, and the effect runs again once one appears; the cleanup keeps an
  // unmounted page from being notified.
  useEffect(() => {
    if (!route) return;
    routeObserver.subscribe(page, route);
    return () => routeObserver.unsubscribe(page);
  }, [page, route]);
  // Rows are keyed by counterpart, not by message, so a newer message updates the existing row
  // instead of replacing it. This relies on `view.rows` holding one entry per counterpart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="消息" />
      <ReconnectBanner chat={ports.chat} onRetry={() => page.reconnect()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {view.rows.length === 0 ? (
          <div style={{ padding: '80px 0', textAlign: 'center', color: '#999', fontSize: 14 }}>
            <img src={noDataPicture} alt="" width={120} />
            <div>暂无消息</div>
          </div>
        ) : (
          view.rows.map((m) => <Row key={page.counterpart(m).id} page={page} m={m} />)
        )}
      </div>
    </div>
  );
}
