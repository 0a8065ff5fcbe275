/**
 * What the hall's filter bar shows, for the hall's lists: one set for the process, written only by
 * the hall (its direction tabs and its kind and room pickers) and read by the lists each time they
 * build a request. A name of "全部" means that its id is not sent. Everything else a page needs of
 * another travels in the opener's arguments and the page's props.
 */
export const ALL = '全部';

export const listingFilters = {
  /** "S" sell, "B" buy, empty for both. */
  selectBuyOrSell: '',
  selectWareKindName: ALL,
  selectWareKindId: '',
  selectSpecialName: ALL,
  selectSpecialId: '',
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
