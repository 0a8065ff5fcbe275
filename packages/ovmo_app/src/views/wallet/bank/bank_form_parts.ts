/**
 * What the Hua Xia and Everbright signing forms share: their 29 certificate types, the own-bank
 * options and the narrowing of the certificate list to a stored type.
 */
export interface CodeOption {
  title: string;
  val: string;
}

export const SIGNING_CERTIFICATES: readonly CodeOption[] = [
  ['0', '其它'],
  ['1', '身份证'],
  ['2', '军官证'],
  ['3', '国内护照'],
  ['4', '户口本'],
  ['5', '学员证'],
  ['6', '退休证'],
  ['7', '临时身份证'],
  ['8', '组织机构代码'],
  ['9', '营业执照'],
  ['A', '警官证'],
  ['B', '解放军士兵证'],
  ['C', '回乡证'],
  ['D', '外国护照'],
  ['E', '港澳台居民身份证'],
  ['F', '台湾通行证及其他有效旅行证'],
  ['G', '海外客户编号'],
  ['H', '解放军文职干部证'],
  ['I', '武警文职干部证'],
  ['J', '武警士兵证'],
  ['K', '重号身份证'],
  ['L', '批文或证明'],
  ['M', '无证件'],
  ['O', '法人代码证'],
  ['P', '其他证明文件(公司)'],
  ['Q', '其他身份证明文件(个人)'],
  ['R', '外国人居留证'],
  ['S', '税务登记证号'],
  ['T', '统一社会信用代码'],
].map(([val, title]) => ({ val, title }));

export const OWN_BANK: CodeOption = { title: '本行', val: '0' };
export const OTHER_BANK: CodeOption = { title: '他行', val: '1' };
export const OWN_BANK_OPTIONS: readonly CodeOption[] = [OWN_BANK, OTHER_BANK];

/** 本行 when the bank name holds the form's bank (`bank`), else 他行. */
export const ownBankBy = (name: string, bank: string): CodeOption => (name.includes(bank) ? OWN_BANK : OTHER_BANK);

/**
 * The certificate list after a stored type ("28" read as "T"): only that type, selected; a code
 * matching none leaves the list empty and the selection as it was. An empty code changes nothing
 * but selects the first option.
 */
export function narrowCertificates(
  list: readonly CodeOption[],
  selected: CodeOption | null,
  stored: string,
): { certificates: readonly CodeOption[]; certificate: CodeOption | null } {
  if (stored === '') return { certificates: list, certificate: list[0] ?? null };
  const code = stored === '28' ? 'T' : stored;
  const left = list.filter((o) => o.val === code);
  return { certificates: left, certificate: left[0] ?? selected };
}
