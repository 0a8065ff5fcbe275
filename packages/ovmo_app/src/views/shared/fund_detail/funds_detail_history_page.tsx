/** `FundsDetailHistoryPage` ("历史资金查询"): a sub-account's balances and flows over a date range. */
import { DatePicker } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { JsonMap, Zb0103Data } from 'middle_server_model';
import { type ReactNode, useState } from 'react';
import { usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { Util } from '../../../utils/util';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { appWalletPorts } from '../funds/wallet_app_ports';
import { FundHistoryListState, FundsDetailHistoryPageState } from './funds_detail_history_page_state';
import { ChooserTabs, card, text } from './sub_account_chooser';

/**
 * Midnight at the start of the current local day, so 15:30 on 27 December becomes 00:00 of that
 * day. It is a function so that each render works it out afresh, and a page left open past
 * midnight gets the new day at its next render.
 */
const TODAY_MAX = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * Both ends of the range share one `DatePicker`. Tapping a date records which end is meant, and
 * confirming hands the picked day to that end. The picker's default is today, not the day
 * currently set at that end.
 */
function DateRangeBar({ page }: { page: FundHistoryListState }) {
  // Null means that the picker is closed. The same value tells `onConfirm` which end to change, so
  // it must stay set until the confirm has been handled.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const s = page.state;
  // The page state decides whether a day is accepted. With a range of 2026-11-27 to 2026-12-27,
  // picking 2026-11-26 as the end only brings a toast, and the range shown stays as it was.
  const pick = (which: 'start' | 'end', d: Date) => (which === 'start' ? page.pickStart(d) : page.pickEnd(d));
  // The label uses the same formatter as the request, so the day shown is the day asked for.
  const date = (which: 'start' | 'end', d: Date) => (
    <button
      type="button"
      onClick={() => setPicking(which)}
      style={{ border: 'none', background: 'none', display: 'flex', alignItems: 'center', gap: 4 }}
    >
      {page.formatterDateShow(d)}
      <DownOutline />
    </button>
  );
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 12px', background: '#fff', fontSize: 14 }}
    >
      <span>查询日期</span>
      {date('start', s.startDate)}
      <span>--</span>
      {date('end', s.endDate)}
      <DatePicker
        visible={picking !== null}
        min={new Date(1900, 0, 1)}
        max={TODAY_MAX()}
        defaultValue={TODAY_MAX()}
        onClose={() => setPicking(null)}
        onConfirm={(d) => picking && pick(picking, new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
      />
    </div>
  );
}

/**
 * The common frame of the three history tabs, which differ only in `queryFlag` and in how a row is
 * drawn. The date bar and the list work on one `FundHistoryListState`, so an accepted date
 * refreshes the list below it.
 */
function HistoryList({
  subAccount,
  queryFlag,
  row,
}: {
  subAccount: Zb0103Data | null;
  /**
   * Selects the request as well as the date format: "ZJ" asks for balances, the other two for
   * flows.
   */
  queryFlag: 'ZJ' | 'YHMX' | 'LSZJMX';
  row: (r: JsonMap) => ReactNode;
}) {
  // The date range lives in this state, so it is not shared between tabs, and a newly made state
  // begins again with the last 30 days.
  const [page] = usePageState(() => new FundHistoryListState(appWalletPorts(), subAccount, queryFlag));
  // The row key prefers "WATERID" and falls back to "FDATE" when that is empty, so a row dated
  // "2026-12-01" at index 3 gets "2026-12-01-3". The `minHeight: 0` lets the list area shrink
  // below its content's height instead of stretching the column.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DateRangeBar page={page} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          style={{ background: '#f5f5f5' }}
          rowKey={(r, i) => `${text(r, 'WATERID') || text(r, 'FDATE')}-${i}`}
          row={(r) => (
            <div data-testid="fund-history" style={card}>
              {row(r)}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Splits a card into two equal halves, the right one aligned to the right edge.
 */
const two = (left: ReactNode, right: ReactNode) => (
  <div style={{ display: 'flex' }}>
    <div style={{ flex: 1 }}>{left}</div>
    <div style={{ flex: 1, textAlign: 'right' }}>{right}</div>
  </div>
);

/**
 * Only the three amounts on the right fall back to "0.00" when their text is empty. The opening
 * and closing balances have no such fallback, so a missing balance does not pass for zero.
 */
function FundsDetail({ subAccount }: { subAccount: Zb0103Data | null }) {
  return (
    <HistoryList
      subAccount={subAccount}
      queryFlag="ZJ"
      row={(r) =>
        two(
          <>
            <div>日期:{text(r, 'FDATE')}</div>
            <div>期初资金:{text(r, 'YESMONEY')}</div>
            <div>期末资金:{text(r, 'BALANCE')}</div>
          </>,
          <>
            <div>当日入金:{text(r, 'INMONEY') || '0.00'}</div>
            <div>当日出金:{text(r, 'OUTMONEY') || '0.00'}</div>
            <div>冻结资金:{text(r, 'FREEZEMONEY') || '0.00'}</div>
          </>,
        )
      }
    />
  );
}

/**
 * The two kinds of flow mark incoming money differently: "YHMX" rows carry "入" in "INOROUT",
 * "LSZJMX" rows carry "A". Each layout needs its own test, because any other value gets a minus:
 * "入" with "100.00" reads "+100.00" in the first and would read "-100.00" in the second.
 */
function DetailofFundsChangeHistoryPage({
  subAccount,
  queryFlag,
}: {
  subAccount: Zb0103Data | null;
  /**
   * "ZJ" is left out of the type because `FundsDetail` draws those rows, which have other fields.
   */
  queryFlag: 'YHMX' | 'LSZJMX';
}) {
  return (
    <HistoryList
      subAccount={subAccount}
      queryFlag={queryFlag}
      row={(r) =>
        queryFlag === 'YHMX'
          ? two(
              <>
                <div>日期:{text(r, 'FDATE')}</div>
                <div>业务流水:{text(r, 'WATERID')}</div>
                <div>银行流水:{text(r, 'BANKWATERID')}</div>
                <div>备注:{text(r, 'MEMO')}</div>
              </>,
              <>
                <div>变动金额:{`${text(r, 'INOROUT') === '入' ? '+' : '-'}${text(r, 'INOUTMONEY')}`}</div>
                <div>出入金:{text(r, 'INOROUT')}</div>
                <div>{text(r, 'INOUT_SOURCE')}</div>
              </>,
            )
          : two(
              <>
                <div>流水号:{text(r, 'WATERID')}</div>
                <div>日期:{`${text(r, 'FDATE')} ${Util.orderTimeFormat(text(r, 'FTIME'))}`}</div>
                <div>备注:{text(r, 'MEMO')}</div>
              </>,
              <>
                <div>变动金额:{`${text(r, 'INOROUT') === 'A' ? '+' : '-'}${text(r, 'INOUTMONEY')}`}</div>
                <div>{text(r, 'FUNDTYPENAME_SYS')}</div>
              </>,
            )
      }
    />
  );
}

/**
 * Ties each tab index to its query: 0 to "ZJ", 1 to "YHMX" and 2 to "LSZJMX". The order must match
 * `tabTitles` in `FundsDetailHistoryPageState`, or a title would stand over another tab's rows.
 */
export function FundsDetailHistoryPage() {
  const [page] = usePageState(() => new FundsDetailHistoryPageState(appWalletPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="历史资金查询" />
      <ChooserTabs
        page={page}
        body={(tab, sub) =>
          tab === 0 ? (
            <FundsDetail subAccount={sub} />
          ) : (
            <DetailofFundsChangeHistoryPage subAccount={sub} queryFlag={tab === 1 ? 'YHMX' : 'LSZJMX'} />
          )
        }
      />
    </div>
  );
}
