/** The parts both deal pages show: the listing's figures, the lists with their tabs, and the goods' details. */
import type { DealStore } from './deal_lists';
import { dealAge } from './deal_lists';
import type { Dj6036ItemModel } from 'middle_server_model';
import { NoDataWidget } from '../../widgets/loading_widget';
import { ContentItemWidget } from '../../widgets/content_item_widget';
import { PlateWidget } from '../../widgets/PlateWidget';
import { NullableStringExtension } from '../../utils/common_utils';
import { DealAppBar, useHighlight } from './market_cells';
import { BuyDetailRecord, DealDetailRecord, DealTabs, SectionLink } from './market_cells';
import type { DealPageState } from './deal_lists';
import { getAttrItem } from '../order/attr_item';

/**
 * Draws from the snapshot `s` and uses `page` for the two actions, opening the record and choosing
 * a tab. Rows are keyed by date plus serial, so a row keeps its identity when a reload shifts its
 * position, while the index shown on a bid is counted anew from 1.
 */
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
  /**
   * One instant for the whole list, so the ages in a drawing agree with each other; they move on
   * when the parent draws again with a later time.
   */
  now: Date;
  /**
   * Reserves the action column on each bid row; the button itself appears on the first one, where
   * the index is 1.
   */
  fillAction: boolean;
  /**
   * Gets no bid as an argument, so the page has to work out for itself which bid is meant.
   */
  onFill?: () => void;
  /** The buyer's page marks the bids of no firm ("" FIRMID) in red. */
  redEmptyFirm: boolean;
}) {
  // Looks at the chosen tab alone: with 2 bids and no deals, tab '1' shows the empty widget while
  // the tab heads still count 2 and 0.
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

/**
 * `rows` is empty until the attribute definitions have arrived, and until then the name stands
 * alone. The "--" replaces a null or undefined name; an empty string stays empty.
 */
export function GoodsSection({ data, rows }: { data: Dj6036ItemModel; rows: DealStore['attrRows'] }) {
  return (
    <>
      <PlateWidget title="货物详情" />
      <ContentItemWidget label="货名" value={data.WARENAME ?? '--'} highlight />
      {rows.map((r, i) => getAttrItem(r, i))}
    </>
  );
}

/** Two label/value cells side by side. */
export function Pair({ children }: { children: React.ReactNode }) {
  // Two equal columns; a third child would wrap onto a second line.
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 24 }}>{children}</div>;
}

const fmt = (t: string | null | undefined) => NullableStringExtension.formattingNum(t);

/**
 * A deal page: the bar with the ware and its price, the listing's figures (the first price is the
 * side's own: the buyer's spot price, the seller's latest price), the lists, the goods, and the
 * page's own bottom and dialogs.
 */
export function DealDetailLayout({
  name,
  price,
  firstPrice,
  data,
  unit,
  lists,
  rows,
  children,
}: {
  name: string;
  price: string;
  firstPrice: { label: string; value: string };
  data: Dj6036ItemModel;
  /**
   * Goes into the captions and not behind the figures: a unit of "吨" gives "余量/吨".
   */
  unit: string;
  /**
   * Comes ready made, so the layout needs neither the page state nor its store type.
   */
  lists: React.ReactNode;
  rows: DealStore['attrRows'];
  /**
   * Placed after the scrolling area, so a bottom bar given here stays in place while the figures
   * scroll.
   */
  children?: React.ReactNode;
}) {
  const hi = useHighlight();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <DealAppBar name={name} price={price} favourite={null} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px 24px' }}>
        <PlateWidget title="挂牌信息" />
        <Pair>
          <Price label={firstPrice.label} value={firstPrice.value} color={hi} />
          <Price label="限价" value={fmt(data.LOWPRICE)} color={hi} />
        </Pair>
        <Pair>
          <ContentItemWidget label="参考标的" value={data.REFWID ?? '--'} highlight />
          <ContentItemWidget label="基差" value={data.BASIS ?? '--'} highlight />
        </Pair>
        <Pair>
          <ContentItemWidget label={`余量/${unit}`} value={fmt(data.UNUM)} />
          <ContentItemWidget label={`成交量/${unit}`} value={fmt(data.CNUM)} />
        </Pair>
        {lists}
        <GoodsSection data={data} rows={rows} />
      </div>
      {children}
    </div>
  );
}

/**
 * The value arrives formatted and the "¥" is drawn whatever it is, so a placeholder such as "--"
 * appears as "¥--".
 */
function Price({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ padding: '6px 0' }}>
      <div style={{ fontSize: 12, color: '#999' }}>{label}</div>
      <div style={{ fontSize: 20, color }}>
        <span style={{ fontSize: 14 }}>¥</span>
        {value}
      </div>
    </div>
  );
}
