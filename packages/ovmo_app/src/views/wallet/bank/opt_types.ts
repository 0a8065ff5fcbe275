/** The change kinds of a signing, sent as "OPTTYPE" with the "MF1519" of a change. */
export interface OptType {
  readonly code: string;
  readonly label: string;
}

const kinds = {
  bindCard: { code: '3', label: '绑卡' },
  infoModify: { code: '2', label: '资料变更' },
  boundCardModify: { code: '0', label: '账户变更' },
} as const satisfies Record<string, OptType>;

/** The Hua Xia change pages' kinds. */
export const OptTypeHuaXia = kinds;
/** The Everbright change pages' kinds (the same members). */
export const OptTypeGuangDa = kinds;
