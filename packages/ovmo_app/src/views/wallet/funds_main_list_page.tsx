/** `FundsMainListPage` ("账户中心"): the funds login, then the menu of the funds account. */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { openChooseBank } from './bank/bank_routes';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { openChangeInfoPage } from '../mine/mine_routes';
import { FUNDS_MENU, FundsMainListPageState } from './funds_main_list_page_state';
import { appWalletPorts, useCloseSelf } from '../shared/funds/wallet_app_ports';
import { MenuList } from '../shared/funds/wallet_controls';
import {
  openBankTransfer,
  openFundDetail,
  openFundsDetailHistory,
  openFundsWarehouse,
  openPayCheckList,
} from './wallet_routes';

/**
 * Ties FundsMainListPageState to the real routes and draws its view. The menu hands a tapped
 * target to page.tap, while the dialog follows s.loginDialog, so one dialog serves both the login
 * asked on opening and the one asked inside an entry.
 */
export function FundsMainListPage() {
  const close = useCloseSelf();
  // The page state shows loading through this object and LoadingScaffold draws it, so both must
  // hold the same instance; the lazy initializer keeps one across renders.
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () =>
      new FundsMainListPageState({
        ...appWalletPorts(),
        overlay: operation,
        // Reached from doFundsLogin when the login ends in false while the page is still mounted.
        close: () => close(),
        // These openers return the route's promise, which tap awaits; dropping it would free the
        // entry guard while the opened page is still up.
        openChooseBank: () => openChooseBank({}),
        openBankTransfer: () => openBankTransfer({}),
        openFundDetail: () => openFundDetail({ showAppBar: true }),
        openFundsDetailHistory: () => openFundsDetailHistory({}),
        openPayCheckList: () => openPayCheckList({ initialTab: 0 }),
        openFundsWarehouse: () => openFundsWarehouse({}),
        openChangeInfo: (title) => openChangeInfoPage({ title }),
      }),
  );
  // Follows the logging guard, not entry: a tapped entry holds its own guard while it waits for
  // this dialog, so a button disabled by entry could not be pressed to finish the login.
  const { busy } = useGuard(page.logging);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="账户中心" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <MenuList entries={FUNDS_MENU} onTap={(target) => void page.tap(target)} />
      </LoadingScaffold>
      <FundsLoginDialog
        visible={s.loginDialog}
        password={s.password}
        busy={busy}
        onChange={(t) => page.setPassword(t)}
        onCancel={() => page.cancelLogin()}
        onConfirm={() => void page.confirmLogin()}
      />
    </div>
  );
}

/** "请输入资金密码": a tap outside does not close it; "确定" keeps it open after a refusal. */
function FundsLoginDialog(props: {
  /**
   * Also mounts the input, so each opening gets a fresh field and autoFocus applies again.
   */
  visible: boolean;
  password: string;
  /**
   * Disables 确定 alone; 取消 stays tappable while a password is being checked.
   */
  busy: boolean;
  onChange: (t: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog
      visible={props.visible}
      closeOnMaskClick={false}
      title="请输入资金密码"
      content={
        <div style={{ background: '#f2f2f2', borderRadius: 4, padding: '4px 8px' }}>
          {props.visible && (
            <input
              aria-label="资金密码"
              type="password"
              inputMode="email"
              autoComplete="off"
              // biome-ignore lint/a11y/noAutofocus: the dialog asks for this one field
              autoFocus
              value={props.password}
              onChange={(e) => props.onChange(e.target.value)}
              style={{ width: '100%', height: 36, border: 'none', background: 'transparent', outline: 'none' }}
            />
          )}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: <span style={{ color: '#999' }}>取消</span>, onClick: props.onCancel },
          { key: 'ok', text: '确定', bold: true, disabled: props.busy, onClick: props.onConfirm },
        ],
      ]}
    />
  );
}
