/**
 * `CnysOrderPage` ("预售订单"): the member's pre-sale orders ("GP2480"), reloaded one second after
 * a pre-sale success.
 */
import { Gp, GP2480Resp, type GP2480RespData } from 'middle_server_model';
import { ActionGuard, PagedList, PageState, type Paging, wholeList } from '../../page_kit';
import type { CnysPorts } from './cnys_ports';
import { reloadAfterSuccess } from './cnys_root_page_state';
import { failText, withEmptyToast } from './cnys_values';

/** "卖出" is off only for an order with nothing left that is flagged "Y". */
export function canSell(row: Pick<GP2480RespData, 'ENUM' | 'ISFLAT'>): boolean {
  const left = Number.parseInt(row.ENUM ?? '0', 10);
  return !(left === 0 && row.ISFLAT === 'Y');
}

export const orderStyText = (sty: string | null) => (sty === '2' ? '转让' : '定价');

/** The whole list of orders that a pull-down reloads: the rows of the last success stay on a failure. */
export class CnysOrderPageState extends PageState<Record<string, never>, CnysPorts> {
  readonly selling = new ActionGuard();
  readonly list = this.own(
    new PagedList<GP2480RespData, GP2480Resp, Paging<never>>(this.ports, {
      paging: wholeList,
      request: () => Gp.gp2480(),
      reply: GP2480Resp,
      rows: (r) => withEmptyToast(this.ports, r.data),
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts) {
    super(ports, {});
    this.own(
      reloadAfterSuccess(ports, () => {
        if (this.mounted) void this.list.refresh();
      }),
    );
  }

  sell(row: GP2480RespData): Promise<boolean> {
    if (!canSell(row)) return Promise.resolve(false);
    return this.selling.run(() => this.ports.open.sale(row));
  }
}
