/** `CnysDataQueryYsjgMx` ("预售结果"): the sample customers of one result. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { DataQueryFrame } from './cnys_data_query_frame';
import { CnysDataQueryYsjgMxState } from './cnys_data_query_ysjg_mx_page_state';
import { EndsLine, PanelColumn, panel, QueryCard, spread } from './cnys_query_frame';

/**
 * Takes no props, so the listing number, the customer and the figures are the same whichever
 * result was opened. The filter slot holds a plain card with no inputs and no query button,
 * leaving requests to the list. The card's head is a pair, the customer and the number, and
 * `spread` is passed as its head style.
 */
export function CnysDataQueryYsjgMx() {
  const [page] = usePageState(() => new CnysDataQueryYsjgMxState(cnysAppPorts));
  return (
    <DataQueryFrame
      title="预售结果"
      page={page}
      filters={
        <QueryCard>
          <EndsLine left="挂单编号：202203230001" right="八角" />
        </QueryCard>
      }
      card={() => (
        <QueryCard
          rule={false}
          headStyle={spread}
          head={[
            <>
              客户名称 <span style={{ fontSize: 16 }}>吉林粮食集团收储经销有限公司</span>
            </>,
            '编号10010001',
          ]}
        >
          <div style={panel}>
            <PanelColumn label="预售价" value="3.18" />
            <PanelColumn label="成交量" value="200000" />
            <PanelColumn label="最后转让日" value="2021-09-15" />
          </div>
        </QueryCard>
      )}
    />
  );
}
