/**
 * `FundDetailPage` (a sub-account's day: balances and today's changes) and
 * `FundsDetailHistoryPage` (its balances and flows over a date range), with the sub-account chooser.
 */
import { DatePicker, Popup, Tabs } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { JsonMap, Zb0103Data } from 'middle_server_model';
import { type ReactNode, useState } from 'react';
import { usePageState, Visible } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { Util } from '../../../utils/util';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { appWalletPorts, mainColor } from '../funds/wallet_app_ports';
import type { FundDetailProps } from '../../wallet/wallet_routes';
import {
  DetailofFundsChangeTodayState,
  FundHistoryListState,
  FundsSubAccountDetailState,
  fundList,
  SubAccountChooserState,
} from './fund_detail_page_state';

const text = (row: JsonMap, key: string) => {
  const v = row[key];
  return v === undefined || v === null ? '' : String(v);
};
const card = { margin: '8px 10px', padding: 12, background: '#fff', borderRadius: 4, fontSize: 13, lineHeight: '22px' };

function SubAccountChooser({ page }: { page: SubAccountChooserState }) {
  const s = page.state;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#fff' }}>
      <span>资金子账户: </span>
      <button
        type="button"
        aria-label="资金子账户"
        onClick={() => page.selectAccountType()}
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 34,
          border: '1px solid #ddd',
          borderRadius: 4,
          background: '#fff',
          padding: '0 8px',
        }}
      >
        <span>{s.selectedSubAccount?.MKNAME ?? ''}</span>
        <DownOutline />
      </button>
      <Popup visible={s.sheet} onMaskClick={() => page.choose(null)}>
        <div style={{ maxHeight: 6 * 49, overflowY: 'auto' }}>
          {page.subAccountList.map((row, i) => (
            <button
              type="button"
              key={`${row.MKNO ?? ''}-${i}`}
              onClick={() => page.choose(row)}
              style={{
                display: 'block',
                width: '100%',
                height: 48,
                border: 'none',
                borderBottom: '1px solid #eee',
                background: '#fff',
              }}
            >
              {row.MKNAME ?? ''}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}

function FundsSubAccountDetail({ subAccount }: { subAccount: Zb0103Data | null }) {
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

function DetailofFundsChangeToday({ subAccount }: { subAccount: Zb0103Data | null }) {
  const [page] = usePageState(() => new DetailofFundsChangeTodayState(appWalletPorts(), subAccount));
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

const TODAY_MAX = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

function DateRangeBar({ page }: { page: FundHistoryListState }) {
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const s = page.state;
  const pick = (which: 'start' | 'end', d: Date) => (which === 'start' ? page.pickStart(d) : page.pickEnd(d));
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

function HistoryList({
  subAccount,
  queryFlag,
  row,
}: {
  subAccount: Zb0103Data | null;
  queryFlag: 'ZJ' | 'YHMX' | 'LSZJMX';
  row: (r: JsonMap) => ReactNode;
}) {
  const [page] = usePageState(() => new FundHistoryListState(appWalletPorts(), subAccount, queryFlag));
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

const two = (left: ReactNode, right: ReactNode) => (
  <div style={{ display: 'flex' }}>
    <div style={{ flex: 1 }}>{left}</div>
    <div style={{ flex: 1, textAlign: 'right' }}>{right}</div>
  </div>
);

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

function DetailofFundsChangeHistoryPage({
  subAccount,
  queryFlag,
}: {
  subAccount: Zb0103Data | null;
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

function ChooserTabs({
  titles,
  body,
}: {
  titles: readonly string[];
  body: (tab: number, sub: Zb0103Data | null) => ReactNode;
}) {
  const [chooser, s] = usePageState(() => new SubAccountChooserState(appWalletPorts()));
  const [tab, setTab] = useState('0');
  return (
    <>
      <SubAccountChooser page={chooser} />
      <Tabs
        activeKey={tab}
        onChange={setTab}
        style={{ '--active-title-color': mainColor(), '--active-line-color': mainColor(), background: '#fff' }}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Visible key={`${chooser.key}_${Number(tab) + 1}`} when>
          {body(Number(tab), s.selectedSubAccount)}
        </Visible>
      </div>
    </>
  );
}

export function FundDetailPage({ showAppBar }: FundDetailProps) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', flex: 1, minHeight: 0, background: '#f5f5f5' }}
    >
      {showAppBar && <CustomAppBar title="当日资金" />}
      <ChooserTabs
        titles={['资金明细', '当日流水']}
        body={(tab, sub) =>
          tab === 0 ? <FundsSubAccountDetail subAccount={sub} /> : <DetailofFundsChangeToday subAccount={sub} />
        }
      />
    </div>
  );
}

export function FundsDetailHistoryPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="历史资金查询" />
      <ChooserTabs
        titles={['资金明细', '银行流水', '资金流水']}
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
