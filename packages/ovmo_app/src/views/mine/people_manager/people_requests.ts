/** The requests of the counterparty lists and how the firm search reply reads. */
import { Gp, Gp0042Data, isJsonMap, type ReqMap, tryDecode, AccountAreaAuth } from 'middle_server_model';
import { Utils } from '../../../utils/account_utils';
import { PEOPLE_MANGER_TEXTS, type PeopleMangerType } from './people_manger_type';

export const PAGE_SIZE = 10;

export interface ListFilters {
  /** Member number ("BLACKFIRMID"). */
  firmId: string;
  /** Member name ("FIRMNAME"). */
  firmName: string;
}

/** One page of a list; in listing mode the listing's WAREID goes last. */
export function listMap(
  kind: PeopleMangerType,
  filters: ListFilters,
  pageIndex: number,
  wareId: string | null,
): ReqMap {
  return Gp.gp0038(
    filters.firmId,
    filters.firmName,
    PEOPLE_MANGER_TEXTS[kind].firmType,
    String(PAGE_SIZE),
    String(pageIndex),
    wareId ?? undefined,
  );
}

export type SearchOutcome =
  { kind: 'failed'; msg: string } | { kind: 'unchanged' } | { kind: 'notFound' } | { kind: 'found'; firm: Gp0042Data };

/** The firm search reply ("GP0041"): a failure, no data, an empty text (no such firm) or the firm. */
export function searchOutcome(el: unknown): SearchOutcome {
  if (!isJsonMap(el)) return { kind: 'failed', msg: '数据解析错误！' };
  if (el.result !== '000000') return { kind: 'failed', msg: typeof el.msg === 'string' ? el.msg : '' };
  const data = el.data;
  if (data === undefined || data === null) return { kind: 'unchanged' };
  if (typeof data === 'string' && data === '') return { kind: 'notFound' };
  const firm = tryDecode(() => Gp0042Data.fromJson(data));
  return firm.ok ? { kind: 'found', firm: firm.value } : { kind: 'failed', msg: '数据解析错误！' };
}

/** The first problem of an invitation, as its toast; null when it may be sent. */
export function inviteProblem(phone: string, captcha: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!Utils.isChinaPhoneLegal(phone)) return '手机号不正确,请重新输入';
  if (captcha === '') return '请输入图形验证码';
  return null;
}

/** The SMS invitation of an unregistered firm. */
export function inviteMap(phone: string, captcha: string, token: string, title: string, firmName: string): ReqMap {
  return AccountAreaAuth.ucs0601(phone, captcha, token, title, firmName);
}
