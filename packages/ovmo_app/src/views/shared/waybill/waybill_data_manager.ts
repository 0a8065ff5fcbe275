/**
 * The firm's registration with the logistics (waybill) service: the query the hub and the contract
 * delivery list ask before they offer anything of the service, and the stored licence picture the
 * registration sends.
 */
import {
  type IMAGE,
  Jswl1001Resp,
  type Jswl1001RespData,
  type MT1120RespData,
  type ReqMap,
  Waybill,
} from 'middle_server_model';
import type { PagePorts } from '../../../page_kit';

export type WaybillCallPorts = Pick<PagePorts, 'call' | 'toast'>;

/** The registration state of a firm that has not registered. */
export const UNREGISTERED = '0';
/** The certificate kind the registration sends: the business licence. */
export const LICENCE_KIND = '203';

export const jswl1001 = (): ReqMap => Waybill.jswl1001();

export class WaybillDataManager {
  /** The registration row (none when the server has none); a failure toasts and gives none. */
  static async queryIsWaybillData(ports: WaybillCallPorts): Promise<Jswl1001RespData | null> {
    const r = await ports.call(jswl1001(), Jswl1001Resp);
    if (!r.ok) {
      ports.toast(r.msg || '获取失败');
      return null;
    }
    return r.data.data ?? null;
  }

  /** False only for a row of state "0": a failed query or a missing row count as registered. */
  static async isWaybillData(ports: WaybillCallPorts): Promise<boolean> {
    const row = await WaybillDataManager.queryIsWaybillData(ports);
    return !(row !== null && row.WLSTATE === UNREGISTERED);
  }

  /** The profile's first stored picture of the licence kind, or none. */
  static getImageWithId(detail: MT1120RespData | null | undefined): IMAGE | null {
    return detail?.IMAGE?.find((i) => i.INFOTYPE === LICENCE_KIND) ?? null;
  }
}
