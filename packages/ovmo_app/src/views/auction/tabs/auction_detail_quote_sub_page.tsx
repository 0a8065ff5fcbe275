/** The "报价信息" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetailQuoteSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="报价信息" bar={false} />;
}
