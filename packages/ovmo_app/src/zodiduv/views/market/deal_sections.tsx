/** The parts both deal pages show: the lists with their tabs, and the goods' details. */
import type { DealStore } from './deal_lists';
import { dealAge } from './deal_lists';
import type { Dj6036ItemModel } from 'middle_server_model';
import { NoDataWidget } from '../../widgets/loading_widget';
import { ContentItemWidget } from '../../widgets/content_item_widget';
import { PlateWidget } from '../../widgets/PlateWidget';
import { BuyDetailRecord, DealDetailRecord, DealTabs, SectionLink } from './market_cells';
import type { DealPageState } from './deal_lists';

export function DealListsSection<S extends DealStore>({
  page,
  s,
  now,
  fillAction,
  onFill,
  redEmptyFirm,
}: {
  page: DealPageState<S>;
  s: S;
  now: Date;
  fillAction: boolean;
  onFill?: () => void;
  /** The buyer's page marks the bids of no firm ("" FIRMID) in red. */
  redEmptyFirm: boolean;
}) {
  const empty = s.tab === '0' ? s.bids.length === 0 : s.deals.length === 0;
  return (
    <>
      <SectionLink title={<PlateWidget title="买卖详情" />} link="查看详情" onLink={() => page.openRecord()} />
      <DealTabs tab={s.tab} bids={s.bids.length} deals={s.deals.length} onTab={(t) => page.selectTab(t)} />
      {empty ? (
        <NoDataWidget />
      ) : s.tab === '0' ? (
        s.bids.map((b, i) => (
          <BuyDetailRecord
            key={`${b.EDATE}${b.ESERIAL}`}
            action={fillAction}
            index={i + 1}
            data={b}
            onAction={onFill}
            highlight={redEmptyFirm && b.FIRMID === ''}
          />
        ))
      ) : (
        s.deals.map((d) => (
          <DealDetailRecord key={`${d.CDATE}${d.CSERIAL}`} data={d} age={dealAge(d.CDATE, d.CTIME, now)} />
        ))
      )}
    </>
  );
}

export function GoodsSection({ data, rows }: { data: Dj6036ItemModel; rows: DealStore['attrRows'] }) {
  return (
    <>
      <PlateWidget title="货物详情" />
      <ContentItemWidget label="货名" value={data.WARENAME ?? '--'} highlight />
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attribute rows are fixed for the page
        <ContentItemWidget key={i} label={r.key || '--'} value={r.value || '--'} />
      ))}
    </>
  );
}

/** Two label/value cells side by side. */
export function Pair({ children }: { children: React.ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 24 }}>{children}</div>;
}
