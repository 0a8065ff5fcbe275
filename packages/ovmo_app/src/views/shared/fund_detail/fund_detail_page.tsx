/** `FundDetailPage` ("当日资金"): a sub-account's balances and today's changes. */
import type { Zb0103Data } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { Util } from '../../../utils/util';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { appWalletPorts } from '../funds/wallet_app_ports';
import type { FundDetailProps } from '../../wallet/wallet_routes';
import {
  DetailofFundsChangeTodayState,
  FundDetailPageState,
  FundsSubAccountDetailState,
  fundList,
} from './fund_detail_page_state';
import { ChooserTabs, card, text } from './sub_account_chooser';

/**
 * Lays out one row for each entry of `fundList`, in that order, and reads its value through
 * `page.value`. That gives "" until the reply is in, or when the field is not a string, so the
 * labels stand at once with blank values beside them.
 */
function FundsSubAccountDetail({ subAccount }: { subAccount: Zb0103Data | null }) {
  // The state takes its sub-account once, through the constructor, and has no way to change it.
  // Another sub-account therefore needs a new state.
  const [page] = usePageState(() => new FundsSubAccountDetailState(appWalletPorts(), subAccount));
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
      {fundList.map((item) => (
        <div
          key={item.key}
          data-testid="fund-row"
          style={{ display: 'flex', padding: '10px 0', borderBottom: '1px solid #f2f2f2', fontSize: 14 }}
        >
          <span style={{ flex: 1, textAlign: 'right', paddingRight: 12, color: '#666' }}>{item.label}</span>
          <span style={{ flex: 1 }}>{page.value(item.key)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The sign comes from "INOROUT" alone: "A" puts " +" before the amount, and every other value puts
 * " -". A row with "A" and "500.00" reads " +500.00".
 */
function DetailofFundsChangeToday({ subAccount }: { subAccount: Zb0103Data | null }) {
  const [page] = usePageState(() => new DetailofFundsChangeTodayState(appWalletPorts(), subAccount));
  // The index in the row key keeps keys distinct when two rows carry the same "WATERID", as in
  // "8812-0" and "8812-1".
  return (
    <PagedListView
      list={page.list}
      style={{ background: '#f5f5f5' }}
      rowKey={(r, i) => `${text(r, 'WATERID')}-${i}`}
      row={(r) => (
        <div data-testid="fund-change" style={card}>
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <div>流水号:{text(r, 'WATERID')}</div>
              <div>时间:{Util.orderTimeFormat(text(r, 'FTIME'))}</div>
            </div>
            <div style={{ flex: 1, textAlign: 'right' }}>
              <div>{`${text(r, 'FUNDTYPENAME_SYS')}:${text(r, 'INOROUT') === 'A' ? ' +' : ' -'}${text(r, 'INOUTMONEY')}`}</div>
              <div>余额:{text(r, 'BALANCE')}</div>
            </div>
          </div>
          <div>备注:{text(r, 'MEMO')}</div>
        </div>
      )}
    />
  );
}

/**
 * The tab index follows the order of `tabTitles` in `FundDetailPageState`: 0 is the balance table,
 * the other one today's changes. Reordering the titles means changing this test too.
 */
export function FundDetailPage({ showAppBar }: FundDetailProps) {
  const [page] = usePageState(() => new FundDetailPageState(appWalletPorts()));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', flex: 1, minHeight: 0, background: '#f5f5f5' }}
    >
      {showAppBar && <CustomAppBar title="当日资金" />}
      <ChooserTabs
        page={page}
        body={(tab, sub) =>
          tab === 0 ? <FundsSubAccountDetail subAccount={sub} /> : <DetailofFundsChangeToday subAccount={sub} />
        }
      />
    </div>
  );
}
