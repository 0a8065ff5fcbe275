/** `CnysDataQueryDdhz` ("订单汇总"): sample order cards; its number and name are never sent. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { DataQueryFrame, NumberAndName, WARE } from './cnys_data_query_frame';
import { CnysDataQueryDdhzState } from './cnys_data_query_ddhz_page_state';
import { PanelColumn, panel, QueryCard } from './cnys_query_frame';

/**
 * The card callback ignores its index, so all cards look alike and show nothing from the reply;
 * the state's list still sends its requests.
 */
export function CnysDataQueryDdhz() {
  // The filter's two inputs write to `first` and `second` of this state, which the frame and the
  // filter share.
  const [page] = usePageState(() => new CnysDataQueryDdhzState(cnysAppPorts));
  return (
    <DataQueryFrame
      title="订单汇总"
      page={page}
      filters={<NumberAndName page={page} />}
      card={() => (
        <QueryCard>
          <div style={{ fontSize: 18 }}>{WARE}</div>
          <div style={panel}>
            <PanelColumn label="预售价" value="1.20元/斤" />
            <PanelColumn label="成交均价" value="1.50元/斤" />
            <PanelColumn label="持有量" value="590斤" />
          </div>
          <div>最后转让日</div>
        </QueryCard>
      )}
    />
  );
}
