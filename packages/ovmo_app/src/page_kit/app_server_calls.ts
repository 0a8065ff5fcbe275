// The app's typed calls of the servers outside the middle one, over the app's HTTP client and addresses.
import { Configs } from '../config/configs';
import { HttpUtils } from '../net/http_utils';
import { ExceptionHandle } from '../net/net_error';
import { failed, type Reply } from './call';
import { adminCallOver, fileCallOver, plainCallOver, type ServerCalls } from './server_calls';

/** The calls over a given client and address book (tests hand in their own; the app takes its singletons). */
export function serverCallsOver(
  http: () => HttpUtils = () => HttpUtils.instance(),
  configs: () => Configs = () => Configs.instance(),
): ServerCalls {
  const admin = (path: string) => `${configs().mobileServerHosts[0] ?? ''}/${path}`;
  return {
    mobile: adminCallOver((path, fields) => http().postMobileServer(admin(path), fields)),
    mobileQuery: adminCallOver((path, query) => http().getMobileServer(admin(path), query)),
    listing: plainCallOver((endpoint, fields) =>
      http().postMobileServer(`${configs().listingServiceUrl}${endpoint}`, fields),
    ),
    news: plainCallOver((url, fields) => http().postMobileServer(url, fields)),
    middleFile: fileCallOver((fields) =>
      http().postMobileServer(configs().middleServerGetImageUrl, fields, { responseType: 'bytes' }),
    ),
    captcha: fileCallOver((fields) => http().postMiddleServerRawData(configs().middleServerCaptchaUrl, fields)),
    commonFile: fileCallOver((fields) =>
      http().postMiddleServerRawData(`${configs().middleServerHosts[0] ?? ''}/upload/common_read`, fields),
    ),
    download,
  };
}

const failedWith = (e: { code: number; msg: string }): Reply<never> => failed(String(e.code), e.msg);

async function download(url: string): Promise<Reply<Blob>> {
  try {
    const res = await fetch(url, { redirect: 'error' });
    if (!res.ok) return failedWith(ExceptionHandle.handleOtherResp({ status: res.status }));
    return { ok: true, data: await res.blob(), msg: '' };
  } catch (e) {
    return failedWith(ExceptionHandle.handleException(e));
  }
}

export const appServerCalls: ServerCalls = serverCallsOver();

/** The middle server's address, where uploaded pictures are read. */
export const middleHost = () => Configs.instance().middleServerHosts[0] ?? '';
