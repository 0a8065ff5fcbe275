/** `CnysFsqQueryYsjgMx` ("预售结果"): the customers of one pricing result ("106") with what each holds. */
import { type Gp0060Djjg, type Gp0060YsjgMx, GP0060YsjgMxResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { numShown } from './cnys_query_frame_state';
import { ResultDetailState } from './cnys_result_detail_state';

export class CnysFsqQueryYsjgMxState extends ResultDetailState<Gp0060YsjgMx, GP0060YsjgMxResp> {
  constructor(ports: CnysPorts, row: Gp0060Djjg) {
    super(ports, row, '106', GP0060YsjgMxResp);
  }

  quantityOf(r: Gp0060YsjgMx): string {
    return numShown(r.HOLDNUM);
  }
}
