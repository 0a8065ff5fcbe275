/** `MessageChatDetail`: the conversation with one counterpart. */
import { useVirtualizer } from '@tanstack/react-virtual';
import { Image as PictureImage, PullToRefresh, SpinLoading } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { usePageState } from '../../page_kit';
import { SHORT_REFRESH_TEXTS, updatedAtLine } from '../../page_kit/views';
import { useBackInterceptor } from '../../navigator/app_navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { contentOf, EmojiUitl } from './chat_content';
import { Avatar, ReconnectBanner } from './chat_widgets';
import { CropImage } from './crop_image';
import { type ChatDetailArgs, MessageChatDetailState } from './message_chat_detail_page_state';
import type { MessagePorts } from './message_ports';
import { VideoPlayWidget } from './video_play_widget';
import type { MessageBean } from '../shared/chat/websocket_service';

/**
 * Serves as both fill and border of own bubbles, so they keep the 1px border, and with it the same
 * size as the others, without a visible line.
 */
const OWN_FILL = '#D3CC92';
const OTHER_BORDER = '#E4DFD4';

/** "更新于" and the time as kk:mm:ss, with nothing between. */
const updatedAt = (d: Date) => updatedAtLine(d, SHORT_REFRESH_TEXTS);

/**
 * The 82px left free matches what tileSides subtracts, so text bubbles and picture tiles share one
 * widest size. Content taller than 500px is cut off, and pre-wrap keeps the line breaks the sender
 * typed.
 */
function Bubble({ own, children, plain }: { own: boolean; children: React.ReactNode; plain?: boolean }) {
  const style: CSSProperties = {
    maxWidth: 'calc(100vw - 82px)',
    maxHeight: 500,
    overflow: 'hidden',
    borderRadius: 6,
    padding: plain ? 0 : '8px 10px',
    background: own ? OWN_FILL : '#fff',
    border: `1px solid ${own ? OWN_FILL : OTHER_BORDER}`,
    fontSize: 15,
    color: '#333',
    wordBreak: 'break-word',
    whiteSpace: 'pre-wrap',
  };
  return <div style={style}>{children}</div>;
}

/**
 * Cuts text after the given number of lines. The four properties work only together: without the
 * box display, the vertical orientation or the hidden overflow, the line limit has no effect.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Decodes the message during render and picks the view by kind. The media addresses are asked from
 * the ports each time, so a changed configuration applies at the next render.
 */
function Content({ page, m, own }: { page: MessageChatDetailState; m: MessageBean; own: boolean }) {
  const c = contentOf(m, page.ports.media());
  switch (c.kind) {
    case 'text':
    // A blocked address shares the text branch: the member can read it, but it is neither loaded
    // nor made a link.
    case 'blocked': {
      const text = c.kind === 'text' ? c.text : c.text;
      return (
        <Bubble own={own}>
          <span style={clamp(50)}>{text}</span>
        </Bubble>
      );
    }
    // An unknown emoji has an empty asset. A blank box of the same 32px takes its place, so the
    // bubble keeps its usual size.
    case 'face':
      return (
        <Bubble own={own}>
          {c.asset ? (
            <img src={c.asset} alt="" width={32} height={32} />
          ) : (
            <span style={{ display: 'inline-block', width: 32, height: 32 }} />
          )}
        </Bubble>
      );
    // The number line depends on null and not on emptiness: a BID card has null and no line, while
    // an ORD card without a key has '' and still shows the label.
    case 'card':
      return (
        <Bubble own={own}>
          <div data-testid="order-card" style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 200 }}>
            {c.orderNo !== null && (
              <span style={{ ...clamp(2), fontSize: 13, color: '#666' }}>{`订单编号: ${c.orderNo}`}</span>
            )}
            <div style={{ display: 'flex', gap: 8 }}>
              <PictureImage
                src={c.pic ?? ''}
                width={70}
                height={70}
                fit="cover"
                placeholder={<SpinLoading style={{ '--size': '20px', margin: 25 }} />}
                fallback={<img src="assets/msg/ic_no_img.svg" alt="" width={70} height={70} />}
              />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
                <span style={{ ...clamp(2), fontWeight: 600 }}>{c.title}</span>
                <span style={{ color: '#e4393c' }}>{c.price}</span>
              </div>
            </div>
          </div>
        </Bubble>
      );
    // No Bubble here, because CropImage sets its own size; the wrapper just rounds the corners.
    case 'pic':
      return (
        <div style={{ borderRadius: 8, overflow: 'hidden' }}>
          <CropImage url={c.url} />
        </div>
      );
    case 'video':
      return <VideoPlayWidget url={c.url} onOpen={(path) => page.openVideo(path)} />;
    default:
      return (
        <Bubble own={own}>
          <span style={{ color: '#999' }}>其他类型消息</span>
        </Bubble>
      );
  }
}

