/** The deal record page (`SellDealDetailDetailPage`): the whole bid and deal lists of a hang-up. */
import type { Dj6028RespData, Dj6029RespData } from 'middle_server_model';
import { usePageState } from '../../../page_kit';
import { NullableStringExtension } from '../../utils/common_utils';
import { FirstLoadingWidget, NoDataWidget } from '../../widgets/loading_widget';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { dealAge } from './deal_lists';
import { marketAppPorts } from './market_app_ports';
import { DealTabs } from './market_cells';
import type { MarketPorts, RecordPageProps } from './market_ports';
import { DetailContentState, SellDealDetailDetailPageState } from './sell_deal_detail_detail_page_state';

const fmt = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);

export function SellDealDetailDetailPage({
  ports = marketAppPorts,
  ...props
}: RecordPageProps & { ports?: MarketPorts }) {
  // The counts on the tabs are the ones handed over when the page was opened, not the length of
  // the list loaded below, so they may differ from it. The two contents are separate component
  // types: on a tab change React unmounts one and mounts the other, and the new one creates its
  // own state and request.
  const [page, s] = usePageState(() => new SellDealDetailDetailPageState(ports, props));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#efeff4' }}>
      <MyAppBar title="详情" />
      <div style={{ padding: '8px 12px 0' }}>
        <DealTabs tab={s.tab} bids={props.buyCount} deals={props.dealCount} onTab={(t) => page.selectTab(t)} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        {s.tab === '0' ? <MpDetailContent ports={ports} {...props} /> : <CjDetailContent ports={ports} {...props} />}
      </div>
    </div>
  );
}

type ContentProps = RecordPageProps & { ports: MarketPorts };

/**
 * The first column is the place in the reply, counted from 1: the row at index 0 shows "1".
 * Nothing is sorted here, so the server's order decides the rank.
 */
export function MpDetailContent({ ports, data }: ContentProps) {
  const [, s] = usePageState(() => DetailContentState.bids(ports, data));
  return (
    <Content<Dj6029RespData>
      s={s}
      cells={(r, i) => [String(i + 1), fmt(r.PRICE), fmt(r.CNUM)]}
      rowKey={(r) => `${r.EDATE}${r.ESERIAL}`}
    />
  );
}

export function CjDetailContent({ ports, data }: ContentProps) {
  const [, s] = usePageState(() => DetailContentState.deals(ports, data));
  // Taken once per render, so the ages in one list are measured from the same moment. They do not
  // tick: an age moves on only when the component renders again.
  const now = ports.now();
  return (
    <Content<Dj6028RespData>
      s={s}
      cells={(r) => [dealAge(r.CDATE, r.CTIME, now), fmt(r.CPRICE), fmt(r.CNUM)]}
      rowKey={(r) => `${r.CDATE}${r.CSERIAL}`}
    />
  );
}

/**
 * Draws either list as three columns; the callers decide what the cells hold. A failed load also
 * ends with `firstLoad` false and no rows, so after its toast the user sees the "no data" view and
 * not an endless spinner.
 */
function Content<R>({
  s,
  cells,
  rowKey,
}: {
  s: { rows: readonly R[]; firstLoad: boolean };
  cells: (r: R, i: number) => string[];
  /**
   * Must differ between the rows of a list, as React matches rows by it. Both callers join the
   * date and the serial, because the serial is not relied on alone.
   */
  rowKey: (r: R) => string;
}) {
  // Has to come before the empty check: rows start as [] and "no data" would otherwise show while
  // the first reply is still on its way.
  if (s.firstLoad) return <FirstLoadingWidget />;
  if (s.rows.length === 0) return <NoDataWidget />;
  return (
    <div data-testid="record-rows" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {s.rows.map((r, i) => {
        const [a, b, c] = cells(r, i);
        return (
          <div key={rowKey(r)} style={{ display: 'flex', fontSize: 12 }}>
            <span style={{ flex: 1 }}>{a}</span>
            <span style={{ flex: 1, textAlign: 'center' }}>{b}</span>
            <span style={{ flex: 1, textAlign: 'center' }}>{c}</span>
          </div>
        );
      })}
    </div>
  );
}
