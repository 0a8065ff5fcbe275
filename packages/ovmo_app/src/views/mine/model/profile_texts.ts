/**
 * What the profile form and the profile page share: the document types of each kind of member,
 * the review tips, the area text of a stored profile and the bank a profile names.
 */
import type { MT1120RespData } from 'middle_server_model';

import { FIRM_TITLE } from '../mine_routes';

export { FIRM_TITLE, PERSONAL_TITLE } from '../mine_routes';

export interface DocumentType {
  name: string;
  code: string;
}

export const PERSONAL_DOCUMENTS: readonly DocumentType[] = [
  { name: '中华人民共和国居民身份证', code: '1' },
  { name: '港澳通行证', code: '30' },
  { name: '护照', code: '29' },
  { name: '其他', code: '0' },
];

export const FIRM_DOCUMENTS: readonly DocumentType[] = [
  { name: '统一社会信用代码', code: '28' },
  { name: '组织机构代码', code: '8' },
  { name: '营业执照', code: '9' },
];

/** The document list of a page title: the firm list for "企业信息", the personal one otherwise. */
export function documentsOfTitle(title: string): readonly DocumentType[] {
  return title === FIRM_TITLE ? FIRM_DOCUMENTS : PERSONAL_DOCUMENTS;
}

/** The tip over the form by the review state (CHECKFLAG). */
export function reviewTip(checkFlag: number): string {
  switch (checkFlag) {
    case 1:
      return '您的资料正在审核，请耐心等待';
    case 2:
      return '您的资料已审核通过';
    case 3:
      return '您提交的资料被驳回，请修改后再提交';
    default:
      return '';
  }
}

/** Under review: the profile is read-only and cannot be sent again. */
export const isUnderReview = (checkFlag: number) => checkFlag === 1;

/**
 * The area text of a stored "AREANAME_FULL": "请选择地区" when empty; three or more parts at "-"
 * show the third, the second and the first part joined (later parts dropped); else as stored.
 */
export function areaTextOf(full: string | null | undefined): string {
  if (full === null || full === undefined || full === '') return '请选择地区';
  const parts = full.trim().split('-');
  return parts.length >= 3 ? `${parts[2]}${parts[1]}${parts[0]}` : full;
}

/** The position of a document code among the list whose number equals `cardIdType`; -1 when none. */
export function documentIndexOf(list: readonly DocumentType[], cardIdType: unknown): number {
  if (cardIdType === null || cardIdType === undefined) return -1;
  return list.findIndex((d) => Number(d.code) === Number(cardIdType));
}

/** The position of the last bank of that name; -1 when none. */
export function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/** The member is a private person: the held profile's FIRMKIND is 0. */
export function isPersonalProfile(detail: MT1120RespData | null | undefined): boolean {
  const kind = detail?.FIRMKIND;
  return kind !== null && kind !== undefined && Number(kind) === 0;
}
