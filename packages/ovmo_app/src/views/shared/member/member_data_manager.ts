/**
 * The firm's memberships ("MO0074") and the membership products on sale ("MO0073"). Used by the
 * membership pages and by the storage-capacity marketplace, which checks the storage service.
 */
import {
  Account,
  decodeFailureElement,
  isDecodeFailure,
  type Mo0073DATA,
  Mo0073Resp,
  type Mo0074DATA,
  Mo0074Resp,
} from 'middle_server_model';
import { firstElement, type MiddlePost, postMiddle } from '../../../session_service/middle_call';
import { ToastUtil } from '../../../utils/toast_utils';

type Toast = (text: string) => void;
const appToast: Toast = (text) => ToastUtil.show(text);

type MoReply<R> = { result: string | null; msg: string | null; data: { DATA: R[] | null } | null };

/** Element 0 read with `fromJson`; a reply that does not decode reads as the decoding failure. */
function readMo<T>(fromJson: (json: unknown) => T, el: unknown, api: string): T {
  try {
    return fromJson(el);
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return fromJson(decodeFailureElement(api));
  }
}

async function query<R, T extends MoReply<R>>(
  post: MiddlePost,
  map: Record<string, unknown>,
  fromJson: (json: unknown) => T,
  toast: Toast,
): Promise<R[] | null> {
  const reply = readMo(fromJson, firstElement(await post(map as never)), String(map.ADAPTER));
  if (reply.result === '000000') return reply.data?.DATA ?? null;
  toast(reply.msg ?? '获取失败');
  return null;
}

export class MemberDataManager {
  /** The firm's memberships in reply order, or null (after a toast) when the query failed. */
  static queryMemberData(post: MiddlePost = postMiddle, toast: Toast = appToast): Promise<Mo0074DATA[] | null> {
    return query(post, Account.mo0074(), (j) => Mo0074Resp.fromJson(j), toast);
  }

  /** The products on sale in reply order, or null (after a toast) when the query failed. */
  static queryAllMemberTypeData(post: MiddlePost = postMiddle, toast: Toast = appToast): Promise<Mo0073DATA[] | null> {
    return query(post, Account.mo0073(), (j) => Mo0073Resp.fromJson(j), toast);
  }
}
