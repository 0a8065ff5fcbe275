/** `BankTransferPage` ("转账"): the deposit, withdrawal and records tabs the member holds rights for. */
import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';
import { Visible } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { shownTabs } from './bank_transfer_page_state';
import { InMoneyPage } from './in_money_page';
import { OutMoneyPage } from './out_money_page';
import { TransferQueryPage } from './transfer_query_page';
import { appWalletPorts, useCloseSelf } from '../shared/funds/wallet_app_ports';
import { blur, mainColor } from '../shared/funds/wallet_controls';

const BODIES: Record<string, (close: (r: boolean) => void) => ReactElement> = {
  '30021302': () => <InMoneyPage />,
  '30021303': (close) => <OutMoneyPage closeTransfer={close} />,
  '30021304': () => <TransferQueryPage />,
};

export function BankTransferPage() {
  const [tabs] = useState(() => shownTabs(appWalletPorts().hasPermission));
  const [chosen, setChosen] = useState(tabs[0]?.key ?? '');
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="转账" />
      <Tabs
        activeKey={chosen}
        onChange={setChosen}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {tabs.map((t) => (
          <Tabs.Tab key={t.key} title={t.label} />
        ))}
      </Tabs>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here */}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        {tabs.map((t) =>
          // A tab's body is made when it is chosen and made again when it is chosen again.
          t.key === chosen ? (
            <Visible key={t.key} when>
              {BODIES[t.key]((r) => close(r))}
            </Visible>
          ) : null,
        )}
      </div>
    </div>
  );
}
