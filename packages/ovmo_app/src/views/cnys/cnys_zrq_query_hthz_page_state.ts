/** `CnysZrqQueryHthz` ("合同汇总"): the contract summary of the transfer period ("107"), by counterparty and ware. */
import { type Gp0060Hthz, GP0060HthzResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, querySpec, type QueryView, wareIdOf } from './cnys_query_frame_state';

/** "PARA": the typed counterparty and the ware, without dates. */
export const hthzPara = (v: QueryView) => ({ FIRMID: null, OPPFIRMID: v.text, WAREID: wareIdOf(v) });

export class CnysZrqQueryHthzState extends CnysQueryPageState<Gp0060Hthz, GP0060HthzResp> {
  constructor(ports: CnysPorts, today?: Date) {
    super(ports, querySpec('107', GP0060HthzResp, hthzPara), today);
  }
}
