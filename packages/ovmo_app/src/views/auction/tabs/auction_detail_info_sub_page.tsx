/** The "竞价详情" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetailInfoSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="竞价详情" bar={false} />;
}
