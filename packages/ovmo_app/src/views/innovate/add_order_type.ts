/** The kind of listing order that pages hand to each other. */
export const AddOrderType = {
  /** 挂牌 */
  addType: 'addType',
  /** 竞价 */
  auctionType: 'auctionType',
  /** 团购 */
  groupType: 'groupType',
  /** 集采 */
  cnActionType: 'cnActionType',
  /** 产能预售 */
  cnys: 'cnys',
  /** 订单农业 */
  ddny: 'ddny',
  /** None chosen. */
  defalutAddType: 'defalutAddType',
} as const;

export type AddOrderType = (typeof AddOrderType)[keyof typeof AddOrderType];
