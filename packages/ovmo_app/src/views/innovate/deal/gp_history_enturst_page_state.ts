/** `GpHistoryEnturstPage` ("历史挂单"): the filter bar over the member's past listings. */
import { listingFilters } from '../hall/listing_filters';
import { sentDate } from './deal_filters';
import { HistoryFilterState } from './history_filter_state';

export class GpHistoryEnturstPageState extends HistoryFilterState {
  protected readonly kindFilters = false;

  constructor(...args: ConstructorParameters<typeof HistoryFilterState>) {
    super(...args);
    // Written as the page is made, before the list under the bar first loads.
    const f = listingFilters;
    f.selectBuyOrSell = 'B';
    f.selectStartDate = sentDate(this.startDate);
    f.selectEndDate = sentDate(this.endDate);
    f.selectWareId = '';
  }
}
