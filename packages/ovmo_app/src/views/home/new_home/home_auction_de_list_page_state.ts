/**
 * The home tab's short auction list (`HomeAuctionDeListPage`): the first five auctions of "GP0055"
 * on the auction hall's server clock ("GP2458" and its one-second tick, with the listing service's
 * "countdown" and "sort" for every started live row). The clock runs only while the list can be
 * seen and the app is in the foreground; coming back reads the server time again.
 */
import { type Gp0033Data, Gp } from 'middle_server_model';
import { ActionGuard } from '../../../page_kit';
import { AddOrderType } from '../../innovate/innovate_routes';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { AuctionListPageState } from '../../shared/listing/auction_list_page_state';
import { hallParams } from '../../shared/listing/hall_lists';
import type { HallPorts } from '../../shared/listing/hall_ports';
import { kindAndRoom, listingFilters } from '../../shared/listing/listing_filters';
import { getPriceUnit, getPriceValue } from '../../shared/listing/listing_texts';
import { formatDatePattern, fieldsOfDate } from '../../../utils/date_text';
import { isOwnFirmListing, loggedIn, maskDigits } from './home_listing_texts';
import { HOME_LIST_ROWS } from './home_de_list_page_state';

export class HomeAuctionDeListPageState extends AuctionListPageState {
  /** The row buttons: one trade-right check at a time. */
  readonly opening = new ActionGuard();

  constructor(
    ports: HallPorts,
    readonly attrib: string,
    sortCode: string,
    orderCode: string,
  ) {
    super(ports, {
      orderType: AddOrderType.auctionType,
      sortCode,
      orderCode,
      keyword: attrib,
      statusIndex: 0,
      pageSize: HOME_LIST_ROWS,
    });
  }

  override loadData(pageStartText: string, pageSizeText: string) {
    const { LMID, ROOMID } = kindAndRoom();
    const p = hallParams();
    const t = this.serverTime;
    return Gp.gp0055(
      this.attrib,
      listingFilters.selectBuyOrSell,
      this.args.sortCode,
      this.args.orderCode,
      p.ISCONT,
      p.ISFILTERMARKET,
      p.ISPRESALE,
      LMID,
      GpWareInfoManager.getOrderMod(AddOrderType.auctionType),
      ROOMID,
      loggedIn() ? 'P' : 'A',
      '',
      Number(pageStartText),
      Number(pageSizeText),
      {
        wareName: '',
        PAYSTATUS: '2',
        CORETIME: t ? formatDatePattern(fieldsOfDate(t), 'yyyyMMddHHmmss') : '',
        NOTRADEFLAG: '',
      },
    );
  }

  /** The latest price: a visitor's with every digit masked, another firm's hidden by "PUBLICPRICE" "N". */
  priceText(item: Gp0033Data): string {
    const unit = getPriceUnit(item);
    const value = getPriceValue(item, unit);
    if (!loggedIn()) return maskDigits(value);
    if (!isOwnFirmListing(item) && item.attribResp?.pUBLICPRICE === 'N') return '***';
    return value;
  }

  /** The button: the own firm's auction opens at once, any other after the trade-right checks. */
  override async openItem(item: Gp0033Data): Promise<void> {
    await this.opening.run(async () => {
      if (isOwnFirmListing(item)) this.ports.openDelistDetail(item, AddOrderType.auctionType);
      else await super.openItem(item);
    });
  }
}
