/** The 挂牌交易 and 订单农业 short lists. */
import { ListVisibility, usePageState } from '../../../page_kit';
import type { AddOrderType } from '../../innovate/innovate_routes';
import { hallAppPorts } from '../../shared/listing/hall_app_ports';
import { _getPriceTitle, listingStateText, quantityText, quantityUnit } from '../../shared/listing/listing_texts';
import { type FirstPageAhead, HomeDeListPageState, homeListArgs } from './home_de_list_page_state';
import { EmptyList, HomeListRow, useShortList } from './home_list_row';
import { showsFirmName } from './home_listing_texts';

/**
 * `ahead` may carry a first page already asked for; the state takes that reply in place of its own
 * request when both request maps are the same.
 */
export function HomeDeListPage({ orderType, ahead }: { orderType: AddOrderType; ahead?: FirstPageAhead | null }) {
  // `FirstPageAhead` builds its map from `homeListArgs` too. Other arguments here would make the
  // maps differ, and the page would be requested a second time.
  const [page] = usePageState(() => new HomeDeListPageState(hallAppPorts, homeListArgs(orderType), ahead));
  // Loading, failed and truly empty lists all have no rows, so `EmptyList` tells them apart.
  const s = useShortList(page.list);
  return (
    <>
      <ListVisibility list={page.list} />
      {s.rows.length === 0 ? (
        <EmptyList list={page.list} />
      ) : (
        <div>
          {s.rows.map((item, i) => {
            // Affects the button's colour alone: a greyed button still opens the detail.
            // "fKSTATUS" "S" greys it even when "sTATUS" is "A" or "B".
            const active = item.fKSTATUS !== 'S' && (item.sTATUS === 'A' || item.sTATUS === 'B');
            return (
              <HomeListRow
                key={item.kEY ?? i}
                item={item}
                firmShown={showsFirmName(item)}
                quantity={`${quantityText(item.sURPLUSNUM)}${quantityUnit(item)}`}
                quantityLabel="剩余量"
                price={page.priceText(item)}
                priceLabel={_getPriceTitle(item)}
                button={page._getBtnName(item)}
                active={active}
                onPress={() => page.open(item)}
                last={
                  page.showsStatusLine
                    ? { text: listingStateText(item), color: 'red', testId: 'home-row-status' }
                    : null
                }
              />
            );
          })}
        </div>
      )}
    </>
  );
}
