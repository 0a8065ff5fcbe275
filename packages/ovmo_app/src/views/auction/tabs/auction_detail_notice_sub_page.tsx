/** The "公告内容" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetailNoticeSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="公告内容" bar={false} />;
}
