/** The app's logo: the first picture of the admin server's group "04". */
import { AdminReq, adminAddress, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import { type FormCall, failureText } from '../../page_kit';

export const UNREADABLE_MSG = '网络响应数据解析异常';

export interface LogoPorts {
  /** The admin server's form call. */
  mobile: FormCall;
  adminHost(): string;
}

/** The logo with its address under the admin server, or why there is none. */
export async function fetchAppLogo(ports: LogoPorts): Promise<{ logo: PictureListItemModel } | { failure: string }> {
  const r = await ports.mobile(AdminReq.pictureListApi, AdminReq.getPictureList('04'), PictureListResp);
  if (!r.ok) return { failure: failureText(r, UNREADABLE_MSG) };
  const logo = r.data.items[0];
  if (!logo) return { failure: UNREADABLE_MSG };
  if (logo.pic_url !== null) logo.pic_url = adminAddress(ports.adminHost(), logo.pic_url);
  return { logo };
}
