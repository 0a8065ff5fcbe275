/**
 * The plain first screen until the splash page lands: it asks the admin server for the
 * middle-server list and the middle server for a captcha token, and shows how each went.
 */
import { CommMiddleResponseModel, isJsonMap } from 'middle_server_model';
import { Configs } from '../config/configs';
import type { HttpUtils } from '../net/http_utils';

/** The admin API path prefix of this build. */
export const ADMIN_API_PREFIX = 'appapi';

export interface FirstScreenState {
  admin: 'loading' | 'ok' | 'failed';
  middle: 'waiting' | 'loading' | 'ok' | 'failed';
  message: string;
}

export const initialFirstScreen: FirstScreenState = { admin: 'loading', middle: 'waiting', message: '' };

/** Runs both checks, reporting each step. */
export async function checkServers(http: HttpUtils, report: (s: FirstScreenState) => void): Promise<void> {
  const configs = Configs.instance();
  const reply = await http.postMobileServer(`${configs.mobileServerHosts[0]}/${ADMIN_API_PREFIX}/appdiss/list`, {
    api: 'app',
    type: 'midservice',
  });
  const items = isJsonMap(reply) && reply.code === '0' && isJsonMap(reply.data) ? reply.data.items : null;
  const first = Array.isArray(items) && isJsonMap(items[0]) ? items[0].app_value : null;
  const parts = typeof first === 'string' ? first.split(',').filter((p) => p !== '') : [];
  if (parts.length === 0) {
    const msg = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : '';
    report({ admin: 'failed', middle: 'waiting', message: msg || '交易服务器地址更新失败' });
    return;
  }
  configs.updateMiddleServerHosts(parts);
  report({ admin: 'ok', middle: 'loading', message: '' });
  const list = await http.postMiddleServer(configs.middleServerApi, { ADAPTER: 'MT1002' });
  const r = CommMiddleResponseModel.fromJson((list as unknown[])[0]);
  report({ admin: 'ok', middle: r.success ? 'ok' : 'failed', message: r.success ? '' : (r.msg ?? '') });
}
