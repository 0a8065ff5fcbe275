/** `CnysDataQueryYsjg` ("预售结果"): sample result cards, each opening the sample detail. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { DataQueryFrame, NumberAndName, WARE } from './cnys_data_query_frame';
import { CnysDataQueryYsjgState } from './cnys_data_query_ysjg_page_state';
import { orange, PanelColumn, panel, QueryCard, spread } from './cnys_query_frame';
import { openCnysDataQueryYsjgMx } from './cnys_routes';
import { mainColor } from './cnys_widgets';

/**
 * Only the product number and name can be edited here, but the state also sends the date range it
 * was built with. The reply never reaches the cards: `card` ignores its row and draws fixed
 * figures, where 1.20 × 590 gives the 708.00 shown. The button in a card passes an empty object,
 * so the detail page is not told which card was pressed, and `void` drops the result of the
 * opening call.
 */
export function CnysDataQueryYsjg() {
  const [page] = usePageState(() => new CnysDataQueryYsjgState(cnysAppPorts));
  return (
    <DataQueryFrame
      title="预售结果"
      page={page}
      filters={<NumberAndName page={page} />}
      card={() => (
        <QueryCard head={['挂单号20220323001', <span style={{ color: orange }}>未成交</span>]}>
          <div style={{ fontSize: 18 }}>{WARE}</div>
          <div style={panel}>
            <PanelColumn label="价格" value="1.20元/斤" />
            <PanelColumn label="数量" value="590斤" />
            <PanelColumn label="金额" value="708.00元" />
          </div>
          <div style={{ ...spread, alignItems: 'center' }}>
            <span>定价方式 竞价</span>
            <button
              type="button"
              onClick={() => void openCnysDataQueryYsjgMx({})}
              style={{
                width: 100,
                height: 30,
                border: 'none',
                borderRadius: 4,
                background: mainColor(),
                color: '#fff',
              }}
            >
              预售结果
            </button>
          </div>
        </QueryCard>
      )}
    />
  );
}
