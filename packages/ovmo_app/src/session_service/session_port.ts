/**
 * What page ports read of the session: the login record and the trade password the member logged
 * in with. The password lives in the record's private slot and leaves it only for an order map.
 */
import type { LoginInfoItemModel } from 'middle_server_model';
import { AuthService } from './auth_service';
import { locator } from './service_locator';

export interface SessionPort {
  /** The login record, or null when nobody is logged in. */
  loginInfo(): LoginInfoItemModel | null;
  /** The trade password of the member logged in; "" when nobody is. */
  tradePassword(): string;
}

const record = () => (locator.has(AuthService) ? locator.get(AuthService).loginInfo : null);

export const sessionPort: SessionPort = {
  loginInfo: record,
  tradePassword: () => record()?.tradePwd ?? '',
};
