/** `AuctionDetailPage`: the auction listing's tabs, its bottom action button and the bid sheet. */
import { Popup } from 'antd-mobile';
import { useMemo, useRef, useState } from 'react';
import { useGuard, usePageState } from '../../page_kit';
import { useBackInterceptor } from '../../navigator/app_navigator';
import { LoadingScaffold, BackPressType, Operation } from '../../widgets/loading_widget';
import { mainColor } from '../shared/listing/listing_common';
import { appAuctionPorts } from './auction_app_ports';
import { AuctionDetailOpenPricePage } from './auction_detail_open_price_page';
import { AuctionDetailPageState } from './auction_detail_page_state';
import type { AuctionDetailProps } from './auction_routes';
import { AuctionTabsHost, auctionTabs } from './auction_tabs';

export function AuctionDetailPage(props: AuctionDetailProps) {
  // One instance serves both the page state and the scaffold, so it must survive re-renders; a new
  // one would cut the link between them.
  const operation = useMemo(() => new Operation(), []);
  // The address may arrive after the page opened: the bid reads the latest one.
  const ip = useRef(props.ipAddress);
  // The state gets a getter over this ref. Passing the string itself would fix the bid to the
  // address known at the first render.
  ip.current = props.ipAddress;
  const [page, s] = usePageState(
    () => new AuctionDetailPageState(appAuctionPorts(), props.item, () => ip.current, props.onBid, operation),
  );
  // The action button is disabled while an action runs, which keeps a second tap from starting
  // another.
  const { busy: acting } = useGuard(page.acting);
  // The tabs are worked out once from the first item and do not change on later renders.
  const [tabs] = useState(() => auctionTabs(props.item));
  // While the sheet is open, back closes it, and the returned true keeps the page itself from
  // closing. The second argument switches the interceptor off with the sheet.
  useBackInterceptor(() => {
    page.closeBidSheet();
    return true;
  }, s.isShowBidSheet);
  // Title and colour are worked out again at each render. `active` sets the background alone: a
  // grey button can still be tapped, and the state then explains why nothing can be done, for
  // example with a toast for an ended auction.
  const title = page._getAuctionBtnTitle();
  const active = page._judgeWheterCanAction(title);
  return (
    <div
      data-testid="auction-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative', background: '#f5f5f7' }}
    >
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AuctionTabsHost tabs={tabs} item={page.item} orderType={props.orderType} />
          <button
            type="button"
            data-testid="auction-action"
            disabled={acting}
            onClick={() => void page._auctionBottomActionView()}
            style={{
              flexShrink: 0,
              height: 49,
              width: '100%',
              border: 'none',
              color: '#fff',
              fontSize: 15,
              background: active ? mainColor() : '#e8e8e8',
            }}
          >
            {title}
          </button>
        </div>
      </LoadingScaffold>
      <Popup
        visible={s.isShowBidSheet}
        getContainer={null}
        onMaskClick={() => page.closeBidSheet()}
        onClose={() => page.closeBidSheet()}
        destroyOnClose
        maskStyle={{ background: 'rgba(0,0,0,0.298)' }}
        bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      >
        {s.isShowBidSheet && (
          <AuctionDetailOpenPricePage item={page.item} onBid={(price, num) => void page.bidFromSheet(price, num)} />
        )}
      </Popup>
    </div>
  );
}
