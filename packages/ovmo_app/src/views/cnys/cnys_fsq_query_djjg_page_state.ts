/** `CnysFsqQueryDjjg` ("定价结果"): the member's pricing results ("103"), by dates and ware. */
import { type Gp0060Djjg, GP0060DjjgResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, datedPara, querySpec } from './cnys_query_frame_state';

/** A result's side: "B" 买入, any other 卖出. */
export const resultSide = (r: Pick<Gp0060Djjg, 'bUYORSAL'>) => (r.bUYORSAL === 'B' ? '买入' : '卖出');

export class CnysFsqQueryDjjgState extends CnysQueryPageState<Gp0060Djjg, GP0060DjjgResp> {
  constructor(ports: CnysPorts, today?: Date) {
    super(ports, querySpec('103', GP0060DjjgResp, datedPara), today);
  }
}
