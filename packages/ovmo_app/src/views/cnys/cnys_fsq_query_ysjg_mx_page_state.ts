/** `CnysFsqQueryYsjgMx` ("预售结果"): the customers of one pricing result ("106") with what each holds. */
import { type Gp0060Djjg, type Gp0060YsjgMx, GP0060YsjgMxResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, detailPara, numShown, querySpec } from './cnys_query_frame_state';

export class CnysFsqQueryYsjgMxState extends CnysQueryPageState<Gp0060YsjgMx, GP0060YsjgMxResp> {
  constructor(
    ports: CnysPorts,
    readonly row: Gp0060Djjg,
  ) {
    super(ports, querySpec('106', GP0060YsjgMxResp, detailPara(row)));
  }

  quantityOf(r: Gp0060YsjgMx): string {
    return numShown(r.HOLDNUM);
  }
}
