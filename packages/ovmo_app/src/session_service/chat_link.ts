/**
 * What the session needs of the chat client: ending its connection on logout. The chat service
 * installs itself here when it starts.
 */
export interface ChatLink {
  /** Closes the socket, stops the ping, marks it logged out. */
  logout(): void;
  /** Empties the map of unread conversations. */
  clearUnread(): void;
}

let link: ChatLink | null = null;

export function setChatLink(l: ChatLink | null): void {
  link = l;
}

export function chatLink(): ChatLink | null {
  return link;
}