/**
 * Lays out one row. Own messages sit on the right with the avatar last, others on the left with
 * the avatar first.
 */
function Item({ page, m, ownAvatar }: { page: MessageChatDetailState; m: MessageBean; ownAvatar: string | null }) {
  // System notices leave before the own-or-other decision: they are centred, have no avatar, and
  // show M as it is, without decoding.
  if (m.S === 'system') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 24px' }}>
        <span
          style={{
            background: '#fff',
            padding: '4px 10px',
            borderRadius: 4,
            fontSize: 13,
            color: '#666',
            textAlign: 'center',
          }}
        >
          {m.M}
        </span>
      </div>
    );
  }
  const own = page.isOwn(m);
  // Without a member id both sides fall back to the placeholder, since Avatar shows it for a null
  // address.
  const loggedIn = page.ports.myId() !== null;
  return (
    <div
      data-testid={own ? 'own-message' : 'other-message'}
      style={{
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
        gap: 8,
        padding: '8px 10px',
      }}
    >
      {!own && <Avatar src={loggedIn ? page.counterpartAvatar() : null} size={40} />}
      <Content page={page} m={m} own={own} />
      {own && <Avatar src={loggedIn ? ownAvatar : null} size={40} />}
    </div>
  );
}

/**
 * Shows the conversation as a virtualized list inside a pull-to-refresh area. Rows are placed
 * absolutely at the offsets the virtualizer computes, within a box as high as all rows together,
 * so the scroll bar fits the whole conversation.
 */
