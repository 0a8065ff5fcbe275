/** `CnysFsqQueryDjjgMx` ("定价结果"): the customers of one pricing result ("104") with what each dealt. */
import { type Gp0060Djjg, type Gp0060DjjgMx, GP0060DjjgMxResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { numShown } from './cnys_query_frame_state';
import { ResultDetailState } from './cnys_result_detail_state';

export class CnysFsqQueryDjjgMxState extends ResultDetailState<Gp0060DjjgMx, GP0060DjjgMxResp> {
  constructor(ports: CnysPorts, row: Gp0060Djjg) {
    super(ports, row, '104', GP0060DjjgMxResp);
  }

  quantityOf(r: Gp0060DjjgMx): string {
    return numShown(r.CONTNUM);
  }
}
