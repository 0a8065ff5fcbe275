/** The app's side of the membership pages: the queries, the login record and the way back. */
import { locator } from '../../../session_service/service_locator';
import { AuthService } from '../../../session_service/auth_service';
import { appNavigator } from '../../../navigator/app_navigator';
import { MemberDataManager } from '../../shared/member/member_data_manager';

export const memberships = () => MemberDataManager.queryMemberData();
export const products = () => MemberDataManager.queryAllMemberTypeData();

export const loginFirmId = () => (locator.has(AuthService) ? locator.get(AuthService).loginInfo?.FIRMID : null) ?? '';

/** Closes the page on top with whether a purchase went through. */
export const closeWith = (bought: boolean) => {
  appNavigator.pop(bought);
};
