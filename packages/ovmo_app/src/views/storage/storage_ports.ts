/** What the storage market's pages need of the app beside the server call, the toast and the events. */
import type { FD0502RespData, Mo0074DATA } from 'middle_server_model';
import type { PagePorts } from '../../page_kit';
import type { RoleType } from '../../role_control/role_type';

export interface StoragePorts extends PagePorts {
  isLogin(): boolean;
  /** The firm's memberships ("MO0074"), or null after the toast of a failure. */
  queryMemberData(): Promise<Mo0074DATA[] | null>;
  /** The first middle-server address (stored media are read from it). */
  middleHost(): string;
  /** The login page; resolves when it closes. */
  openLogin(): Promise<void>;
  /** The membership page (after a login when needed). */
  openSelectMember(): void;
  /** A dialog that a tap outside does not close, with one action. */
  alert(title: string, text: string, action: string): Promise<void>;
  /** A question with "取消" and "确定": true on "确定". */
  confirm(title: string, text: string): Promise<boolean>;
  openDetail(entryType: 0 | 1, storageData: FD0502RespData): void;
  openRecordList(searchType: '1' | '2'): void;
  openPublishList(): void;
  openPicture(url: string): void;
  openVideo(url: string): void;
  /** The profile form, titled "个人信息" or "企业信息". */
  openChangeInfo(title: string): void;
  needPerfectSignInfo(): boolean;
  /** The firm profile's FIRMKIND, null when absent. */
  firmKind(): number | null;
  hasPermission(role: RoleType): boolean;
  /** Closes the page. */
  close(): void;
}
