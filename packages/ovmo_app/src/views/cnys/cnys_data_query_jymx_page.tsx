/** `CnysDataQueryJymx` ("交易明细"): sample deal cards; its name, side and dates are never sent. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { ContractCard, DataQueryFrame, NameSideDates } from './cnys_data_query_frame';
import { CnysDataQueryJymxState } from './cnys_data_query_jymx_page_state';
import { EndsLine } from './cnys_query_frame';

/**
 * The card callback takes no row argument, so each sample row gives the same fixed card. The
 * filters and the frame share one page state, which is how a typed name or chosen side stays
 * visible though it is never posted.
 */
export function CnysDataQueryJymx() {
  const [page] = usePageState(() => new CnysDataQueryJymxState(cnysAppPorts));
  return (
    <DataQueryFrame
      title="交易明细"
      page={page}
      filters={<NameSideDates page={page} dateLabel="日期" />}
      card={() => (
        <ContractCard no="成交编号20220323001" bottom={<EndsLine left="保证金 200.00元" right="服务费 20.00元" />} />
      )}
    />
  );
}
