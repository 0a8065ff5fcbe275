/** What the listing catalogue's pages need of the app besides the kit's ports. */
import type { PagePorts } from '../../../page_kit';
import type { SessionPort } from '../../../session_service/session_port';

/** The session's login record and trade password (`SessionPort`), and the device's facts. */
export interface ListingPagePorts extends PagePorts, SessionPort {
  /** The device's public address, or null when the platform could not tell it. */
  publicIp(): Promise<string | null>;
  /** The app documents directory, or undefined when it can't be had. */
  documentsPath(): Promise<string | undefined>;
}
