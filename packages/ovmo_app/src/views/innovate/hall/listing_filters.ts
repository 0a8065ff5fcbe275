/**
 * The listing module's shared filter values: one set for the process. The halls, the deal and
 * history pages write them; the lists read them each time they build a request. A name of "全部"
 * means that its id is not sent.
 */
export const ALL = '全部';

export const listingFilters = {
  /** "S" sell, "B" buy, empty for both. */
  selectBuyOrSell: '',
  selectWareKindName: ALL,
  selectWareKindId: '',
  selectSpecialName: ALL,
  selectSpecialId: '',
  /** "yyyyMMdd". */
  selectStartDate: '',
  selectEndDate: '',
  selectWareId: '',
  /** The put mode last chosen on the listing detail's sheets ("现金" when the detail opens). */
  selectPutMode: '现金',
};

/** Back to no ware kind and no special room. */
export function resetKindAndSpecial(): void {
  listingFilters.selectWareKindId = '';
  listingFilters.selectWareKindName = ALL;
  listingFilters.selectSpecialName = ALL;
  listingFilters.selectSpecialId = '';
}

/** The "LMID" and "ROOMID" a list sends: only for a chosen name. */
export function kindAndRoom(): { LMID: string; ROOMID: string } {
  const f = listingFilters;
  return {
    LMID: f.selectWareKindName === ALL ? '' : f.selectWareKindId,
    ROOMID: f.selectSpecialName === ALL ? '' : f.selectSpecialId,
  };
}
