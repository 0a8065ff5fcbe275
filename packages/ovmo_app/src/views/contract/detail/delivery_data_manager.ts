/**
 * Every request of a contract's logistics pages: the consignments with their waybills, the
 * sub-contracts a shipment is applied for, one waybill, the area tree, and the relay to the
 * logistics service (the track address, the shipment application); and the texts of a waybill's
 * steps and states. Nothing here shows a message: the pages decide what a failure shows.
 */
import {
  Auth,
  CommMiddleResponseModel,
  ContractDetailReq,
  isJsonMap,
  type JsonMap,
  JSWL1002Resp,
  JSWL1003Resp,
  JSWL1004Resp,
  MO1000Resp,
  type MO1000RespData,
  Waybill,
} from 'middle_server_model';
import type { Call, Reply } from '../../../page_kit';

export type DeliveryPorts = { call: Call };

const STEP_NAMES: Record<string, string> = { 1: '下单', 2: '接单', 3: '装车', 4: '卸车', 5: '确认收货' };

const STATE_TEXTS: Record<string, string> = {
  1: '待确认/待接单',
  2: '已承运',
  3: '已装车',
  4: '已卸车',
  5: '待平台给司机结算',
  6: '卸车驳回',
  7: '已结算',
  8: '已作废',
  9: '托运方已确认',
  12: '已关闭',
};

const own = (table: Record<string, string>, key: string | null | undefined) =>
  key !== null && key !== undefined && Object.hasOwn(table, key) ? table[key] : '';

export class DeliveryDataManager {
  /** A page of the contract's consignments; null when the call failed. */
  static async queryDeliveryListData(
    ports: DeliveryPorts,
    WSETNO: string,
    PAGESTART: string,
    PAGESIZE: string,
  ): Promise<JSWL1003Resp | null> {
    return okData(await ports.call(ContractDetailReq.jswl1003(WSETNO, PAGESTART, PAGESIZE), JSWL1003Resp));
  }

  static async queryJSL1002Data(ports: DeliveryPorts, WSETNO: string): Promise<JSWL1002Resp | null> {
    return okData(await ports.call(ContractDetailReq.jswl1002(WSETNO), JSWL1002Resp));
  }

  static async queryDeliveryDetail(ports: DeliveryPorts, TRADENO: string): Promise<JSWL1004Resp | null> {
    return okData(await ports.call(ContractDetailReq.jswl1004(TRADENO), JSWL1004Resp));
  }

  /** The service's answer about the waybill's track page; an empty map when the call failed. */
  static async getTradeRunUrl(ports: DeliveryPorts, TRADENO: string): Promise<JsonMap> {
    const r = await ports.call(Waybill.tradeRunUrl(TRADENO), CommMiddleResponseModel);
    return r.ok ? r.data.data : {};
  }

  /** Sends a shipment application's payload text; every outcome comes back. */
  static deliveryApply(ports: DeliveryPorts, payload: string): Promise<Reply<CommMiddleResponseModel>> {
    return ports.call(Waybill.shipmentSync(payload), CommMiddleResponseModel);
  }

  /** The area tree's provinces; empty when the call failed. */
  static async getAreaListRequest(ports: DeliveryPorts): Promise<MO1000RespData[]> {
    const r = await ports.call(Auth.mo1000(), MO1000Resp);
    return r.ok ? [...r.data.values] : [];
  }

  static getStepType(step: string): string {
    return own(STEP_NAMES, step);
  }

  static getTStatusName(state: string | null | undefined): string {
    return own(STATE_TEXTS, state);
  }
}

const okData = <T>(r: Reply<T>): T | null => (r.ok ? r.data : null);

/** The track address in the service's answer ("DATA"."TRAILSKIPADDRESS"), or "". */
export function trackAddressOf(answer: JsonMap): string {
  const data = answer.DATA;
  const url = isJsonMap(data) ? data.TRAILSKIPADDRESS : undefined;
  return typeof url === 'string' ? url : '';
}
