/**
 * The pre-sale query pages over the frame: the history transfer listings (tab "历史"), 成交明细,
 * 订单汇总, 合同汇总, 定价结果 and the two result details of a pricing result.
 */
import {
  type Gp0060Cjmx,
  GP0060CjmxResp,
  type Gp0060Ddhz,
  GP0060DdhzResp,
  type Gp0060Djjg,
  type Gp0060DjjgMx,
  GP0060DjjgMxResp,
  GP0060DjjgResp,
  type Gp0060Hthz,
  GP0060HthzResp,
  type Gp0060Lszr,
  GP0060LszrResp,
  type Gp0060YsjgMx,
  GP0060YsjgMxResp,
} from 'middle_server_model';
import { type ReactNode, useState } from 'react';
import { type ReplyClass, usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { cnysAppPorts, mainColor, pageBody } from './cnys_app_ports';
import {
  ChoiceBox,
  ChoiceSheet,
  DateRow,
  EndsLine,
  Pair,
  PanelColumn,
  panel,
  pairLine,
  QueryBody,
  QueryButton,
  QueryCard,
  queryRule,
  spread,
  TextRow,
  WareRow,
} from './cnys_query_frame';
import { FilterRow } from '../../widgets/filter_row';
import {
  CnysQueryPageState,
  dateShown,
  numShown,
  ORDER_TYPES,
  PARAS,
  querySpec,
  type QueryView,
  queryStatusText,
  type WithRows,
} from './cnys_query_frame_state';
import { openCnysFsqQueryDjjgMx, openCnysFsqQueryYsjgMx } from './cnys_routes';

/**
 * Several texts below are templates, such as the listing number in a card's head, where a null
 * would be printed as "null".
 */
const t = (v: string | null) => v ?? '';
const orange = '#e65100';

/** A query page's state: query `procid` read into `reply`'s rows, with its "PARA". */
function useQuery<Row, R extends WithRows<Row>>(
  procid: string,
  reply: ReplyClass<R>,
  para: (v: QueryView) => Record<string, unknown>,
) {
  // `querySpec` takes the rows from the reply's `data` and the total from its `count`, which is
  // why R must extend `WithRows`. `para` is kept as a function and called for each request with
  // the filters of that moment, so a date set without a query still goes out with the next one.
  // The result is the page object and, for a page that needs it, its current state.
  return usePageState(() => new CnysQueryPageState(cnysAppPorts, querySpec<Row, R>(procid, reply, para)));
}

/** A query page under its app bar. */
function QueryPage({ route, title, children }: { route: string; title: string; children: ReactNode }) {
  // Takes children instead of a list, so each page nests its own `QueryBody`. The history tab does
  // without this frame and renders its `QueryBody` alone.
  return (
    <div data-route={route} style={pageBody}>
      <CustomAppBar title={title} />
      {children}
    </div>
  );
}

/** "日期" and "商品名称" over "查询": the filters of the dated queries. */
function DatedFilters<Row, R>({ page }: { page: CnysQueryPageState<Row, R> }) {
  // The two rows act differently: picking a ware reloads page 0 at once, while a date waits for
  // the next request. After changing the start date and then picking a ware, the button is no
  // longer needed, because the ware's reload carries the new date too.
  return (
    <>
      <DateRow page={page} width={60} />
      <WareRow page={page} width={60} />
      <QueryButton onPress={() => void page.query()} />
    </>
  );
}

/** Tab "历史" of "转让挂单": the member's past transfer listings. */
export function CnysZrqQueryLswt() {
  // Query "108" with the date and ware parameters. It sets no route and no app bar of its own, as
  // it is shown inside a tab.
  const [page] = useQuery<Gp0060Lszr, GP0060LszrResp>('108', GP0060LszrResp, PARAS.dated);
  // `headStyle` replaces the card's default head style instead of adding to it, so `spread` is
  // repeated here and the first head text sets its size 14 itself. The index at the end of the row
  // key keeps two rows apart even when date and serial number are equal.
  return (
    <QueryBody
      page={page}
      filters={<DatedFilters page={page} />}
      rowKey={(r, i) => `${r.FDATE}-${r.SERIALNO}-${i}`}
      row={(r) => (
        <QueryCard
          testId="cnys-history-row"
          headStyle={{ ...spread, alignItems: 'center' }}
          head={[
            <span style={{ fontSize: 14 }}>挂单编号{t(r.SERIALNO)}</span>,
            <>
              挂单状态<span style={{ marginLeft: 10, color: orange, fontSize: 16 }}>{queryStatusText(r.STATUS)}</span>
            </>,
          ]}
        >
          <div style={pairLine}>
            <Pair first label="挂单日期" value={dateShown(r.FDATE)} />
          </div>
          <div style={pairLine}>
            <Pair first label="商品名称" value={t(r.WARENAME)} />
            <Pair label="挂单价" value={numShown(r.PRICE)} />
          </div>
          <div style={pairLine}>
            <Pair first label="挂单数量" value={numShown(r.NUM)} />
            <Pair label="成交量" value={numShown(r.CONTNUM)} />
          </div>
        </QueryCard>
      )}
    />
  );
}

/**
 * The one page here with an order type filter, and so the one that also takes the state `s` from
 * `useQuery`. In a row, `ORDERSTY` is a wire number, so it is unwrapped with `valueOf` and
 * compared with the number 1, whereas the filter's choice is a text code compared with "1".
 */
export function CnysZrqQueryCjmx() {
  const [page, s] = useQuery<Gp0060Cjmx, GP0060CjmxResp>('101', GP0060CjmxResp, PARAS.cjmx);
  const [sheet, setSheet] = useState(false);
  // Null has to stay null: `ChoiceBox` shows its grey hint for null and treats any text, even an
  // empty one, as a chosen value. Choice "1" gives "定价", another code "转让".
  const chosen = s.choice === null ? null : s.choice === '1' ? '定价' : '转让';
  return (
    <QueryPage route="/CnysZrqQueryCjmx" title="成交明细">
      <QueryBody
        page={page}
        filters={
          <>
            <WareRow page={page} width={60} />
            <FilterRow label="订单类型" width={60}>
              <ChoiceBox label="订单类型" text={chosen} hint="订单类型" onTap={() => setSheet(true)} />
            </FilterRow>
            <DateRow page={page} width={60} />
            <QueryButton onPress={() => void page.query()} />
            <ChoiceSheet
              open={sheet}
              title="选择订单类型"
              height={200}
              items={ORDER_TYPES.map((o) => ({ key: o.code, text: o.name }))}
              onPick={(i) => {
                // Closes the sheet first; `open` is this component's own state and picking does
                // not close the sheet by itself.
                setSheet(false);
                // The index points into `ORDER_TYPES` because the sheet's items are mapped from it
                // in the same order; filtering or sorting the items alone would pick the wrong
                // code. `setChoice` stores the code without a request, unlike a ware pick.
                page.setChoice(ORDER_TYPES[i].code);
              }}
              onClose={() => setSheet(false)}
            />
          </>
        }
        rowKey={(r, i) => `${r.CONTNO}-${i}`}
        row={(r) => (
          <QueryCard testId="cnys-deal-row" head={[`成交编号${t(r.CONTNO)}`, dateShown(r.FDATE)]}>
            <div style={{ ...spread, alignItems: 'center' }}>
              <span style={{ fontSize: 18 }}>
                {t(r.WARENAME)}（{t(r.WAREID)}）
              </span>
              <span style={{ color: orange, fontSize: 14 }}>{r.BUYORSAL === 'S' ? '卖出' : '买入'}</span>
            </div>
            <div style={panel}>
              <PanelColumn label="预售价" value={numShown(r.AVGPRICE)} />
              <PanelColumn label="成交价" value={numShown(r.CONTPRICE)} />
              <PanelColumn label="数量" value={numShown(r.CONTNUM)} />
            </div>
            <EndsLine
              left={`保证金 ${numShown(r.BAILMONEY)}`}
              right={`服务费 ${numShown(r.COMMMONEY)}`}
              style={{ fontSize: 15, marginBottom: 6 }}
            />
            <EndsLine
              left={`转让费 ${numShown(r.FLATLOSE)}`}
              right={`订单类型 ${Number(r.ORDERSTY?.valueOf()) === 1 ? '定价' : '转让'}`}
              style={{ fontSize: 15 }}
            />
          </QueryCard>
        )}
      />
    </QueryPage>
  );
}

/** A holding of zero shows "--" too. */
const zeroShown = (v: Gp0060Ddhz['HOLDNUM']) => (v === null || Number(v.valueOf()) === 0 ? '--' : numShown(v));

/**
 * Filters by ware alone. The cards pass no `head`, which also drops the rule below it, since
 * `QueryCard` draws the rule only under a head. `zeroShown` is used for the holding alone: a
 * HOLDNUM of 0 reads "--", while the prices and the deposit go through `numShown`, which gives
 * "--" just for a missing value.
 */
export function CnysZrqQueryDdhz() {
  const [page] = useQuery<Gp0060Ddhz, GP0060DdhzResp>('105', GP0060DdhzResp, PARAS.ddhz);
  return (
    <QueryPage route="/CnysZrqQueryDdhz" title="订单汇总">
      <QueryBody
        page={page}
        filters={
          <>
            <WareRow page={page} width={60} />
            <QueryButton onPress={() => void page.query()} />
          </>
        }
        rowKey={(r, i) => `${r.WAREID}-${i}`}
        row={(r) => (
          <QueryCard testId="cnys-order-summary-row">
            <div style={{ fontSize: 18, marginBottom: 10 }}>
              {t(r.WARENAME)}（{t(r.WAREID)}）
            </div>
            <div style={panel}>
              <PanelColumn label="预售价" value={numShown(r.AVGPRICE)} />
              <PanelColumn label="存货均价" value={numShown(r.CONTPRICE)} />
              <PanelColumn label="持有量" value={zeroShown(r.HOLDNUM)} />
            </div>
            <EndsLine left="保证金" right={numShown(r.BAILMONEYT)} style={{ fontSize: 15, marginBottom: 6 }} />
            <EndsLine left="最后转让日" right={dateShown(r.LASTFLATDATE)} style={{ fontSize: 15 }} />
          </QueryCard>
        )}
      />
    </QueryPage>
  );
}

/**
 * The counterparty id typed into the text row is stored on each keystroke and sent with the next
 * request, be it the button or a ware pick. The labels take a width of 100 here because "对方客户编号"
 * is longer than those of the other pages; both rows need the same width to line up. Counterparty
 * and direction are part of the row key, as one ware can stand in several rows.
 */
export function CnysZrqQueryHthz() {
  const [page] = useQuery<Gp0060Hthz, GP0060HthzResp>('107', GP0060HthzResp, PARAS.hthz);
  return (
    <QueryPage route="/CnysZrqQueryHthz" title="合同汇总">
      <QueryBody
        page={page}
        filters={
          <>
            <TextRow page={page} label="对方客户编号" width={100} />
            <WareRow page={page} width={100} />
            <QueryButton onPress={() => void page.query()} />
          </>
        }
        rowKey={(r, i) => `${r.WAREID}-${r.OPPFIRMID}-${r.BUYORSAL}-${i}`}
        row={(r) => (
          <QueryCard
            testId="cnys-contract-row"
            head={[
              `商品编号${t(r.WAREID)}`,
              <>
                商品名称<span style={{ marginLeft: 10 }}>{t(r.WARENAME)}</span>
              </>,
            ]}
          >
            <div style={pairLine}>
              <Pair first label="预售价" value={numShown(r.AVGPRICE)} />
              <Pair label="结算价" value={numShown(r.SETPRICE)} />
            </div>
            <div style={pairLine}>
              <Pair first label="数量" value={numShown(r.CONTNUM)} />
              <Pair label="保证金" value={numShown(r.BAILMONEY)} />
            </div>
            <div style={pairLine}>
              <Pair first label="买/卖" value={r.BUYORSAL === 'S' ? '卖出' : '买入'} />
            </div>
            <div style={queryRule} />
            <EndsLine left="对方客户编号" right={t(r.OPPFIRMID)} style={{ fontSize: 16 }} />
            <EndsLine left="对方客户名称" right={t(r.OPPFULLNAME)} style={{ fontSize: 16, marginTop: 6 }} />
          </QueryCard>
        )}
      />
    </QueryPage>
  );
}

/**
 * The colour comes in as an argument, so the page reads `mainColor()` while rendering instead of
 * once at module load. `as const` keeps the values as literal types.
 */
const smallButton = (main: string) =>
  ({
    border: 'none',
    borderRadius: 4,
    background: main,
    color: '#fff',
    padding: '6px 10px',
    marginLeft: 8,
    fontSize: 13,
  }) as const;

/**
 * Each card leads to two detail pages, and both buttons hand over the whole row: its date and
 * serial number become the detail query's parameters, and its serial number and ware name fill the
 * header there. The fields of this row type start with a small letter (`sERIALNO`), unlike those
 * of the other rows in use here, so lines copied between cards need their names adapted.
 */
export function CnysFsqQueryDjjg() {
  const [page] = useQuery<Gp0060Djjg, GP0060DjjgResp>('103', GP0060DjjgResp, PARAS.dated);
  const main = mainColor();
  return (
    <QueryPage route="/CnysFsqQueryDjjg" title="定价结果">
      <QueryBody
        page={page}
        filters={<DatedFilters page={page} />}
        rowKey={(r, i) => `${r.fDATE}-${r.sERIALNO}-${i}`}
        row={(r) => (
          <QueryCard
            testId="cnys-pricing-row"
            head={[`挂单号${t(r.sERIALNO)}`, <span style={{ color: orange }}>{queryStatusText(r.sTATUS)}</span>]}
          >
            <div style={{ fontSize: 16 }}>
              {t(r.wARENAME)}({t(r.wAREID)})
            </div>
            <div style={panel}>
              <PanelColumn label="价格" value={numShown(r.pRICE)} />
              <PanelColumn label="数量" value={numShown(r.nUM)} />
              <PanelColumn label="保证金" value={numShown(r.bAILMONEY)} />
            </div>
            <div style={{ ...spread, alignItems: 'center' }}>
              <span>{r.bUYORSAL === 'B' ? '买入' : '卖出'}</span>
              <span>
                <button type="button" style={smallButton(main)} onClick={() => void openCnysFsqQueryDjjgMx({ row: r })}>
                  定价结果
                </button>
                <button type="button" style={smallButton(main)} onClick={() => void openCnysFsqQueryYsjgMx({ row: r })}>
                  预售结果
                </button>
              </span>
            </div>
          </QueryCard>
        )}
      />
    </QueryPage>
  );
}

/**
 * The fields that both kinds of detail row share. The quantity is left out because its field
 * differs: CONTNUM in one, HOLDNUM in the other.
 */
type Customer = Pick<Gp0060DjjgMx, 'FIRMID' | 'FIRMNAME' | 'AVGPRICE' | 'LASTFLATDATE'>;

/**
 * `quantity` arrives as finished text, so the card need not know which field it came from.
 * `rule={false}` sets the panel directly under the head line.
 */
function CustomerCard({ r, quantity }: { r: Customer; quantity: string }) {
  return (
    <QueryCard
      testId="cnys-customer-row"
      rule={false}
      head={[
        <>
          客户名称 <span style={{ fontSize: 16 }}>{t(r.FIRMNAME)}</span>
        </>,
        `编号${t(r.FIRMID)}`,
      ]}
    >
      <div style={panel}>
        <PanelColumn label="预售价" value={numShown(r.AVGPRICE)} />
        <PanelColumn label="成交量" value={quantity} />
        <PanelColumn label="最后转让日" value={dateShown(r.LASTFLATDATE)} />
      </div>
    </QueryCard>
  );
}

/**
 * Takes the place of the filters in `QueryBody`, so it stays above the list whatever the query
 * returns. Its data comes from the row that was tapped and needs no request.
 */
function DetailHeader({ row }: { row: Gp0060Djjg }) {
  return (
    <QueryCard>
      <EndsLine left={`挂单编号：${t(row.sERIALNO)}`} right={t(row.wARENAME)} />
    </QueryCard>
  );
}

/** The customers of one pricing result: the two detail pages differ in query, title and the quantity shown. */
function ResultDetail<Row extends Customer, R extends { data: Row[]; count: number | null }>(props: {
  row: Gp0060Djjg;
  route: string;
  title: string;
  procid: string;
  /**
   * The reply's class itself, not an instance; `useQuery` passes it on to the list.
   */
  reply: new () => R;
  /**
   * Picks and formats the quantity of a row, the one part of the card that depends on the row
   * type.
   */
  quantity: (r: Row) => string;
}) {
  const { row } = props;
  // `PARAS.detail` is called here with the tapped row's date and serial number and returns the
  // function that builds the parameters. The listing is thus bound when the query is set up, and
  // the page offers no filter to change it.
  const [page] = useQuery<Row, R>(props.procid, props.reply, PARAS.detail(row.fDATE, row.sERIALNO));
  return (
    <QueryPage route={props.route} title={props.title}>
      <QueryBody
        page={page}
        filters={<DetailHeader row={row} />}
        rowKey={(r, i) => `${r.FIRMID}-${i}`}
        row={(r) => <CustomerCard r={r} quantity={props.quantity(r)} />}
      />
    </QueryPage>
  );
}

/**
 * Query "104", with the traded quantity CONTNUM in the quantity column.
 */
export function CnysFsqQueryDjjgMx({ row }: { row: Gp0060Djjg }) {
  return (
    <ResultDetail<Gp0060DjjgMx, GP0060DjjgMxResp>
      row={row}
      route="/CnysFsqQueryDjjgMx"
      title="定价结果"
      procid="104"
      reply={GP0060DjjgMxResp}
      quantity={(r) => numShown(r.CONTNUM)}
    />
  );
}

/**
 * Query "106", with the holding HOLDNUM in the same column, still under the label "成交量" that the
 * shared card gives it. A holding of 0 is not turned into "--" here, as this goes through
 * `numShown` and not `zeroShown`.
 */
export function CnysFsqQueryYsjgMx({ row }: { row: Gp0060Djjg }) {
  return (
    <ResultDetail<Gp0060YsjgMx, GP0060YsjgMxResp>
      row={row}
      route="/CnysFsqQueryYsjgMx"
      title="预售结果"
      procid="106"
      reply={GP0060YsjgMxResp}
      quantity={(r) => numShown(r.HOLDNUM)}
    />
  );
}
