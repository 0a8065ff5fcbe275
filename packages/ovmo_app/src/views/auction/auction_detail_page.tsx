/** `AuctionDetailPage`: the auction listing's tabs and its bottom action button. */
import { useState } from 'react';
import type { AuctionDetailProps } from './auction_routes';
import { AuctionTabsHost, auctionTabs } from './auction_tabs';

export function AuctionDetailPage(props: AuctionDetailProps) {
  const [tabs] = useState(() => auctionTabs(props.item));
  return (
    <div data-testid="auction-detail" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuctionTabsHost tabs={tabs} item={props.item} orderType={props.orderType} />
    </div>
  );
}
