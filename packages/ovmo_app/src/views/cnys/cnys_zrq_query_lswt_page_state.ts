/** `CnysZrqQueryLswt` (tab "历史" of "转让挂单"): the member's past transfer listings ("108"), by dates and ware. */
import { type Gp0060Lszr, GP0060LszrResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, datedPara, querySpec } from './cnys_query_frame_state';

export class CnysZrqQueryLswtState extends CnysQueryPageState<Gp0060Lszr, GP0060LszrResp> {
  constructor(ports: CnysPorts, today?: Date) {
    super(ports, querySpec('108', GP0060LszrResp, datedPara), today);
  }
}
