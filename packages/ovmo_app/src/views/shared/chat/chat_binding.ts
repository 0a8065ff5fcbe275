/**
 * What the shell gives the chat client (socket, address, token, log), kept apart from the client so
 * that binding it at start loads none of the chat: the client takes it when it is first made.
 */
/** The part of a browser-style web socket the service uses (`WebSocket`, or `ws` in tests). */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
}

export interface ChatDeps {
  /** Opens a socket to the address; may throw. */
  open(url: string): ChatSocket;
  /** The chat server's address ("x-app-socket-address"), null until read. */
  address(): string | null;
  /** The chat token: the login record's session token. */
  token(): string;
  now(): number;
  log(line: string): void;
}

let bound: Partial<ChatDeps> = {};

export function bindChatClient(deps: Partial<ChatDeps>): void {
  bound = { ...bound, ...deps };
}

export function chatBinding(): Partial<ChatDeps> {
  return bound;
}
