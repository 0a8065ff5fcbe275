/** The state of both details of one pricing result: the customers of its date and number. */
import type { Gp0060Djjg } from 'middle_server_model';
import type { ReplyClass } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, querySpec, type WithRows } from './cnys_query_frame_state';

/** The "PARA" of both details, by the result's date and number. */
export const detailPara = (row: Pick<Gp0060Djjg, 'fDATE' | 'sERIALNO'>) => () => ({
  FIRMID: null,
  FDATE: row.fDATE ?? '',
  SERIALNO: row.sERIALNO ?? '',
});

export abstract class ResultDetailState<Row, R extends WithRows<Row>> extends CnysQueryPageState<Row, R> {
  constructor(
    ports: CnysPorts,
    readonly row: Gp0060Djjg,
    procid: string,
    reply: ReplyClass<R>,
  ) {
    super(ports, querySpec<Row, R>(procid, reply, detailPara(row)));
  }

  /** A customer's quantity as shown. */
  abstract quantityOf(r: Row): string;
}
