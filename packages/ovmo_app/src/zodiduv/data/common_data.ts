/**
 * The basis-pricing dictionaries (ware kinds, wares, attributes, brands, grades, specifications,
 * units, stock names, particle sizes, ports), each fetched once, on first use, and kept for the
 * life of the process.
 */
import {
  Dj0001Resp,
  type Dj0001RespData,
  Jc,
  JcP100032Resp,
  type JcP100032RespData,
  JcP100033Resp,
  type JcP100033RespData,
  Pk0002Resp,
  type Pk0002RespData,
  Pk0004Resp,
  type Pk0004RespData,
  Pk0006Resp,
  type Pk0006RespData,
  PK0007Resp,
  type PK0007RespDATA,
  Pk0008Resp,
  type Pk0008RespData,
  Pk0010Resp,
  type Pk0010RespData,
  Pk0011Resp,
  type Pk0011RespData,
  type BaseMiddleResp,
  type ReqMap,
  readReply,
  WareHouse,
} from 'middle_server_model';
import { firstElement, type MiddlePost, postMiddle } from '../../session_service/middle_call';
import { showToastText } from '../../platform/toast_text';

/**
 * A successful reply may carry null here; cachedList reads that as an empty list.
 */
interface ListReply<R> extends BaseMiddleResp {
  data: R[] | null;
}

/**
 * The loaders read this variable at the moment they fetch, so a replacement also reaches the
 * loaders that were built when the module was evaluated.
 */
let post: MiddlePost = postMiddle;

/** Tests post elsewhere. */
export function useCommonDataPost(p: MiddlePost): void {
  post = p;
}

/** The unit name the basis pages put after quantities. */
export let defaultUnitName = '吨';

/**
 * Builds one loader with a private cache. A reply without success shows its own message, or
 * `failure` when that is blank, and a thrown error shows its text; either way the caller receives
 * the cache as it stands rather than a rejection.
 */
function cachedList<R>(
  build: () => ReqMap,
  cls: new () => ListReply<R>,
  failure: string,
  onRows?: (rows: R[]) => void,
): () => Promise<R[]> {
  const cache: R[] = [];
  const load = async (): Promise<R[] | null> => {
    try {
      const resp = readReply(cls, firstElement(await post(build())));
      if (!resp.success) {
        showToastText(resp.msg || failure);
        return null;
      }
      const rows = resp.data ?? [];
      onRows?.(rows);
      return rows;
    } catch (e) {
      showToastText(e instanceof Error ? e.message : String(e));
      return null;
    }
  };
  return async () => {
    // Only a non-empty cache counts as loaded, so after a failed or empty reply the next call asks
    // the server again.
    if (cache.length > 0) return cache;
    const rows = await load();
    if (rows) {
      // Emptying first keeps the rows from doubling when two calls overlap and both get a reply.
      // The array stays the same object, and callers receive it directly, so changing it changes
      // what later callers see.
      cache.length = 0;
      cache.push(...rows);
    }
    return cache;
  };
}

export const getWareKinds = cachedList<Pk0002RespData>(() => Jc.pk0002(), Pk0002Resp, '类目查询失败');
export const getWares = cachedList<Dj0001RespData>(() => Jc.dj0001(), Dj0001Resp, '类目查询失败');
export const getattrs = cachedList<Pk0004RespData>(() => Jc.pk0004(), Pk0004Resp, '类目查询失败');
export const getattrLists = cachedList<Pk0006RespData>(() => Jc.pk0006(), Pk0006Resp, '类目查询失败');
export const getBrands = cachedList<Pk0008RespData>(() => Jc.pk0008(), Pk0008Resp, '类目查询失败');
export const getGrades = cachedList<Pk0010RespData>(() => Jc.pk0010(), Pk0010Resp, '类目查询失败');
export const getSpecs = cachedList<Pk0011RespData>(() => Jc.pk0011(), Pk0011Resp, '类目查询失败');
export const getUnits = cachedList<PK0007RespDATA>(
  () => WareHouse.pk0806('50'),
  PK0007Resp,
  '类目查询失败',
  (rows) => {
    // The first unit row names the default. With no rows the initial name stays, while a first row
    // whose name is null makes it blank.
    if (rows.length > 0) defaultUnitName = rows[0].UNITNAME ?? '';
  },
);
export const getStockNameList = cachedList<JcP100032RespData>(() => Jc.jcp100032(), JcP100032Resp, '查询货名信息失败');
export const getSizeAttrList = cachedList<JcP100033RespData>(
  () => Jc.jcp100033('TB_05_STOCK.SIZEATTR'),
  JcP100033Resp,
  '粒度属性列表获取失败',
);
export const getPortList = cachedList<JcP100033RespData>(
  () => Jc.jcp100033('TB_05_STOCK.PORT'),
  JcP100033Resp,
  '港口列表获取失败',
);

/** Starts the eight dictionary loads of the stock and order pages, without waiting. */
export function loadCommonData(): void {
  // The promises can be dropped because each loader turns its own request failure into a toast.
  void getWareKinds();
  void getWares();
  void getattrs();
  void getattrLists();
  void getBrands();
  void getGrades();
  void getSpecs();
  void getUnits();
}
