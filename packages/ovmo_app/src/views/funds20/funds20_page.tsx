/** `Funds20Page` ("资金"): the second-generation funds module's five tabs. */
import { Tabs } from 'antd-mobile';
import { usePageState, Visible } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FundDetailPage } from '../shared/fund_detail/fund_detail_page';
import { useCloseSelf } from '../shared/funds/wallet_app_ports';
import { blur, mainColor } from '../shared/funds/wallet_controls';
import { Funds20AlterPasswordPage } from './funds20_alter_password_page';
import { Funds20InMoneyPage } from './funds20_in_money_page';
import { Funds20OutMoneyPage } from './funds20_out_money_page';
import { FUNDS20_TABS, type Funds20Tab, Funds20PageState } from './funds20_page_state';
import { Funds20TransferQueryPage } from './funds20_transfer_query_page';

/**
 * Draws the app bar and the tab strip once and puts the chosen tab's page below them. The other
 * tabs yield null, so a switch unmounts the old page instead of hiding it, and React drops the
 * state its component held.
 */
export function Funds20Page() {
  const [page, s] = usePageState(() => new Funds20PageState(appPagePorts));
  const close = useCloseSelf();
  // Has a case for each title in `FUNDS20_TABS` and no default. A title added to that list needs a
  // case here too, or `body` returns undefined and its tab stays blank.
  const body = (t: Funds20Tab) => {
    switch (t) {
      case '资金明细':
        // The frame already draws the bar titled 资金, so the shared detail page must not add a
        // second one.
        return <FundDetailPage showAppBar={false} />;
      case '入金':
        return <Funds20InMoneyPage />;
      case '出金':
        return <Funds20OutMoneyPage />;
      case '转账查询':
        return <Funds20TransferQueryPage />;
      case '修改密码':
        // The password page gets the means to close the whole module, not just its own tab.
        return <Funds20AlterPasswordPage closeModule={() => close()} />;
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="资金" backgroundColor={AppColor.instance.mainColor} />
      <Tabs
        activeKey={s.chosen}
        onChange={(t) => page.choose(t)}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {FUNDS20_TABS.map((t) => (
          <Tabs.Tab key={t} title={t} />
        ))}
      </Tabs>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to drop here */}
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(e) => {
          // A tap on an input must keep the focus it has just given. The test looks at the
          // innermost element tapped, so a tap on plain text within a form drops the keyboard as
          // well.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
      >
        {FUNDS20_TABS.map((t) =>
          t === s.chosen ? (
            <Visible key={t} when>
              {body(t)}
            </Visible>
          ) : null,
        )}
      </div>
    </div>
  );
}
