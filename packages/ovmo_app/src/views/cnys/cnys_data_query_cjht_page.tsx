/** `CnysDataQueryCjht` ("成交合同"): sample contract cards; its name, side and contract dates are never sent. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { ContractCard, DataQueryFrame, NameSideDates } from './cnys_data_query_frame';
import { CnysDataQueryCjhtState } from './cnys_data_query_cjht_page_state';

export function CnysDataQueryCjht() {
  const [page] = usePageState(() => new CnysDataQueryCjhtState(cnysAppPorts));
  return (
    <DataQueryFrame
      title="成交合同"
      page={page}
      filters={<NameSideDates page={page} dateLabel="合同日期" />}
      card={() => <ContractCard no="合同编号20220323001" bottom={<div>对方客户 XXX公司</div>} />}
    />
  );
}
