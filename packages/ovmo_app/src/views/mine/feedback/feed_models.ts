/** The feedback requests: the types ("BP3004"), the member's records ("BP0233") and a new one ("BP0230"). */
import { type ReqMap, Bp } from 'middle_server_model';

/** The dictionary row name of the feedback types. */
export const FEED_DICNAME = '意见分类';
export const FEED_PAGE_SIZE = 10;

export const feedTypesMap = (): ReqMap => Bp.bp3004();

export const feedListMap = (suggType: string, isDeal: string, pageIndex: number): ReqMap =>
  Bp.bp0233(suggType, isDeal, String(pageIndex), String(FEED_PAGE_SIZE));

export interface FeedForm {
  text: string;
  company: string;
  linkman: string;
  mobile: string;
}

export const feedCommitMap = (form: FeedForm, suggType: string): ReqMap =>
  Bp.bp0230(form.text, form.company, form.linkman, form.mobile, suggType);
