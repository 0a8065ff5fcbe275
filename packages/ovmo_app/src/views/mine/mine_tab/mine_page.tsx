/** The 我的 tab: the account head and the member's entries. */
import { RightOutline } from 'antd-mobile-icons';
import { useStore } from 'zustand';
import { shellBindings } from '../../../page_kit/shell_bindings';
import { PlatformSettings } from '../../../config/platform_settings';
import { type Opener, usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { RoleControlWidget } from '../../../role_control/role_control_widget';
import { appNavigator } from '../../../navigator/app_navigator';
import { openInvoiceMain } from '../invoice/invoice_routes';
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { closeAppDialog, DialogBox, showAppDialog } from '../../../widgets/dialogs';
import { afterLogin, openLogin } from '../../auth/auth_routes';
import { basisModuleShown } from '../../shared/basis_module_flag';
import { openMessageList } from '../../message/message_routes';
import { ChatWebSocketService } from '../../shared/chat/websocket_service';
import { openMyStock } from '../../../zodiduv/zodiduv_routes';
import {
  openChangeInfoPage,
  openPeopleManagerPage,
  openPersonalInfoPage,
  openPwdManagePage,
  openSelectMemberPage,
  openSettingPage,
} from '../mine_routes';
import { PeopleMangerType } from '../people_manager/people_manger_type';
import { MineIcon } from './mine_icons';
import { type MineEntry, MinePageState, type MinePorts } from './mine_page_state';

function ask(title: string, text: string): Promise<boolean> {
  return showAppDialog<boolean>(
    <DialogBox
      title={title}
      content={text}
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
    { barrierDismissible: true },
  ).then((ok) => ok === true);
}

const auth = () => locator.get(AuthService);

function minePorts(): MinePorts {
  const chat = ChatWebSocketService.instance();
  const route = <P extends object>(open: Opener<P, unknown>, props: P) =>
    void afterLogin(open)(...([props, { single: true }] as Parameters<Opener<P, unknown>>));
  return {
    ...appPagePorts,
    session: () => {
      const r = auth().loginInfo;
      return { loggedIn: r !== null, firmName: r?.FIRMNAME ?? null, userId: r?.userId ?? null };
    },
    storeProfile: (p) => {
      auth().customInfo = p;
    },
    needPerfectSignInfo: () => auth().needPerfectSignInfo,
    chat,
    logOutSession: () => shellBindings.logOutSession(),
    chatOn: () => PlatformSettings.sysIsChat === true,
    basisSeen: basisModuleShown,
    openLogin: () => {
      if (appNavigator.currentRoute() !== '/login') void openLogin();
    },
    open: async (target, title) => {
      switch (target) {
        case 'personalInfo':
          return route(openPersonalInfoPage, { title: title ?? '' });
        case 'changeInfo':
          void openChangeInfoPage({ title: title ?? '' });
          return;
        case 'invoice':
          return route(openInvoiceMain, {});
        case 'pwdManage':
          return route(openPwdManagePage, {});
        case 'myStock':
          void openMyStock();
          return;
        case 'messages':
          return route(openMessageList, {});
        case 'whiteList':
          return route(openPeopleManagerPage, { type: PeopleMangerType.whitePeopleMangerType });
        case 'blackList':
          return route(openPeopleManagerPage, { type: PeopleMangerType.blackPeopleMangerType });
        case 'vipManager':
          return route(openSelectMemberPage, {});
        case 'setting':
          void openSettingPage();
          return;
        case 'mineInfo':
          return;
      }
    },
    confirmLogout: () => ask('退出登录', '确定要退出登录吗?'),
    confirmCompletion: () => ask('提示', '您的资料没有完善，请完善资料'),
  };
}

function Badge({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <span
      data-testid="unread-badge"
      style={{
        background: '#f44336',
        color: '#fff',
        borderRadius: 8,
        padding: '0 6px',
        fontSize: 12,
        lineHeight: '16px',
      }}
    >
      {text}
    </span>
  );
}

function MineItem({ entry, count, onTap }: { entry: MineEntry; count: string | null; onTap: () => void }) {
  const main = cssColor(AppColor.instance.mainColor);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        height: 50,
        padding: '0 14px',
        background: '#fff',
        border: 'none',
        borderBottom: '0.5px solid #e5e5e5',
        fontSize: 15,
      }}
    >
      <MineIcon name={entry.icon} color={main} />
      <span style={{ flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {entry.title}
      </span>
      <Badge text={count} />
      <RightOutline fontSize={14} color="#999" />
    </button>
  );
}

export function MinePage() {
  const [page] = usePageState(() => new MinePageState(minePorts()));
  // Follows the login record: the head and the entries change with login and logout.
  useStore(auth().store);
  const session = page.ports.session();
  const main = cssColor(AppColor.instance.mainColor);
  const outlined = {
    marginTop: 12,
    padding: '4px 22px',
    color: '#fff',
    background: 'none',
    border: '1px solid #fff',
    borderRadius: 4,
    fontSize: 14,
  } as const;
  return (
    <div data-testid="mine-page" style={{ minHeight: '100%', background: '#f5f5f5' }}>
      <div style={{ position: 'sticky', top: 0, background: main, color: '#fff', textAlign: 'center' }}>
        <div style={{ height: 44, lineHeight: '44px', fontSize: 17 }}>我的</div>
        <div style={{ padding: '12px 16px 20px' }}>
          {session.loggedIn && session.firmName ? (
            <div style={{ fontSize: 17, marginBottom: 6 }}>{session.firmName}</div>
          ) : null}
          <div style={{ fontSize: 14 }}>
            {session.loggedIn ? `交易账号:${session.userId ?? ''}` : '您还没有登录，请登录'}
          </div>
          <button
            type="button"
            style={outlined}
            onClick={() => (session.loggedIn ? void page.logout() : page.ports.openLogin())}
          >
            {session.loggedIn ? '退出登录' : '登录'}
          </button>
        </div>
      </div>
      {page.entries().map((e) => (
        <RoleControlWidget key={e.title} roleType={e.role ?? undefined}>
          <MineItem
            entry={e}
            count={e.target === 'messages' ? page.unreadBadge() : null}
            onTap={() => void page.tap(e)}
          />
        </RoleControlWidget>
      ))}
    </div>
  );
}
