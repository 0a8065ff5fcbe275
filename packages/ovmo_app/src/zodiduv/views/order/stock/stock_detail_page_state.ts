/**
 * The stock detail page: the stock's goods, its exclusive customers and the actions its state
 * allows (change, submit for audit or delete while to be submitted; list once audited; restore
 * once delisted). Every action closes the page with true once it succeeded; a listing with
 * "refresh".
 */
import { Jc, Jc0024Resp, Jc0025Resp, Jcn6094Resp, type ReqMap } from 'middle_server_model';
import { ActionGuard, type ReplyClass } from '../../../../page_kit';
import { ListingFormState } from './listing_form_state';
import { StockGoodsState, type StockGoodsStore } from './stock_goods_state';
import type { StockPorts } from './stock_ports';
import { type StockRow, txt } from './stock_rows';

export interface StockDetailStore extends StockGoodsStore {
  status: string;
}

export type StockAction = '修改' | '提交审核' | '删除' | '挂牌' | '恢复库存';

/** The action bar of each state. */
export function buildAction(status: string): StockAction[] {
  if (status === '0') return ['修改', '提交审核', '删除'];
  if (status === '2') return ['挂牌'];
  if (status === '4') return ['恢复库存'];
  return [];
}

interface Confirmed {
  question: string;
  request: ReqMap;
  reply: ReplyClass<unknown>;
  ok: string;
  failed: string;
}

/** "JC0024" of a submission for audit: the row's values, the ore keys empty when the row has none. */
export function auditRequest(row: StockRow): ReqMap {
  const v = (k: string) => txt(row, k) ?? '';
  return Jc.jc0024(
    v('ALUMI'),
    v('TDATE'),
    v('EXPLAINS'),
    v('IRONCONT'),
    v('MEMO'),
    // The stock's own quantity: the listing form's input is not shown in this state.
    v('NUM'),
    txt(row, 'ISZT') === '0',
    '1',
    v('OTHER_ELEMENT'),
    v('PHOS'),
    v('PLACE'),
    v('PORT'),
    v('PORTTIME'),
    v('SHIPS'),
    v('SILICON'),
    v('ONESIZE'),
    v('SIZEATTR'),
    v('STOCKID'),
    v('STOCKNAME'),
    v('SULFUR'),
    v('WARESOURCE'),
    v('WATER'),
  );
}

export class StockDetailPageState extends StockGoodsState<StockDetailStore> {
  /** 提交审核, 删除, 恢复库存 and 修改, one at a time. */
  readonly acting = new ActionGuard();
  readonly form: ListingFormState;

  constructor(ports: StockPorts, data: StockRow) {
    super(ports, data, { status: txt(data, 'STATUS') ?? '0', attrRows: [], customers: [] });
    this.form = new ListingFormState(ports, data, 'detail', () => {
      this.set({ status: '3' });
      this.ports.stockNav.close('refresh');
      return undefined;
    });
  }

  override onInit(): void {
    this.form.activate();
    this.own(() => this.form.dispose());
    super.onInit();
  }

  /** 修改: the ore stock form with the row; when it closes with a result, this page closes with true. */
  change(): Promise<boolean> {
    return this.acting.run(async () => {
      const result = await this.ports.stockNav.oreForm(this.data);
      if (result !== undefined && result !== null && this.mounted) this.ports.stockNav.close(true);
    });
  }

  private confirmed(c: Confirmed, ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.acting.run(async () => {
      if (!(await this.acting.ask(() => ask(c.question)))) return;
      const r = await this.ports.call(c.request, c.reply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || c.failed);
        return;
      }
      this.ports.toast(c.ok);
      this.ports.stockNav.close(true);
    });
  }

  requestAudit(ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.confirmed(
      {
        question: `${txt(this.data, 'STOCKID') ?? ''}确认提交审核吗？`,
        request: auditRequest(this.data),
        reply: Jc0024Resp,
        ok: '提交审核成功',
        failed: '提交审核失败',
      },
      ask,
    );
  }

  deleteStock(ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.confirmed(
      {
        question: '是否确认删除当前库存？',
        request: Jc.jc0025(txt(this.data, 'STOCKID') ?? ''),
        reply: Jc0025Resp,
        ok: '删除成功',
        failed: '删除失败',
      },
      ask,
    );
  }

  recoverStock(ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.confirmed(
      {
        question: '确认恢复当前库存吗？',
        request: Jc.jcn6094(txt(this.data, 'STOCKID') ?? ''),
        reply: Jcn6094Resp,
        ok: '库存恢复成功',
        failed: '库存恢复失败',
      },
      ask,
    );
  }
}
