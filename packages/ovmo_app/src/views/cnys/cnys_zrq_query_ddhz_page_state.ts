/** `CnysZrqQueryDdhz` ("订单汇总"): the order summary of the transfer period ("105"), by ware, without dates. */
import { type Gp0060Ddhz, GP0060DdhzResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, numShown, querySpec, type QueryView, wareIdOf } from './cnys_query_frame_state';

export const ddhzPara = (v: QueryView) => ({ FIRMID: null, WAREID: wareIdOf(v) });

/** The holding shown: a holding of zero shows "--" too. */
export const holdingShown = (v: Gp0060Ddhz['HOLDNUM']) =>
  v === null || Number(v.valueOf()) === 0 ? '--' : numShown(v);

export class CnysZrqQueryDdhzState extends CnysQueryPageState<Gp0060Ddhz, GP0060DdhzResp> {
  constructor(ports: CnysPorts, today?: Date) {
    super(ports, querySpec('105', GP0060DdhzResp, ddhzPara), today);
  }
}
