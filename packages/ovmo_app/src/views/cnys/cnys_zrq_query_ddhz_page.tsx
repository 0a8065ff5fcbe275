/** `CnysZrqQueryDdhz` ("订单汇总"): the order summary of the transfer period. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { EndsLine, PanelColumn, panel, QueryButton, QueryCard, QueryPage, t, WareRow } from './cnys_query_frame';
import { dateShown, numShown } from './cnys_query_frame_state';
import { CnysZrqQueryDdhzState, holdingShown } from './cnys_zrq_query_ddhz_page_state';

/**
 * The ware is the one filter here, matching a request that carries neither dates nor an order
 * type. The state object loads the rows and `QueryPage` lays them out with the renderer given
 * below.
 */
export function CnysZrqQueryDdhz() {
  const [page] = usePageState(() => new CnysZrqQueryDdhzState(cnysAppPorts));
  // The holding goes through `holdingShown` and not `numShown`, so a zero reads "--" like an
  // absent value. The index in the row key keeps keys distinct if a ware appears in more than one
  // row.
  return (
    <QueryPage
      route="/CnysZrqQueryDdhz"
      title="订单汇总"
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
            <PanelColumn label="持有量" value={holdingShown(r.HOLDNUM)} />
          </div>
          <EndsLine left="保证金" right={numShown(r.BAILMONEYT)} style={{ fontSize: 15, marginBottom: 6 }} />
          <EndsLine left="最后转让日" right={dateShown(r.LASTFLATDATE)} style={{ fontSize: 15 }} />
        </QueryCard>
      )}
    />
  );
}
