/** The app's side of the invoicing pages: the login record, the firm profile and the way back. */
import { numText } from 'middle_server_model';
import { appNavigator } from '../../../navigator/app_navigator';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';

const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

/** The firm of the login record; none before a login. */
export const loginFirmId = (): string | null => auth()?.loginInfo?.FIRMID ?? null;

/** The firm profile's detail the session holds. */
export const profileDetail = () => auth()?.customInfo?.data ?? null;

/** The member's firm is a company ("FIRMKIND" 1 in the held profile). */
export const isCompany = (): boolean => {
  const kind = profileDetail()?.FIRMKIND;
  return kind !== null && kind !== undefined && numText(kind) === '1';
};

export const popPage = () => {
  appNavigator.pop();
};

/** FIRMID and FIRMNAME of the login record; empty before a login. */
export const loginFirm = (): { id: string; name: string } => {
  const info = auth()?.loginInfo;
  return { id: info?.FIRMID ?? '', name: info?.FIRMNAME ?? '' };
};

/** The firm profile's FIRMKIND as text; "" when the profile holds none. */
export const firmKindText = (): string => {
  const kind = profileDetail()?.FIRMKIND;
  return kind === null || kind === undefined ? '' : numText(kind);
};
