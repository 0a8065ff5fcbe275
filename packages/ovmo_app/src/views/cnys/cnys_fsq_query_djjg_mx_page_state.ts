/** `CnysFsqQueryDjjgMx` ("定价结果"): the customers of one pricing result ("104") with what each dealt. */
import { type Gp0060Djjg, type Gp0060DjjgMx, GP0060DjjgMxResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, detailPara, numShown, querySpec } from './cnys_query_frame_state';

export class CnysFsqQueryDjjgMxState extends CnysQueryPageState<Gp0060DjjgMx, GP0060DjjgMxResp> {
  constructor(
    ports: CnysPorts,
    readonly row: Gp0060Djjg,
  ) {
    super(ports, querySpec('104', GP0060DjjgMxResp, detailPara(row)));
  }

  quantityOf(r: Gp0060DjjgMx): string {
    return numShown(r.CONTNUM);
  }
}
