/** 未成交, 已成交 and 存货 of a trade mode: a filter row over the list. */
import { GuardButton, usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { FirstLoadingWidget } from '../../../zodiduv/widgets/loading_widget';
import { openFlatTypeMap } from '../bzjc_display';
import { fixedText, sumText } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { BzjcListView, Choice, DirectionTag, ListFilters, ListItemBg, TagValueItem } from '../bzjc_widgets';
import { FilterRow } from '../../../widgets/filter_row';
import {
  canRevoke,
  FilledOrdersState,
  getStatusDesc,
  HOLDING_VIEWS,
  HoldingOrdersState,
  openFlatOptions,
  UnfilledOrdersState,
} from './order_lists_state';

/**
 * Row fields are untyped, so each one is narrowed here before it is shown. Missing and null values
 * become an empty string, and so does a number: a field that arrives as a number shows blank, not
 * as its digits.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Joins a compact day and time into one text: '20250314' and '93005' give '2025-03-14 09:30:05'.
 * Nothing is validated, the parts are cut by position. An empty time reads as 00:00:00, and an
 * empty day leaves the leading space before it.
 */
const time = (d: unknown, t: unknown) => {
  const day = txt(d);
  // The padding restores a dropped leading zero. Without it '93005' would be cut as 93:00:5,
  // because the slices below count from the left.
  const hms = txt(t).padStart(6, '0');
  // Only a day of exactly eight characters is split. Other lengths, such as one that already has
  // dashes, pass through as they came.
  const date = day.length === 8 ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : day;
  return `${date} ${hms.slice(0, 2)}:${hms.slice(2, 4)}:${hms.slice(4, 6)}`;
};

/**
 * Lists the open orders of one mode and lets them be revoked. A choice in the filter row goes to
 * the page state, which stores it and asks for the list again, so no filtering happens here. The
 * rows share the one guard in page.revoking, which stays held from the question until the reloaded
 * list is in.
 */
export function UnfilledOrders({ tradeMode, ports }: { tradeMode: string; ports: BzjcPorts }) {
  // The state object keeps the tradeMode it was built with in a readonly field; its requests and
  // the revocation read the mode from there and not from this prop.
  const [page, s] = usePageState(() => new UnfilledOrdersState(ports, tradeMode));
  // The key joins SERIALNO and FDATE, the same pair that revoke sends to name an order. 待成交量 is
  // UNUM alone, while 挂牌数量 is put together from CONTNUM and UNUM. The order kind is read from
  // FLATOPEN here but from OPENFLAT in the filled list; a code the map lacks shows as blank. The
  // minHeight of 0 lets the list box shrink below its content, so the rows stay inside the column
  // instead of stretching it.
  return (
    <div
      data-testid={`unfilled-${tradeMode}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <FilterRow>
        <ListFilters
          s={s}
          onKind={(k) => void page.chooseKind(k)}
          onDirection={(o) => void page.chooseDirection(o)}
          onWare={(w) => void page.chooseWare(w)}
        />
      </FilterRow>
      <div style={{ flex: 1, minHeight: 0 }}>
        <BzjcListView
          list={page.list}
          onEmptyTap={() => void page.onRefresh()}
          rowKey={(r) => `${txt(r.SERIALNO)}-${txt(r.FDATE)}`}
          row={(r) => (
            <ListItemBg>
              <div data-testid="unfilled-row">
                <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
                  <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
                  <b>{txt(r.WAREID)}</b>
                </div>
                <TagValueItem tag="挂牌编号" value={txt(r.SERIALNO)} />
                <TagValueItem tag="挂牌价格" value={fixedText(txt(r.PRICE))} />
                <TagValueItem tag="挂牌数量" value={sumText(txt(r.CONTNUM), txt(r.UNUM))} />
                <TagValueItem tag="待成交量" value={txt(r.UNUM)} />
                <TagValueItem tag="冻结资金" value={fixedText(txt(r.BAILMONEY))} />
                <TagValueItem tag="订单类型" value={openFlatTypeMap[txt(r.FLATOPEN)] ?? ''} />
                <TagValueItem tag="最后点价日" value={txt(r.POINTDATE)} />
                <TagValueItem tag="状态" value={getStatusDesc(r)} />
                <TagValueItem tag="挂牌时间" value={time(r.FDATE, r.FTIME)} />
                {canRevoke(r) && (
                  <div style={{ textAlign: 'right' }}>
                    <GuardButton guard={page.revoking} onClick={() => void page.revoke(r)}>
                      撤销
                    </GuardButton>
                  </div>
                )}
              </div>
            </ListItemBg>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Lists the deals of one mode page by page, with an order kind filter beside the common three. The
 * state's onInit loads just the kinds and wares, so the first page is asked for by the list view
 * or by a filter choice, not by the state starting up.
 */
export function FilledOrders({ tradeMode, ports }: { tradeMode: string; ports: BzjcPorts }) {
  const [page, s] = usePageState(() => new FilledOrdersState(ports, tradeMode));
  // The chosen order kind is looked up again by type, so Choice receives an entry of its own
  // items. Choosing the entry with an empty type stores null, the lookup then finds nothing, and
  // Choice gets null. The row key pairs CONTNO with ROWNO, so two rows that carry the same CONTNO
  // still differ.
  return (
    <div
      data-testid={`filled-${tradeMode}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <FilterRow>
        <ListFilters
          s={s}
          onKind={(k) => void page.chooseKind(k)}
          onDirection={(o) => void page.chooseDirection(o)}
          onWare={(w) => void page.chooseWare(w)}
        />
        <Choice
          name="订单类型"
          items={openFlatOptions}
          value={openFlatOptions.find((o) => o.type === s.openFlat?.type) ?? null}
          label={(o) => o.title}
          hint="订单类型"
          onChange={(o) => void page.chooseOpenFlat(o)}
        />
      </FilterRow>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowKey={(r) => `${txt(r.CONTNO)}-${txt(r.ROWNO)}`}
          row={(r) => (
            <ListItemBg>
              <div data-testid="filled-row">
                <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
                  <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
                  <b>{`${txt(r.WAREID)}_${txt(r.WARENAME)}`}</b>
                </div>
                <TagValueItem tag="成交编号" value={txt(r.CONTNO)} />
                <TagValueItem tag="成交价格" value={fixedText(txt(r.CONTPRICE))} />
                <TagValueItem tag="成交数量" value={txt(r.CONTNUM)} />
                <TagValueItem tag="订单类型" value={openFlatTypeMap[txt(r.OPENFLAT)] ?? ''} />
                <TagValueItem tag="手续费" value={fixedText(txt(r.TRADECOMM))} />
                <TagValueItem tag="挂牌编号" value={txt(r.SERIALNO)} />
                <TagValueItem tag="成交时间" value={time(r.FDATE, r.FTIME)} />
              </div>
            </ListItemBg>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Shows the holdings either per contract or summed per ware and direction. Until the ware request
 * has come back there is a loading widget, since the profit and loss needs the factor and tax of
 * the ware; a failed ware request also ends the wait. The rows then pass through page.shown, which
 * applies the filters the request does not carry.
 */
export function HoldingOrders({ tradeMode, ports }: { tradeMode: string; ports: BzjcPorts }) {
  const [page, s] = usePageState(() => new HoldingOrdersState(ports, tradeMode));
  // Decides both the row key and the row component below, so the two must switch together: the
  // summary rows are told apart by ware and direction, the contracts by CONTNO plus their index.
  const summary = s.view.type === '1';
  // A quotation change writes new prices into the existing row objects and raises the version in
  // the state, which is what brings the new figures to the screen. Memoizing the row components on
  // r alone would freeze the prices, because r stays the same object.
  return (
    <div
      data-testid={`holdings-${tradeMode}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <FilterRow>
        <Choice
          name="存货视图"
          items={HOLDING_VIEWS}
          value={HOLDING_VIEWS.find((v) => v.type === s.view.type) ?? null}
          label={(v) => v.title}
          onChange={(v) => void page.chooseView(v)}
        />
        <ListFilters
          s={s}
          onKind={(k) => void page.chooseKind(k)}
          onDirection={(o) => void page.chooseDirection(o)}
          onWare={(w) => void page.chooseWare(w)}
        />
      </FilterRow>
      <div style={{ flex: 1, minHeight: 0 }}>
        {s.waresAsked ? (
          <BzjcListView
            list={page.list}
            shown={(rows) => page.shown(rows)}
            onEmptyTap={() => void page.onRefresh()}
            rowKey={(r, i) => (summary ? `${txt(r.WAREID)}-${txt(r.BUYORSAL)}` : `${txt(r.CONTNO)}-${i}`)}
            row={(r) =>
              summary ? <SummaryItem r={r} /> : <DetailItem r={r} onTransfer={() => void page.transfer(r)} />
            }
          />
        ) : (
          <FirstLoadingWidget />
        )}
      </div>
    </div>
  );
}

/**
 * One summed holding. newPrice and holdLose are not from the reply: priceHolding writes them into
 * the row, holdLose already as text with two decimals, so it is shown without fixedText. A null
 * newPrice, when there is neither a quotation nor an average price, shows blank.
 */
function SummaryItem({ r }: { r: Row }) {
  return (
    <ListItemBg>
      <div data-testid="holding-summary-row">
        <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
          <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
          <b>{txt(r.WAREID)}</b>
        </div>
        <TagValueItem tag="存货均价" value={txt(r.HOLDPRICE_AVG)} />
        <TagValueItem tag="最新价" value={txt(r.newPrice)} />
        <TagValueItem tag="冻结量" value={txt(r.FREEZENUM)} />
        <TagValueItem tag="存货量" value={txt(r.HOLDNUM)} />
        <TagValueItem tag="保证金" value={txt(r.BAILMONEY)} />
        <TagValueItem tag="盈亏" value={<span data-testid="hold-lose">{txt(r.holdLose)}</span>} />
      </div>
    </ListItemBg>
  );
}

/**
 * One holding contract. 实时价差 is the result for the whole contract and not a difference per unit:
 * bought at 118, now 130, 20 units, factor 1 and tax 0.09 give 12 × 20 ÷ 1.09 = 220.18. The row
 * has a plain button because page.transfer runs under its own guard.
 */
function DetailItem({ r, onTransfer }: { r: Row; onTransfer: () => void }) {
  // 最后点价日 falls back to TDATE when POINTDATE is empty, and the transfer page uses the same
  // fallback.
  return (
    <ListItemBg>
      <div data-testid="holding-detail-row">
        <div style={{ display: 'flex', gap: 6, alignItems: 'center', marginBottom: 4 }}>
          <DirectionTag buyOrSal={txt(r.BUYORSAL)} />
          <b>{`${txt(r.WAREID)}_${txt(r.WARENAME)}`}</b>
        </div>
        <TagValueItem tag="成交编号" value={txt(r.CONTNO)} />
        <TagValueItem tag="最后点价日" value={txt(r.POINTDATE) || txt(r.TDATE)} />
        <TagValueItem tag="成交价格" value={fixedText(txt(r.CONTPRICE))} />
        <TagValueItem tag="数量" value={txt(r.CONTNUM)} />
        <TagValueItem tag="冻结量" value={txt(r.FREEZENUM)} />
        <TagValueItem tag="存货价格" value={fixedText(txt(r.HOLDPRICE))} />
        <TagValueItem tag="保证金" value={txt(r.BAILMONEY)} />
        <TagValueItem tag="可操作量" value={<span data-testid="unum">{txt(r.UNUM)}</span>} />
        <TagValueItem tag="实时价差" value={<span data-testid="hold-lose">{txt(r.holdLose)}</span>} />
        <div style={{ textAlign: 'right' }}>
          <button type="button" onClick={onTransfer}>
            转让
          </button>
        </div>
      </div>
    </ListItemBg>
  );
}
