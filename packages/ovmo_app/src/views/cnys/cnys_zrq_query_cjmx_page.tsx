/** `CnysZrqQueryCjmx` ("成交明细"): the deals of the transfer period. */
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { FilterRow } from '../../widgets/filter_row';
import { cnysAppPorts } from './cnys_app_ports';
import {
  ChoiceBox,
  ChoiceSheet,
  DateRow,
  EndsLine,
  orange,
  PanelColumn,
  panel,
  QueryButton,
  QueryCard,
  QueryPage,
  spread,
  t,
  WareRow,
} from './cnys_query_frame';
import { dateShown, numShown } from './cnys_query_frame_state';
import { directionText } from './cnys_values';
import { CnysZrqQueryCjmxState, dealOrderType, ORDER_TYPES } from './cnys_zrq_query_cjmx_page_state';

/**
 * `QueryPage` gets the state object, the filters and a row renderer, while the state holds the
 * filter values and the loaded deals. Picking an order type changes the filter alone; the query
 * button then sends it. The rows turn wire values into text through the shared helpers, so absent
 * names and numbers are handled there and not in the markup.
 */
export function CnysZrqQueryCjmx() {
  const [page] = usePageState(() => new CnysZrqQueryCjmxState(cnysAppPorts));
  // Whether the sheet is open concerns the display alone, so it stays in the component and out of
  // the page state, which feeds the request.
  const [sheet, setSheet] = useState(false);
  // The row key joins the index to `CONTNO`, which keeps keys distinct even if a number is null or
  // occurs twice. The order type box shows its hint until `orderTypeText` returns a name.
  return (
    <QueryPage
      route="/CnysZrqQueryCjmx"
      title="成交明细"
      page={page}
      filters={
        <>
          <WareRow page={page} width={60} />
          <FilterRow label="订单类型" width={60}>
            <ChoiceBox label="订单类型" text={page.orderTypeText()} hint="订单类型" onTap={() => setSheet(true)} />
          </FilterRow>
          <DateRow page={page} width={60} />
          <QueryButton onPress={() => void page.query()} />
          <ChoiceSheet
            open={sheet}
            title="选择订单类型"
            height={200}
            items={ORDER_TYPES.map((o) => ({ key: o.code, text: o.name }))}
            onPick={(i) => {
              // The sheet's items are mapped from `ORDER_TYPES` in order, so the picked index fits
              // that array: index 1 gives code "2", 转让. Closing the sheet sends no request.
              setSheet(false);
              page.chooseOrderType(i);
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
            <span style={{ color: orange, fontSize: 14 }}>{directionText(r.BUYORSAL)}</span>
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
            right={`订单类型 ${dealOrderType(r)}`}
            style={{ fontSize: 15 }}
          />
        </QueryCard>
      )}
    />
  );
}
