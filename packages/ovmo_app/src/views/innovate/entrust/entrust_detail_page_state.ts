/**
 * `EntrustDetailPage` ("挂单详情"): one of the member's own listing orders in tabs. The titles are
 * fixed when the page opens, by the owner test, the order type and the order's attributes.
 */
import type { Gp0034Data } from 'middle_server_model';
import { PlatformSettings } from '../../../config/platform_settings';
import { AddOrderType } from '../add_order_type';
import { listingServices } from '../../shared/listing/listing_services';

export type EntrustTab = '挂单详情' | '成交记录' | '报名记录' | '修改记录' | '合同模板';

/** The order is the signed-in member's when its OPPFIRMID is the login record's userId. */
export function isOwnOrder(row: Gp0034Data): boolean {
  const userId = listingServices.loginInfo()?.userId ?? null;
  return userId !== null && userId !== '' && row.OPPFIRMID === userId;
}

/** Sign-up is needed with ISAPPLY "2"; without ISAPPLY, as the platform's switch says. */
function needsSignUp(row: Gp0034Data, switchValue: string | null): boolean {
  const isApply = row.gpAttribResp?.iSAPPLY ?? null;
  return isApply !== null ? isApply === '2' : switchValue === 'Y';
}

export const _judgeAuctionWhetherNeedSignUp = (row: Gp0034Data) => needsSignUp(row, PlatformSettings.auctionNeedSignUp);
export const _judgeJicaiWhetherNeedSignUp = (row: Gp0034Data) => needsSignUp(row, PlatformSettings.jicaiNeedSignUp);

/** The tab titles, in order. */
export function entrustDetailTabs(row: Gp0034Data, orderType: AddOrderType, own = isOwnOrder(row)): EntrustTab[] {
  if (!own) return ['挂单详情', '合同模板'];
  if (orderType === AddOrderType.addType) return ['挂单详情', '成交记录', '合同模板'];
  const tabs: EntrustTab[] = ['挂单详情', '成交记录'];
  if (
    (orderType === AddOrderType.auctionType && _judgeAuctionWhetherNeedSignUp(row)) ||
    (orderType === AddOrderType.cnActionType && _judgeJicaiWhetherNeedSignUp(row))
  ) {
    tabs.push('报名记录');
  }
  if (row.gpAttribResp?.iSRPRICE === 'Y') tabs.push('修改记录');
  tabs.push('合同模板');
  return tabs;
}
