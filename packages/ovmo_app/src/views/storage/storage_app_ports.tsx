// The storage pages' ports in the app: the session, the memberships, the media host, the openers and the dialogs.
import { appPagePorts } from '../../page_kit/app_page_ports';
import { appNavigator } from '../../navigator/app_navigator';
import { showToastText } from '../../platform/toast_text';
import { RoleControlService } from '../../role_control/role_control_service';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { askConfirm, closeAppDialog, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { afterLogin, openLogin } from '../auth/auth_routes';
import { openScalableImage } from '../innovate/innovate_routes';
import { openVideoPlayNetScreen } from '../message/message_routes';
import { MemberDataManager } from '../shared/member/member_data_manager';
import { middleHost } from '../../page_kit/app_server_calls';
import { openChangeInfoPage, openSelectMemberPage } from '../mine/mine_routes';
import type { StoragePorts } from './storage_ports';
import { openStorageCapacityDetail, openStoragePublishList, openStorageRecordList } from './storage_routes';

/**
 * Null until AuthService is registered in the locator; the session members below then answer as
 * logged out, with no sign info needed and no firm kind.
 */
const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

export function storageAppPorts(): StoragePorts {
  return {
    // Read through at each access instead of copied when the object is built, so a page that is
    // already open follows a later change in appPagePorts.
    get call() {
      return appPagePorts.call;
    },
    get events() {
      return appPagePorts.events;
    },
    // The storage pages show the server's words as they are.
    toast: (t) => showToastText(t),
    isLogin: () => auth()?.isLogin ?? false,
    queryMemberData: () => MemberDataManager.queryMemberData(),
    middleHost,
    openLogin: async () => {
      await openLogin({});
    },
    openSelectMember: () => void afterLogin(openSelectMemberPage)({}),
    // The single button closes the dialog. The detail page awaits this promise before it opens the
    // member selection.
    alert: async (title, text, action) => {
      await showAppDialog(
        <DialogBox
          title={title}
          content={text}
          actions={[{ text: action, primary: true, onPress: () => closeAppDialog() }]}
        />,
      );
    },
    confirm: askConfirm,
    // Only entry type 0, a viewing record, goes through the login step; a market card calls
    // openDetail(1, row) and opens without a session.
    openDetail: (entryType, storageData) =>
      void (entryType === 0 ? afterLogin(openStorageCapacityDetail) : openStorageCapacityDetail)({
        entryType,
        storageData,
      }),
    openRecordList: (searchType) => void afterLogin(openStorageRecordList)({ searchType }),
    openPublishList: () => void afterLogin(openStoragePublishList)({}),
    // The url serves as both key and file, and the entry is its own whole list, so the viewer gets
    // just this one picture.
    openPicture: (url) => {
      const entry = { key: url, file: url };
      void openScalableImage({ entry, entries: [entry] });
    },
    openVideo: (url) => void openVideoPlayNetScreen({ url }),
    openChangeInfo: (title) => void openChangeInfoPage({ title }),
    needPerfectSignInfo: () => auth()?.needPerfectSignInfo ?? false,
    firmKind: () => {
      const k = auth()?.customInfo?.data?.FIRMKIND;
      // A missing kind stays null because Number(null) would give 0, which looks like a real kind,
      // and Number(undefined) would give NaN. The valueOf call unwraps a boxed value first.
      return k === null || k === undefined ? null : Number(k.valueOf());
    },
    hasPermission: (role) =>
      locator.has(RoleControlService) ? locator.get(RoleControlService).hasPermission(role) : true,
    close: () => appNavigator.pop(),
  };
}
