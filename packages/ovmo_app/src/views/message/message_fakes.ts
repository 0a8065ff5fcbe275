/**
 * The chat pages' ports for tests: the shared page-ports fake, a chat client on the double's chat
 * server (same sessions), and recorders for uploads, pickers and the pages opened.
 */
import { type ChatServerHandle, type FileStore, startChatServer } from 'platform_double';
import { WebSocket } from 'ws';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import type { CameraDescription } from '../../platform/camera';
import type { PickedFile } from '../../platform/file_picker';
import type { LocalFile } from '../../utils/image_upload_utils';
import type { MessagePorts } from './message_ports';
import { type ChatSocket, ChatWebSocketService } from '../shared/chat/websocket_service';

export const HOST = 'http://127.0.0.1:9/midservice';

export interface FakeMessagePorts extends MessagePorts {
  page: FakePagePorts;
  /** The toasts shown, in order. */
  readonly toasts: string[];
  server: ChatServerHandle;
  opened: unknown[][];
  logs: string[];
  /** Every frame the chat client wrote, decoded. */
  sentFrames: { CD: string; DATA: Record<string, string> }[];
  uploaded: { kind: 'IM-IMAGE' | 'IM-VIDEO'; name: string; size: number }[];
  /** What the next pick, photo, camera list, recording and upload give. */
  next: {
    picked: PickedFile | null;
    permission: boolean;
    cameras: CameraDescription[] | Error;
    recorded: LocalFile | null;
    videoReply: Record<string, unknown> | null;
  };
  /** Stores a file on the double's file server and gives its file token. */
  storeFile(name: string): string;
  close(): Promise<void>;
}

/** Starts a chat server on the fake's double and logs `account` in on both. */
export async function fakeMessagePorts(account = '80010001'): Promise<FakeMessagePorts> {
  const page = fakePagePorts();
  await page.logIn(account);
  const server = await startChatServer(page.double, () => HOST);
  // The chat server put its order picture on the double's file server: uploads go there too.
  const files = page.double.store.get('outside.files') as FileStore;
  const logs: string[] = [];
  const sentFrames: FakeMessagePorts['sentFrames'] = [];
  const chat = ChatWebSocketService.create({
    open: (url) => {
      const ws = new WebSocket(url);
      const send = ws.send.bind(ws);
      (ws as { send: (d: string) => void }).send = (d) => {
        sentFrames.push(JSON.parse(d));
        send(d);
      };
      return ws as unknown as ChatSocket;
    },
    address: () => server.address,
    token: () => page.token ?? '',
    log: (l) => logs.push(l),
  });
  const opened: unknown[][] = [];
  const f: FakeMessagePorts = {
    ...page,
    page,
    server,
    chat,
    opened,
    logs,
    sentFrames,
    uploaded: [],
    next: { picked: null, permission: true, cameras: [], recorded: null, videoReply: null },
    myId: () => (page.token ? account.split('-')[0] : null),
    token: () => page.token ?? null,
    media: () => ({
      imgReadUrl: `${HOST}/upload/common_read?path=`,
      videoReadUrl: `${HOST}/upload/common_read?action=download&down_file_name=111.mp4&path=`,
      platformHosts: [HOST],
      uploadUrl: `${HOST}/upload/common`,
      headUrl: `${HOST}/upload/getImg?USERID=`,
      avatarUrl: `${HOST}/upload/read?INFOTYPE=104&TOKEN=`,
    }),
    open: {
      messageChatDetail: async (...a) => opened.push(['detail', ...a]),
      recordVideo: async () => {
        opened.push(['recordVideo']);
        return f.next.recorded;
      },
      videoPlayFullScreen: async (p) => opened.push(['video', p]),
      tradeTalks: async (l) => opened.push(['tradeTalks', l]),
    },
    requestCameraPermission: async () => {
      opened.push(['permission']);
      return f.next.permission;
    },
    pickImage: async () => f.next.picked,
    takePhoto: async () => f.next.picked,
    compressImage: async (p) => ({ path: `/data/${p.name}`, blob: p.blob }),
    availableCameras: async () => {
      if (f.next.cameras instanceof Error) throw f.next.cameras;
      return f.next.cameras;
    },
    uploads: {
      uploadMsgImageToServer: async (name, file) => {
        f.uploaded.push({ kind: 'IM-IMAGE', name, size: file.blob.size });
        return f.storeFile(name);
      },
      upLoadVideoToServer: async (name, file) => {
        f.uploaded.push({ kind: 'IM-VIDEO', name, size: file.blob.size });
        return f.next.videoReply;
      },
    },
    fetchBlob: async () => null,
    log: (l) => logs.push(l),
    storeFile: (name) =>
      files.tokenOf(
        files.put(Buffer.from('x'), 'application/octet-stream', name.split('.').pop() ?? 'bin', '20240601'),
      ),
    close: async () => {
      chat.logout();
      await server.close();
    },
  };
  return f;
}

/** Waits until `ok` holds (frames travel over a real socket). */
export async function until(ok: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const picked = (name: string, size: number): PickedFile => ({
  name,
  uri: `blob:${name}`,
  blob: new Blob([new Uint8Array(size)]),
});
