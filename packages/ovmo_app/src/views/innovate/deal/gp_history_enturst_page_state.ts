/** `GpHistoryEnturstPage` ("历史挂单"): the filter bar over the member's past listings. */
import { HistoryFilterState } from './history_filter_state';

export class GpHistoryEnturstPageState extends HistoryFilterState {
  protected readonly kindFilters = false;
}
