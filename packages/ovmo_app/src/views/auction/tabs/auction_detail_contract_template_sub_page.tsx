/** The "合同模板" tab of the auction detail page. */
import { PlaceholderPage } from '../../../routers/placeholder_page';
import type { AuctionTabProps } from './auction_tab_props';

export function AuctionDetailContractTemplateSubPage(_props: AuctionTabProps) {
  return <PlaceholderPage title="合同模板" bar={false} />;
}
