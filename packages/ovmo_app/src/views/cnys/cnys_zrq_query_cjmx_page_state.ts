/** `CnysZrqQueryCjmx` ("成交明细"): the deals of the transfer period ("101"), by ware, order type and dates. */
import { type Gp0060Cjmx, GP0060CjmxResp } from 'middle_server_model';
import type { CnysPorts } from './cnys_ports';
import { CnysQueryPageState, dateRange, querySpec, type QueryView, wareIdOf } from './cnys_query_frame_state';

/** The order types of 成交明细. */
export const ORDER_TYPES = [
  { code: '1', name: '定价' },
  { code: '2', name: '转让' },
] as const;

/** "PARA": the dates, the ware and the chosen order type ("" for any). */
export const cjmxPara = (v: QueryView) => ({
  FIRMID: null,
  ...dateRange(v),
  WAREID: wareIdOf(v),
  ORDERSTY: v.choice ?? '',
});

/** A deal's order type: "1" 定价, any other 转让. */
export const dealOrderType = (r: Pick<Gp0060Cjmx, 'ORDERSTY'>) =>
  Number(r.ORDERSTY?.valueOf()) === 1 ? '定价' : '转让';

export class CnysZrqQueryCjmxState extends CnysQueryPageState<Gp0060Cjmx, GP0060CjmxResp> {
  constructor(ports: CnysPorts, today?: Date) {
    super(ports, querySpec('101', GP0060CjmxResp, cjmxPara), today);
  }

  /** The chosen order type's name; null before a choice. */
  orderTypeText(): string | null {
    return ORDER_TYPES.find((o) => o.code === this.state.choice)?.name ?? null;
  }

  /** A pick in the order-type sheet: it goes with the next query. */
  chooseOrderType(index: number): void {
    this.setChoice(ORDER_TYPES[index].code);
  }
}