function Messages({
  page,
  messages,
  pagingBack,
  ownAvatar,
}: {
  page: MessageChatDetailState;
  messages: MessageBean[];
  pagingBack: boolean;
  ownAvatar: string | null;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Long conversations render only the rows in view.
  const rows = useVirtualizer({
    count: messages.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Just a first guess: measureElement replaces it with the real height once a row is mounted,
    // finding the row by its data-index.
    estimateSize: () => 64,
    overscan: 8,
    // Measured heights are stored under this key. A TID stays with its message when older ones are
    // put in front; the fallback "i3" belongs to the position, so it passes to another message
    // when the list shifts. Keys must be unique within the list.
    getItemKey: (i) => messages[i].TID ?? `i${i}`,
  });
  const pagingRef = useRef(pagingBack);
  // The timer below fires up to a second after the render that set it. Through the ref it sees the
  // latest flag, where the captured prop could be out of date.
  pagingRef.current = pagingBack;
  // Each build jumps to the end a second later, unless the member is paging back.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, and its cleanup cancels
    // the timer before. Renders at 0 and 600 ms therefore give a single jump, at about 1600 ms.
    // The length check keeps an empty list from asking for index -1.
    const t = setTimeout(() => {
      if (!pagingRef.current && messages.length > 0) rows.scrollToIndex(messages.length - 1, { align: 'end' });
    }, 1000);
    return () => clearTimeout(t);
  });
  // Starts as the time the list was mounted and moves on only when a pull has been carried out.
  const [updated, setUpdated] = useState(() => updatedAt(new Date()));
  return (
    <div ref={scroller} data-testid="chat-messages" style={{ flex: 1, overflowY: 'auto', background: '#f0f0f0' }}>
      <PullToRefresh
        pullingText={
          <span>
            下拉刷新
            <br />
            <small>{updated}</small>
          </span>
        }
        canReleaseText={
          <span>
            下拉刷新
            <br />
            <small>{updated}</small>
          </span>
        }
        refreshingText="刷新中"
        completeText="刷新完成"
        onRefresh={async () => {
          // Keeps the refreshing text visible for a moment. The page may be left during this wait,
          // hence the mounted check before its state is touched.
          await new Promise((r) => setTimeout(r, 200));
          if (!page.mounted) return;
          // Not awaited, so the pull indicator closes without waiting for older messages to
          // arrive.
          page.loadMore();
          setUpdated(updatedAt(new Date()));
        }}
      >
        <div style={{ height: rows.getTotalSize(), position: 'relative', minHeight: '100%' }}>
          {rows.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={rows.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}
            >
              <Item page={page} m={messages[v.index]} ownAvatar={ownAvatar} />
            </div>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}

const iconButton: CSSProperties = { background: 'none', border: 'none', padding: 4, display: 'flex' };

function Tools({ page }: { page: MessageChatDetailState }) {
  // A plain function and not a component: a component type created anew in each render would make
  // React remount the buttons every time.
  const tool = (label: string, icon: string, act: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={act}
      style={{ ...iconButton, flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <img src={icon} alt="" width={56} height={56} style={{ borderRadius: 28, boxShadow: '0 0 2px #ccc' }} />
      <span style={{ fontSize: 12, color: '#666' }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="chat-tools"
      style={{ display: 'flex', justifyContent: 'flex-end', gap: 20, padding: '16px 20px', background: '#f7f7f7' }}
    >
      {tool('相册', 'assets/msg/ic_gallery.svg', () => void page.choseFile())}
      {tool('拍照', 'assets/msg/ic_take_photo.svg', () => void page.takePicture())}
      {tool('视频', 'assets/msg/ic_video.svg', () => void page.recordVideo())}
    </div>
  );
}

/**
 * Shows the table as 8 columns by 6 rows. Cell i stands for the key numbered i + 1, so cell 0
 * shows emo_01, and a tap sends the index, not the key. The 48 here has to match the table in
 * EmojiUitl, because a cell beyond it would have no picture.
 */
function EmojiGrid({ page }: { page: MessageChatDetailState }) {
  const e = EmojiUitl.instance();
  return (
    <div
      data-testid="chat-emoji"
      style={{
        height: 267,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(8, 1fr)',
        gap: 6,
        padding: 10,
        background: '#f7f7f7',
      }}
    >
      {Array.from({ length: 48 }, (_, i) => (
        <button
          key={e.keyAt(i)}
          type="button"
          aria-label={e.keyAt(i)}
          onClick={() => page.sendEmojiMsg(i)}
          style={{ ...iconButton, justifyContent: 'center' }}
        >
          <img src={e.assetOf(e.keyAt(i))} alt="" width={32} height={32} />
        </button>
      ))}
    </div>
  );
}

/**
 * Joins the page's parts around one MessageChatDetailState. Taps and typing call methods on page,
 * and what is drawn comes from view, so the input is controlled: its text changes only when
 * setText leads to a new view.
 */
export function MessageChatDetail({ ports, args }: { ports: MessagePorts; args: ChatDetailArgs }) {
  const [page, view] = usePageState(() => new MessageChatDetailState(ports, args));
  const input = useRef<HTMLInputElement>(null);
  // Going back calls page.leave() before the interceptor answers false, so work that belongs to
  // leaving goes into that method.
  useBackInterceptor(() => {
    page.leave();
    return false;
  });
  const blur = () => input.current?.blur();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside the input row closes the keyboard and panels
    // biome-ignore lint/a11y/noStaticElementInteractions: the page body is the tap target
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f0f0f0' }}
      onClick={() => {
        // Taps in the input area stop before they reach this handler. If they bubbled up, opening
        // the emoji or tool panel would be followed at once by closePanels.
        blur();
        page.closePanels();
      }}
    >
      <CustomAppBar title={args.name ?? ''} />
      <ReconnectBanner chat={ports.chat} onRetry={() => page.reconnect()} />
      <Messages page={page} messages={view.messages} pagingBack={view.pagingBack} ownAvatar={view.ownAvatar} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps inside the input area stay there */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: taps inside the input area stay there */}
      <div onClick={(e) => e.stopPropagation()} style={{ flexShrink: 0 }}>
        {args.orderFlag && (
          <div style={{ padding: '6px 10px', background: '#fff', borderTop: '0.5px solid #e5e5e5' }}>
            <button
              type="button"
              onClick={() => page.sendOrder()}
              style={{
                border: '1px solid #c8a45a',
                color: '#c8a45a',
                background: '#fff',
                borderRadius: 14,
                padding: '4px 14px',
                fontSize: 13,
              }}
            >
              发送订单
            </button>
          </div>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 10px',
            background: '#fff',
            borderTop: '0.5px solid #e5e5e5',
          }}
        >
          <input
            ref={input}
            value={view.text}
            placeholder="请输入您要咨询的问题"
            onFocus={() => page.closePanels()}
            onChange={(e) => page.setText(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 36,
              border: '1px solid #ddd',
              borderRadius: 4,
              padding: '0 8px',
              fontSize: 15,
            }}
          />
          <button
            type="button"
            aria-label="表情"
            style={iconButton}
            onClick={() => {
              // Leaving the input first puts the keyboard away to make room for the panel. The
              // reverse holds too: focusing the input closes the panels.
              blur();
              page.toggleEmoji();
            }}
          >
            <img src="assets/msg/ic_face.svg" alt="" width={30} height={30} />
          </button>
          {view.text !== '' ? (
            <button
              type="button"
              onClick={() => page.sendMsg()}
              style={{
                background: '#c8a45a',
                color: '#fff',
                border: 'none',
                borderRadius: 4,
                height: 34,
                padding: '0 14px',
                fontSize: 15,
              }}
            >
              发送
            </button>
          ) : (
            <button
              type="button"
              aria-label="更多"
              style={iconButton}
              onClick={() => {
                // This button exists only while the text is empty. A single space already counts
                // as text and puts the send button in its place.
                blur();
                page.toggleTools();
              }}
            >
              <img src="assets/msg/ic_add.svg" alt="" width={30} height={30} />
            </button>
          )}
        </div>
        {view.emojiShown && <EmojiGrid page={page} />}
        {view.toolShown && <Tools page={page} />}
      </div>
    </div>
  );
}
