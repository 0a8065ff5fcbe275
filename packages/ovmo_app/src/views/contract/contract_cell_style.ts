/**
 * The layouts and action sets of the contract cell, one per list or tab, in this order: the
 * settlement-detail tabs (1, 2), the agreement tabs (3, 4), the objection layouts (5, 6), the
 * buyer's and seller's tabs (7 to 14), the own-delivery layout (15), the settlement contracts (16)
 * and the bail-release requests (17, 18).
 */
export enum ContractCellStyle {
  contractCellStyle1,
  contractCellStyle2,
  contractCellStyle3,
  contractCellStyle4,
  contractCellStyle5,
  contractCellStyle6,
  contractCellStyle7,
  contractCellStyle8,
  contractCellStyle9,
  contractCellStyle10,
  contractCellStyle11,
  contractCellStyle12,
  contractCellStyle13,
  contractCellStyle14,
  contractCellStyle15,
  contractCellStyle16,
  contractCellStyle17,
  contractCellStyle18,
}

/** "ContractCellStyle.contractCellStyle7" and the like. */
export const cellStyleText = (s: ContractCellStyle) => `ContractCellStyle.${ContractCellStyle[s]}`;

/** The number in the style's name (7 for `contractCellStyle7`). */
export const cellStyleNumber = (s: ContractCellStyle) => s + 1;

export type CellLayout = 'general' | 'agreement' | 'objection' | 'buyerSeller' | 'ownDelivery' | 'settlementContract';

/** The layout a style picks. */
export function layoutOf(s: ContractCellStyle): CellLayout {
  const S = ContractCellStyle;
  if (s === S.contractCellStyle1 || s === S.contractCellStyle2) return 'general';
  if (s === S.contractCellStyle3 || s === S.contractCellStyle4) return 'agreement';
  if (s === S.contractCellStyle5 || s === S.contractCellStyle6) return 'objection';
  if (s === S.contractCellStyle15) return 'ownDelivery';
  if (s === S.contractCellStyle16) return 'settlementContract';
  return 'buyerSeller';
}
