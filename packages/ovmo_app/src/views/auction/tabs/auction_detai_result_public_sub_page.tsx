/** The "交易结果公告" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetaiResultPublicSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="交易结果公告" bar={false} />;
}
