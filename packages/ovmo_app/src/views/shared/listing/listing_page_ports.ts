/** What the listing catalogue's pages need of the app besides the kit's ports. */
import type { LoginInfoItemModel } from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export interface ListingPagePorts extends PagePorts {
  /** The login record, or null when nobody is logged in. */
  loginInfo(): LoginInfoItemModel | null;
  /** The device's public address, or null when the platform could not tell it. */
  publicIp(): Promise<string | null>;
  /** The app documents directory, or undefined when it can't be had. */
  documentsPath(): Promise<string | undefined>;
}
