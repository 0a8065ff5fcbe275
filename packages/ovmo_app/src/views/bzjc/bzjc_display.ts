/** The small shared pieces of the standard-basis pages: codes, option lists and the price colour. */

export interface BzOption {
  title: string;
  type: string;
}

export const openFlatTypeMap: Readonly<Record<string, string>> = { A: '订立', B: '转让', C: '指定转让' };

export const buySellOptions: readonly BzOption[] = [
  { title: '全部', type: '' },
  { title: '采购', type: 'B' },
  { title: '销售', type: 'S' },
];

/**
 * Offers no entry for type C, which openFlatTypeMap does name.
 */
export const openFlatOptions: readonly BzOption[] = [
  { title: '全部', type: '' },
  { title: '订立', type: 'A' },
  { title: '转让', type: 'B' },
];

export const RED = '#F44336';
export const GREEN = '#4CAF50';

export const PriceUtil = {
  // Zero is black, and so is NaN, since it fails both comparisons.
  getPriceColor(change: number): string {
    return change > 0 ? RED : change < 0 ? GREEN : '#000000';
  },
};

/**
 * Everything other than "B", null and undefined included, reads as 销售.
 */
export const directionText = (buyOrSal: string | null | undefined) => (buyOrSal === 'B' ? '采购' : '销售');
