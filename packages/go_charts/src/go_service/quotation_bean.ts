/** The fields of a standard quotation record, in presence-bitmap order. */
export type VarintType = 'int16' | 'int32' | 'uint32' | 'int64';

/**
 * Tells how one value of a record is read: fieldType gives the width and sign its varint is cut
 * to, and a false isInteger means the number is still to be scaled by the ware's decimals.
 */
export class QuotationFieldBean {
  constructor(
    readonly fieldName: string,
    readonly isInteger: boolean,
    readonly fieldType: VarintType,
  ) {}

  /**
   * An entry's index is its bit number in the presence bitmap: KEY is 0, nowPrice 15, yestClose
   * 26, closedPrice 41. Moving or inserting one shifts the meaning of those after it. Empty until
   * initFieldList runs.
   */
  static readonly quotationFieldList: QuotationFieldBean[] = [];

  static initFieldList(): void {
    const list = QuotationFieldBean.quotationFieldList;
    // Emptied in place, so a second call doesn't double the entries and code holding the array
    // sees the refilled one.
    list.length = 0;
    const add = (name: string, type: VarintType, isInteger: boolean) =>
      list.push(new QuotationFieldBean(name, isInteger, type));
    add('KEY', 'int16', true);
    for (const n of ['BUYPRICE1', 'BUYPRICE2', 'BUYPRICE3']) add(n, 'int32', false);
    for (const n of ['BUYQTY1', 'BUYQTY2', 'BUYQTY3']) add(n, 'uint32', true);
    for (const n of ['SALPRICE1', 'SALPRICE2', 'SALPRICE3']) add(n, 'int32', false);
    for (const n of ['SALQTY1', 'SALQTY2', 'SALQTY3']) add(n, 'uint32', true);
    add('numRate', 'int16', true);
    add('upOrDownRate5', 'int16', true);
    add('nowPrice', 'int32', false);
    add('avg', 'int32', false);
    for (const n of ['volume', 'nowVolume', 'sellVol']) add(n, 'uint32', true);
    for (const n of ['turnover', 'marketCap', 'flowMarketCap']) add(n, 'int64', false);
    for (const n of ['high', 'low', 'open', 'yestClose']) add(n, 'int32', false);
    for (const n of ['holdVol', 'flowTotalVol']) add(n, 'uint32', true);
    add('save1', 'int32', false);
    for (const n of ['BUYPRICE4', 'BUYPRICE5']) add(n, 'int32', false);
    for (const n of ['BUYQTY4', 'BUYQTY5']) add(n, 'uint32', true);
    for (const n of ['SALPRICE4', 'SALPRICE5']) add(n, 'int32', false);
    for (const n of ['SALQTY4', 'SALQTY5']) add(n, 'uint32', true);
    for (const n of ['state', 'date', 'time']) add(n, 'int32', true);
    add('closedPrice', 'int32', false);
  }
}
