/**
 * The search values of the registration and cancellation lists: one set for the module, read by
 * every tab whenever it loads, so a tab made later loads with the values in force. Opening either
 * list clears them; a failed load leaves them as they are (the screen keeps saying what it shows).
 */
export const wareHouseSearch = {
  /** "DEPID" */
  depId: '',
  /** "STORENAME" */
  storeName: '',
  /** "ITEMNAME" (registration list only) */
  itemName: '',
  /** "ADDDATESTART", yyyyMMdd (registration list only) */
  startDate: '',
  /** "ADDDATEEND", yyyyMMdd (registration list only) */
  endDate: '',
};

export type SearchKey = keyof typeof wareHouseSearch;

export function clearSearch(): void {
  wareHouseSearch.depId = '';
  wareHouseSearch.storeName = '';
  wareHouseSearch.itemName = '';
  wareHouseSearch.startDate = '';
  wareHouseSearch.endDate = '';
}
