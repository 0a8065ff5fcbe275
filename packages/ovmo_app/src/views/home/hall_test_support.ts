/**
 * The admin server of the platform double for the hall, links and contact tests: started once in
 * the test file, reached through the app's HTTP client over node's sockets (never imported by the app).
 */
import { type PlatformDouble, startPlatformDouble } from 'platform_double';
import { HttpUtils } from '../../net/http_utils';
import { nodePhaseTransport } from '../../net/node_transport';

export interface AdminDouble {
  double: PlatformDouble;
  host: string;
  getMobile(path: string, query: Record<string, unknown>): Promise<unknown>;
  postMobile(path: string, fields: Record<string, unknown>): Promise<unknown>;
  close(): Promise<void>;
}

export async function startAdminDouble(): Promise<AdminDouble> {
  const double = await startPlatformDouble({ quotation: false });
  const http = new HttpUtils({ transport: nodePhaseTransport });
  const host = double.urls.admin;
  return {
    double,
    host,
    getMobile: (path, query) => http.getMobileServer(`${host}/${path}`, query),
    postMobile: (path, fields) => http.postMobileServer(`${host}/${path}`, fields),
    close: () => double.close(),
  };
}
