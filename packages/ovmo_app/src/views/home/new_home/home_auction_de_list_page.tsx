/** The 竞价交易 short list: phases, countdowns and prices on the server's clock. */
import { useStore } from 'zustand';
import { ListVisibility, usePageState } from '../../../page_kit';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { getPriceUnit, quantityText, quantityUnit } from '../../shared/listing/listing_texts';
import { HomeAuctionDeListPageState } from './home_auction_de_list_page_state';
import { EmptyList, HomeListRow, useShortList } from './home_list_row';
import { showsFirmName } from './home_listing_texts';

/**
 * The state object owns the list and the clock; this component only turns them into rows. "2" and
 * "1" are the sort and order codes, the same pair `homeListArgs` gives the other short lists.
 */
export function HomeAuctionDeListPage() {
  const [page] = usePageState(() => new HomeAuctionDeListPageState(hallAppPorts, '', '2', '1'));
  // This follows the list's own store (rows, loading, failure); the clock lives in the page's
  // store, hence the second subscription.
  const s = useShortList(page.list);
  // Each tick and each answer moves the rows' times and prices.
  useStore(page.store);
  return (
    <>
      <ListVisibility list={page.list} />
      {s.rows.length === 0 ? (
        <EmptyList list={page.list} />
      ) : (
        <div>
          {s.rows.map((item, i) => {
            // Read once per row and drawing, so the button's colour and the time line agree on the
            // same phase.
            const phase = page.rowPhase(item);
            const unit = getPriceUnit(item);
            // A row whose attributes have not been decoded keeps its firm hidden, whatever
            // `showsFirmName` would say.
            const firm = item.attribResp !== null && showsFirmName(item);
            return (
              <HomeListRow
                key={item.kEY ?? i}
                item={item}
                firmShown={firm}
                quantity={`${quantityText(item.oRDVOLUME)}${quantityUnit(item)}`}
                quantityLabel="挂牌量"
                price={`${page.priceText(item)}${unit}/${quantityUnit(item)}`}
                priceLabel="单价"
                button={page._getBtnName(item)}
                active={phase.active}
                onPress={() => void page.openItem(item)}
                last={{ text: phase.line, color: '#e4393c', testId: 'home-auction-time' }}
              />
            );
          })}
        </div>
      )}
    </>
  );
}
