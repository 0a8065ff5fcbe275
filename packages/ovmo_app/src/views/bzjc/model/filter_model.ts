/** The spot hall's filter groups. */

/** One option of a filter group: the shown name and the value sent ("" for "all"). */
export class FilterModelItem {
  constructor(
    public name: string,
    public id: string,
  ) {}
}

/** One filter group of the spot hall. */
export class FilterModel {
  items: FilterModelItem[] | null = null;
  selectedItem: FilterModelItem | null = null;
  constructor(public title: string) {}
}
