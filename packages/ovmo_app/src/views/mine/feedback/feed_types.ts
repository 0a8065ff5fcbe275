/** The feedback types both feedback pages load and show, and the texts of a record's card. */
import { type Feed, type FeedType, FeedTypeResp } from 'middle_server_model';
import type { Call } from '../../../page_kit';
import { formatDatePattern, parseIsoDateTime } from '../../../utils/date_text';
import { FEED_DICNAME, feedTypesMap } from './feed_models';

/** The "意见分类" rows in the server's order; null when the call failed (the held list then stays). */
export async function loadFeedTypeData(call: Call): Promise<FeedType[] | null> {
  const r = await call(feedTypesMap(), FeedTypeResp);
  if (!r.ok) return null;
  return r.data.list.filter((t) => t.DICNAME === FEED_DICNAME);
}

/** The DATANAME of the type the record's SUGGTYPE names; empty when none does. */
export function feedTypeName(types: readonly FeedType[], feed: Feed): string {
  const code = feed.SUGGTYPE === null ? '' : String(feed.SUGGTYPE);
  return types.find((t) => t.DATACODE === code)?.DATANAME ?? '';
}

/** ADDTIME as "yyyy-MM-dd HH:mm:ss" when `reformat`; a time that cannot be read stays as received. */
export function feedAddTime(feed: Feed, reformat: boolean): string {
  const t = feed.ADDTIME ?? '';
  if (!reformat) return t;
  const d = parseIsoDateTime(t);
  return d === null ? t : formatDatePattern(d, 'yyyy-MM-dd HH:mm:ss');
}

export const feedDealText = (feed: Feed) => (feed.ISDEAL === null || feed.ISDEAL === 0 ? '未处理' : '已处理');
