/**
 * Starts the platform double on loopback: the admin server and the middle server, each on a free
 * port (or the ports given), with their handlers, fault settings and shared state.
 */
import '../middle/handlers/index';
import type { DoubleState } from '../middle/registry';
import { createServer as createHttpServer } from 'node:http';
import { type ChatServerHandle, startChatServer } from '../chat/chat_server';
import { hangUpMarket } from '../quotation/hang_up_market';
import { startQuotationServer, type QuotationServerHandle } from '../quotation/quotation_server';
import { attachQuotationBridge } from '../quotation/ws_bridge';
import { type AddressEntry, createAdminServer, LISTING_SERVICE_PATH, PUBLIC_IP_PATH } from './admin_server';
import { Faults } from './faults';
import { FAILURES_PATH } from './failure_control';
import { type FailurePlan, failuresOf } from './failures';
import { type ConnectionTimeouts, DEFAULT_CONNECTION_TIMEOUTS, listen } from './http_common';
import { BASE_PATH, createMiddleServer } from './middle_server';

export interface DoubleOptions {
  middlePort?: number;
  adminPort?: number;
  /**
   * The quotation server the address lists name ("market", "d03_market"). Without one the double
   * starts its own quotation server, with a web-socket bridge for browsers; `false` starts none.
   */
  quotation?: { ip: string; port: number } | false;
  /** How long the admin and middle servers wait on a slow or idle client (tests shorten them). */
  connectionTimeouts?: Partial<ConnectionTimeouts>;
  /**
   * Serve the failure control (`failure_control.ts`) on the middle server's port: the scripts that
   * start the double for development and the browser tests turn it on; it is off otherwise.
   */
  failureControl?: boolean;
}

export interface DoubleUrls {
  /** The admin server's address (host and port, no path). */
  admin: string;
  /** The middle server's base address, as "midservice" lists it. */
  middle: string;
  /** The middle server's "/api". */
  middleApi: string;
  /** The web-socket bridge to the double's quotation server ("" when it runs none). */
  quoteBridge: string;
  /** The public-IP echo service (on the admin server, whose faults it shares). */
  publicIp: string;
  /** The chat web socket ("x-app-socket-address"). */
  chat: string;
  /** The failure control ("" when it is off). */
  failures: string;
}

export interface PlatformDouble {
  urls: DoubleUrls;
  faults: { middle: Faults; admin: Faults };
  /** The failures planned per function code, the plan the failure control sets. */
  failures: FailurePlan;
  state: DoubleState;
  /** The double's own quotation server, when it runs one. */
  quotationServer: QuotationServerHandle | null;
  chat: ChatServerHandle;
  close(): Promise<void>;
}

/** The admin server's own paths that the address lists name ("jcnotice", "shield_ca"). */
const NOTICE_PATH = '/fileServer';
const SHIELD_CA_PATH = '/shield/';

/**
 * The `VITE_*` settings of an app build whose built-in servers are the double at `urls`, the same
 * addresses its lists give: the splash asks most lists only after its picture, and a quick 跳过
 * leaves them unasked, so the build's own must be the double's too.
 */
export function appBuildEnv(urls: DoubleUrls): Record<string, string> {
  return {
    VITE_MOBILE_SERVER_HOST: urls.admin,
    VITE_MIDDLE_SERVER_HOST: urls.middle,
    VITE_QUOTE_BRIDGE: urls.quoteBridge,
    VITE_PUBLIC_IP_URL: urls.publicIp,
    VITE_JC_NEWS_HOST: `${urls.admin}${NOTICE_PATH}`,
    VITE_LISTING_SERVICE_URL: `${urls.admin}${LISTING_SERVICE_PATH}`,
    VITE_SHIELD_CA_HOST: `${urls.admin}${SHIELD_CA_PATH}`,
    VITE_SHIELD_SDK_HOST: urls.admin,
    // the articles' file server
    VITE_FILE_SERVER_HOST_ASCII: new URL(urls.admin).host,
  };
}

export async function startPlatformDouble(opts: DoubleOptions = {}): Promise<PlatformDouble> {
  const state: DoubleState = { sessions: new Map(), store: new Map() };
  const faults = { middle: new Faults(), admin: new Faults() };
  let urls: DoubleUrls | null = null;
  const quotationServer =
    opts.quotation === undefined ? await startQuotationServer({ market: hangUpMarket(state) }) : null;
  const quotation = opts.quotation || (quotationServer ? { ip: '127.0.0.1', port: quotationServer.port } : null);
  const bridgeHttp = quotationServer ? createHttpServer((_req, res) => res.writeHead(404).end()) : null;
  if (bridgeHttp && quotationServer) attachQuotationBridge(bridgeHttp, '/quote-bridge', quotationServer.port);
  const bridge = bridgeHttp ? await listen(bridgeHttp, new Faults()) : null;
  const addresses = (): AddressEntry[] => {
    const u = urls!;
    const quote = quotation ? `${quotation.ip}:${quotation.port}` : '';
    return [
      { app_type: 'midservice', app_value: u.middle, app_desc: '交易服务器' },
      { app_type: 'market', app_value: quote, app_desc: '行情服务器' },
      { app_type: 'd03_market', app_value: quote, app_desc: '基差行情服务器' },
      { app_type: 'jcnotice', app_value: `${u.admin}${NOTICE_PATH}`, app_desc: '点价公告服务器' },
      { app_type: 'cp_para', app_value: `${u.admin}${LISTING_SERVICE_PATH}`, app_desc: '挂牌服务' },
      { app_type: 'shield_ca', app_value: `${u.admin}${SHIELD_CA_PATH}`, app_desc: 'CA 服务' },
      { app_type: 'shield_sdk', app_value: u.admin, app_desc: 'CA SDK' },
      { app_type: 'shield_en', app_value: '0', app_desc: 'CA 开关' },
    ];
  };
  const timeouts = { ...DEFAULT_CONNECTION_TIMEOUTS, ...opts.connectionTimeouts };
  const middle = await listen(
    createMiddleServer(state, faults.middle, { timeouts, failureControl: opts.failureControl }),
    faults.middle,
    opts.middlePort,
  );
  const admin = await listen(createAdminServer(addresses, faults.admin, timeouts, state), faults.admin, opts.adminPort);
  const middleBase = `http://127.0.0.1:${middle.port}${BASE_PATH}`;
  const chat = await startChatServer(state, () => middleBase);
  urls = {
    admin: `http://127.0.0.1:${admin.port}`,
    middle: middleBase,
    middleApi: `${middleBase}/api`,
    quoteBridge: bridge ? `ws://127.0.0.1:${bridge.port}/quote-bridge` : '',
    publicIp: `http://127.0.0.1:${admin.port}${PUBLIC_IP_PATH}`,
    chat: chat.address,
    failures: opts.failureControl ? `http://127.0.0.1:${middle.port}${FAILURES_PATH}` : '',
  };
  return {
    urls,
    faults,
    failures: failuresOf(state),
    state,
    quotationServer,
    chat,
    close: async () => {
      await Promise.all([middle.close(), admin.close(), bridge?.close(), quotationServer?.close(), chat.close()]);
    },
  };
}
