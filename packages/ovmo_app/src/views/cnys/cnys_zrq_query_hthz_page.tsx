/** `CnysZrqQueryHthz` ("合同汇总"): the contract summary of the transfer period. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import {
  EndsLine,
  Pair,
  pairLine,
  QueryButton,
  QueryCard,
  QueryPage,
  queryRule,
  t,
  TextRow,
  WareRow,
} from './cnys_query_frame';
import { numShown } from './cnys_query_frame_state';
import { directionText } from './cnys_values';
import { CnysZrqQueryHthzState } from './cnys_zrq_query_hthz_page_state';

/**
 * Draws one card per contract summary row inside `QueryPage`, with a counterparty field, a ware
 * field and a query button as filters. One `CnysZrqQueryHthzState` is handed to the frame and to
 * both filters, so what is entered there and what `page.query()` sends come from the same object.
 * The query's promise is dropped with `void`, so nothing here waits for its result. The row key
 * ends with the index, because two rows may share ware, counterparty and direction, and the index
 * still keeps their keys apart.
 */
export function CnysZrqQueryHthz() {
  // The state is passed as a factory rather than a ready object, so this component's render does
  // not itself construct one.
  const [page] = usePageState(() => new CnysZrqQueryHthzState(cnysAppPorts));
  return (
    <QueryPage
      route="/CnysZrqQueryHthz"
      title="合同汇总"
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
            <Pair first label="买/卖" value={directionText(r.BUYORSAL)} />
          </div>
          <div style={queryRule} />
          <EndsLine left="对方客户编号" right={t(r.OPPFIRMID)} style={{ fontSize: 16 }} />
          <EndsLine left="对方客户名称" right={t(r.OPPFULLNAME)} style={{ fontSize: 16, marginTop: 6 }} />
        </QueryCard>
      )}
    />
  );
}
