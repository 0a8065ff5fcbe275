/**
 * The request of a listing list ("GP0055") as the listing hall and the home tab ask it: the hall's
 * filters and the platform's system parameters.
 */
import { Gp } from 'middle_server_model';
import { PlatformSettings } from '../../../config/platform_settings';
import type { AddOrderType } from '../../innovate/innovate_routes';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import { kindAndRoom } from './listing_filters';

/** The system parameters every hall list sends. */
export function hallParams() {
  return {
    ISCONT: PlatformSettings.showContnumZero ?? '',
    ISFILTERMARKET: PlatformSettings.zcIsFilterMarket ?? '',
    ISPRESALE: PlatformSettings.hiddenCsEorder ?? '',
  };
}

/** A page of a listing list ("GP0055") under the hall's shared filters, as the hall and the home tab ask it. */
export function hallPageMap(
  o: {
    keyword: string;
    buyOrSell: string;
    sortCode: string;
    orderCode: string;
    orderType: AddOrderType;
    viewer: 'P' | 'A';
  },
  pageStartText: string,
  pageSizeText: string,
) {
  const { LMID, ROOMID } = kindAndRoom();
  const p = hallParams();
  return Gp.gp0055(
    o.keyword,
    o.buyOrSell,
    o.sortCode,
    o.orderCode,
    p.ISCONT,
    p.ISFILTERMARKET,
    p.ISPRESALE,
    LMID,
    GpWareInfoManager.getOrderMod(o.orderType),
    ROOMID,
    o.viewer,
    '',
    Number(pageStartText),
    Number(pageSizeText),
    { NOTRADEFLAG: '3' },
  );
}
