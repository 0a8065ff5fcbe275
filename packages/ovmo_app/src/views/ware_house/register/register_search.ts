/**
 * The search values of the registration and cancellation lists. Each list holds its own set, read by
 * every tab whenever it loads, so a tab made later loads with the values in force; a failed load
 * leaves them as they are (the screen keeps saying what it shows).
 */
export interface WareHouseSearch {
  /** "DEPID" */
  depId: string;
  /** "STORENAME" */
  storeName: string;
  /** "ITEMNAME" (registration list only) */
  itemName: string;
  /** "ADDDATESTART", yyyyMMdd (registration list only) */
  startDate: string;
  /** "ADDDATEEND", yyyyMMdd (registration list only) */
  endDate: string;
}

/** An empty set: what a list opens with. */
export const noSearch = (): WareHouseSearch => ({ depId: '', storeName: '', itemName: '', startDate: '', endDate: '' });
