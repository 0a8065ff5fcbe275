/** `CnysZrqQueryDrwt` (tab "当日" of "转让挂单"): today's transfer listings ("GP2485"), read-only. */
import { Gp, GP2485Resp, type GP2485RespData } from 'middle_server_model';
import { PagedList, PageState, type Paging, wholeList } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { queryStatusText } from './cnys_query_frame_state';
import { failText } from './cnys_values';

/** The state's text in today's listings: an unknown state reads "". */
export const todayStatusText = queryStatusText;

/** Every load asks for the whole list, so it ends with the first page. */
export class CnysZrqQueryDrwtState extends PageState<Record<string, never>, CnysPorts> {
  readonly list = this.own(
    new PagedList<GP2485RespData, GP2485Resp, Paging<never>>(this.ports, {
      paging: wholeList,
      request: () => Gp.gp2485(),
      reply: GP2485Resp,
      rows: (r) => r.data,
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts) {
    super(ports, {});
  }
}
