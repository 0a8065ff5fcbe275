/** The "主页" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetailMainSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="主页" bar={false} />;
}
