/**
 * Ping An Bank's pages that bank-web signing opens: the registration page with the member's query,
 * the member login page and the home page. Scheme and host are build settings; the paths are the
 * bank's. Each query value travels as a URI component, so a "&", "=", "#" or "?" in a firm name
 * cannot add or override a pair; the guide shows the query as written.
 */
import { type Mf1922Data, type MT1120RespData, numValue, type WireNumber } from 'middle_server_model';
import { buildSettings } from '../../../config/build_settings';

export type QueryPairs = readonly (readonly [string, string])[];

/** "a=1&b=2", each value encoded as a URI component (or as written, to show). */
export function queryText(pairs: QueryPairs, encode: boolean): string {
  return pairs.map(([k, v]) => `${k}=${encode ? encodeURIComponent(v) : v}`).join('&');
}

const wholeNumber = (v: WireNumber | null | undefined): number | null =>
  v === null || v === undefined ? null : Math.trunc(numValue(v));

/** A personal member: FIRMKIND 0 (an absent FIRMKIND counts as a company here). */
export const isPersonalFirm = (profile: MT1120RespData | null) => wholeNumber(profile?.FIRMKIND) === 0;

/** The pairs of the registration address opened from the signing status ("绑定中"). */
export function signUrlPairs(info: Mf1922Data | null, profile: MT1120RespData | null): QueryPairs {
  const personal = isPersonalFirm(profile);
  const cardType = wholeNumber(profile?.CARDIDTYPE);
  const idtype = personal ? '1' : cardType === 8 ? '995' : cardType === 28 ? '989' : '1';
  const pairs: [string, string][] = [
    ['MainAcctId', info?.jsondata?.compbankacctno ?? ''],
    ['clubName', profile?.FIRMNAME ?? ''],
    ['idnumber', profile?.CARDID ?? ''],
    ['mobile', profile?.MOVETEL ?? ''],
    ['cardNo', profile?.BANKACCTNO ?? ''],
    ['ThirdCustId', profile?.BFIRMID ?? ''],
    ['clubType', personal ? 'P' : 'E'],
    ['idtype', idtype],
  ];
  if (!personal) pairs.push(['CONTACTER_NAME', profile?.RIGHTPERSON ?? '']);
  return pairs;
}

/** `getSignUrl`: the registration page of the signing status, its values encoded. */
export function getSignUrl(info: Mf1922Data | null, profile: MT1120RespData | null): string {
  return `${buildSettings.pinganMemberSite}/corporbank/perRegedit_H5.do?${queryText(signUrlPairs(info, profile), true)}`;
}

/**
 * The pairs of the guide's registration address: null while the profile lacks FIRMKIND or
 * CARDIDTYPE (the query then stays empty).
 */
export function guideQueryPairs(
  mainAcctNo: string,
  profile: MT1120RespData | null,
  memberCode: string,
): QueryPairs | null {
  const kind = wholeNumber(profile?.FIRMKIND);
  const cardType = wholeNumber(profile?.CARDIDTYPE);
  if (kind === null || cardType === null) return null;
  const pairs: [string, string][] = [
    ['MainAcctId', mainAcctNo],
    ['clubName', profile?.FIRMNAME ?? ''],
    ['idnumber', profile?.CARDID ?? ''],
    ['mobile', profile?.MOVETEL ?? ''],
    ['cardNo', profile?.BANKACCTNO ?? ''],
    ['ThirdCustId', memberCode],
    ['clubType', kind !== 0 ? 'E' : 'P'],
  ];
  if (cardType === 28 || cardType === 8) {
    pairs.push(['idtype', cardType === 28 ? '989' : '995'], ['CONTACTER_NAME', profile?.CONNPERSON ?? '']);
  } else {
    pairs.push(['idtype', '1']);
  }
  return pairs;
}

export const guideRegistrationPath = () => `${buildSettings.pinganMemberSite}/corporplat/perRegedit_H5.do`;

/** The registration address of the guide: shown as written, opened and copied encoded. */
export function guideRegistrationUrl(pairs: QueryPairs | null, encode: boolean): string {
  return `${guideRegistrationPath()}?${pairs ? queryText(pairs, encode) : ''}`;
}

export const pinganLoginUrl = () => `${buildSettings.pinganMemberSite}/corporbank/index_payb_H5.jsp`;

export const pinganHomePage = () => buildSettings.pinganHomePage;
