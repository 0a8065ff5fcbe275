/** `FundsMainListPage` ("账户中心") and its receipts menu `FundsWarehousePage` ("仓单"). */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { RoleControlWidget } from '../../role_control/role_control_widget';
import { RoleType } from '../../role_control/role_type';
import { openReceiptInOrOutPage, openWareHouseMyReceiptPage } from '../ware_house/ware_house_routes';
import { openChooseBank } from './bank/bank_routes';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ListButtonItem } from '../../widgets/list_button_item';
import { BackPressType, LoadingScaffold, Operation } from '../../widgets/loading_widget';
import { afterLogin } from '../auth/auth_routes';
import { openChangeInfoPage } from '../mine/mine_routes';
import { FUNDS_MENU, FundsMainListPageState } from './funds_main_list_page_state';
import { appWalletPorts, useCloseSelf } from '../shared/funds/wallet_app_ports';
import {
  openBankTransfer,
  openFundDetail,
  openFundsDetailHistory,
  openFundsWarehouse,
  openPayCheckList,
} from './wallet_routes';

export function FundsMainListPage() {
  const close = useCloseSelf();
  const [operation] = useState(() => new Operation());
  const [page, s] = usePageState(
    () =>
      new FundsMainListPageState({
        ...appWalletPorts(),
        overlay: operation,
        close: () => close(),
        openChooseBank: () => openChooseBank({}),
        openBankTransfer: () => openBankTransfer({}),
        openFundDetail: () => openFundDetail({ showAppBar: true }),
        openFundsDetailHistory: () => openFundsDetailHistory({}),
        openPayCheckList: () => openPayCheckList({ initialTab: 0 }),
        openFundsWarehouse: () => openFundsWarehouse({}),
        openChangeInfo: (title) => openChangeInfoPage({ title }),
      }),
  );
  const { busy } = useGuard(page.logging);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="账户中心" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ background: '#fff' }}>
          {FUNDS_MENU.map((e) => (
            <RoleControlWidget key={e.target} roleType={e.role}>
              <ListButtonItem title={e.title} onPressed={() => void page.tap(e.target)} />
            </RoleControlWidget>
          ))}
        </div>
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
  visible: boolean;
  password: string;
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

const RECEIPTS = [
  { title: '我的仓单', role: RoleType.fundsWarehouseMine, open: () => afterLogin(openWareHouseMyReceiptPage)({}) },
  { title: '仓单转入', role: RoleType.fundsWarehouseTransferIn, open: () => openReceiptInOrOutPage({ type: '0' }) },
  { title: '仓单转出', role: RoleType.fundsWarehouseTransferOut, open: () => openReceiptInOrOutPage({ type: '1' }) },
];

export function FundsWarehousePage() {
  const [entries] = useState(RECEIPTS);
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="仓单" />
      <div style={{ background: '#fff' }}>
        {entries.map((e) => (
          <RoleControlWidget key={e.title} roleType={e.role}>
            <ListButtonItem title={e.title} onPressed={() => void e.open()} />
          </RoleControlWidget>
        ))}
      </div>
    </div>
  );
}
