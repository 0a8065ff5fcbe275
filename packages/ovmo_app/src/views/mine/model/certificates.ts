/**
 * Certificate pictures of the member's profile: the names of the type codes, the address of a
 * stored picture, the list text that goes into the profile update and the completeness test.
 */

/** The name of each certificate type code (there is no "209"). */
export const CERTIFICATE_TYPES: Readonly<Record<string, string>> = {
  '101': '身份证正面',
  '102': '身份证反面',
  '103': '银行卡',
  '104': '手持身份证',
  '105': '护照页',
  '106': '手持护照页',
  '201': '组织机构代码证',
  '202': '税务登记证',
  '203': '营业执照',
  '204': '社会统一代码证',
  '205': '法人身份证正面',
  '206': '法人身份证反面',
  '207': '联系人身份证正面',
  '208': '联系人身份证反面',
  '210': '企业合同章',
  '211': '联系人签名',
  '212': '危险化学品经营许可证',
  '213': '成品油经营批准证书',
  '214': '银行开户许可证',
};

/** The name of a type code; "" for a code outside the table. */
export function getImageType(code: string | null | undefined): string {
  return code && Object.hasOwn(CERTIFICATE_TYPES, code) ? CERTIFICATE_TYPES[code] : '';
}

/** One uploaded certificate picture: its type code and its path on the file server. */
export interface CertificateEntry {
  type: string;
  imagePath: string;
}

/** A certificate the member must supply, as "MT1113" names it. */
export interface RequiredCertificate {
  NAME: string | null;
  ID: string | null;
}

/**
 * The read address of a stored picture. The type code and the path are URL-encoded, so a path
 * with "&" or "#" cannot change the query.
 */
export function picturePathOf(middleHost: string, type: string, path: string): string {
  return `${middleHost}/upload/read?INFOTYPE=${encodeURIComponent(type)}&LINKURL=${encodeURIComponent(path)}`;
}

/** The placeholder asset of a card without a picture. */
export function placeholderAsset(code: string): string {
  if (code === '101') return 'paper_zheng';
  if (code === '102') return 'paper_fan';
  return 'paper_work';
}

const LISTED = /^(10|20)/;

/**
 * The certificate list text of the profile update: the entries whose code begins with "10" or
 * "20", as `{LINKURL: "path", INFOTYPE: "code"}` joined by ", " inside square brackets (the keys
 * are not quoted). "210" to "214" are uploaded but not listed.
 */
export function getImagePathString(entries: readonly CertificateEntry[]): string {
  const kept = entries
    .filter((e) => LISTED.test(e.type))
    .map((e) => `{LINKURL: "${e.imagePath}", INFOTYPE: "${e.type}"}`);
  return `[${kept.join(', ')}]`;
}

/** Every required code has an uploaded picture. */
export function hasEveryCertificate(
  required: readonly RequiredCertificate[],
  entries: readonly CertificateEntry[],
): boolean {
  return required.every((r) => entries.some((e) => e.type === r.ID));
}

/** The entries of a profile's IMAGE list; items lacking a code or a path are skipped. */
export function entriesOfImages(
  images: readonly { INFOTYPE?: string | null; LINKURL?: string | null }[] | null | undefined,
): CertificateEntry[] {
  const out: CertificateEntry[] = [];
  for (const i of images ?? []) if (i.INFOTYPE && i.LINKURL) out.push({ type: i.INFOTYPE, imagePath: i.LINKURL });
  return out;
}

/**
 * An upload stored under `code`: when the code is required, its earlier entries give way to the
 * new one; otherwise nothing changes.
 */
export function withUploaded(
  entries: readonly CertificateEntry[],
  required: readonly RequiredCertificate[],
  code: string,
  imagePath: string,
): CertificateEntry[] {
  if (!required.some((r) => r.ID === code)) return [...entries];
  return [...entries.filter((e) => e.type !== code), { type: code, imagePath }];
}

/** The largest compressed picture the file server takes (5 MiB; exactly this size passes). */
export const MAX_PICTURE_BYTES = 5_242_880;
