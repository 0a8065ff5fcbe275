/** What the capacity pre-sale pages need of the app besides the kit's ports. */
import type { GP2480RespData, GP9000RespData, Gp9004RespData, Gp900ARespData } from 'middle_server_model';
import type { PagePorts } from '../../page_kit';

/**
 * The query pages of the hall's menu, by the menu's titles; the dispatch also knows the
 * pre-sale-period pages, which the menu does not list ("订单汇总" of type "1" among them).
 */
export type CnysQuery =
  '定价结果' | '转让挂单' | '成交明细' | '订单汇总' | '合同汇总' | '预售结果' | '交易明细' | '成交合同';

export interface CnysOpeners {
  order(): Promise<unknown>;
  batch(isSell: boolean): Promise<unknown>;
  cancel(): Promise<unknown>;
  delist(row: GP9000RespData): Promise<unknown>;
  sale(row: GP2480RespData): Promise<unknown>;
  query(which: CnysQuery, type?: string): Promise<unknown>;
}

export interface CnysPorts extends PagePorts {
  /** FIRMID of the signed-in member; null while nobody is signed in. */
  firmId(): string | null;
  /** The special sections and wares the listing dictionaries hold now. */
  specialSections(): readonly Gp900ARespData[];
  wares(): readonly Gp9004RespData[];
  /** Runs `f` after `ms`; gives the cancel. */
  later(f: () => void, ms: number): () => void;
  log(text: string): void;
  open: CnysOpeners;
}

/** A page that closes itself once its action succeeded. */
export interface Closing {
  close(): void;
}

export interface CancelPorts extends CnysPorts {
  /** "提示" "该操作无法撤回,确认要撤单吗?" with "取消" and "确认": true for "确认". */
  confirmCancel(): Promise<boolean>;
}
