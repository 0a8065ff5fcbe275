/** The app's logo: the first picture of the admin server's group "04". */
import { AdminReq, adminAddress, type PictureListItemModel, PictureListResp } from 'admin_news_v2';

export const UNREADABLE_MSG = '网络响应数据解析异常';

export interface LogoPorts {
  postMobile(path: string, fields: Record<string, unknown>): Promise<unknown>;
  adminHost(): string;
}

/** The logo with its address under the admin server, or why there is none. */
export async function fetchAppLogo(ports: LogoPorts): Promise<{ logo: PictureListItemModel } | { failure: string }> {
  const reply = await ports.postMobile(AdminReq.pictureListApi, AdminReq.getPictureList('04'));
  let resp: PictureListResp;
  try {
    resp = PictureListResp.fromJson(reply);
  } catch {
    return { failure: UNREADABLE_MSG };
  }
  if (!resp.success) return { failure: resp.msg ?? '' };
  const logo = resp.items[0];
  if (!logo) return { failure: UNREADABLE_MSG };
  if (logo.pic_url !== null) logo.pic_url = adminAddress(ports.adminHost(), logo.pic_url);
  return { logo };
}
