/**
 * The built-in server addresses: settings of the build (Vite's VITE_* variables), with these
 * defaults. The splash page replaces most of them from the admin server's address lists.
 */
export interface Env {
  VITE_MIDDLE_SERVER_HOST?: string;
  VITE_QUOTATION_HOST?: string;
  VITE_MOBILE_SERVER_HOST?: string;
  VITE_JC_NEWS_HOST?: string;
  VITE_LISTING_SERVICE_URL?: string;
  VITE_SHIELD_CA_HOST?: string;
  VITE_SHIELD_SDK_HOST?: string;
  VITE_QUOTE_BRIDGE?: string;
  VITE_FUND_PASSWORD_KEY?: string;
  VITE_PUBLIC_IP_URL?: string;
  VITE_ADMIN_API_PREFIX?: string;
  VITE_FILE_SERVER_HOST?: string;
  VITE_FILE_SERVER_HOST_ASCII?: string;
  VITE_PINGAN_MEMBER_SITE?: string;
  VITE_PINGAN_HOME_PAGE?: string;
}

const env: Env = (import.meta as { env?: Env }).env ?? {};

function setting(v: string | undefined, fallback: string): string {
  return v !== undefined && v.trim() !== '' ? v.trim() : fallback;
}

function hostRecord(text: string): { ip: string; port: number } {
  const i = text.lastIndexOf(':');
  const port = Number.parseInt(text.slice(i + 1), 10);
  return i > 0 && Number.isInteger(port) ? { ip: text.slice(0, i), port } : { ip: '120.79.152.36', port: 17109 };
}

/** The settings a build with these VITE_* variables has (the Android project's script reads them too). */
export const buildSettingsOf = (env: Env) => ({
  middleServerHost: setting(env.VITE_MIDDLE_SERVER_HOST, 'http://trade.sfhhgrain.com:17001/midservice'),
  quotationHost: hostRecord(setting(env.VITE_QUOTATION_HOST, '120.79.152.36:17109')),
  mobileServerHost: setting(env.VITE_MOBILE_SERVER_HOST, 'https://www.sfhhgrain.com'),
  jcNewsHost: setting(env.VITE_JC_NEWS_HOST, 'http://notice.sfhhgrain.com:17080/fileServer'),
  listingServiceUrl: setting(env.VITE_LISTING_SERVICE_URL, 'https://trade.sfhhgrain.com/innovate-service/gp/'),
  shieldCaHost: setting(env.VITE_SHIELD_CA_HOST, 'http://ca.sfhhgrain.com:17443/'),
  shieldSdkHost: setting(env.VITE_SHIELD_SDK_HOST, 'https://sdk.sfhhgrain.com:17444'),
  /** In a browser the quotation stream goes through a web-socket bridge (the platform double's). */
  quoteBridge: setting(env.VITE_QUOTE_BRIDGE, ''),
  /** The fund-password cipher key shared with the middle server (16 ASCII characters). */
  fundPasswordKey: setting(env.VITE_FUND_PASSWORD_KEY, 'SFHH2020FUNDKEY1'),
  /** The public-IP echo service: its plain-text answer is the caller's address. */
  publicIpUrl: setting(env.VITE_PUBLIC_IP_URL, 'https://api.ipify.org'),
  /** The admin server's API prefix before every endpoint path. */
  adminApiPrefix: setting(env.VITE_ADMIN_API_PREFIX, 'mobileAdmin/api'),
  /** The file server's host as articles write it (Chinese characters) and as it is reached (ASCII). */
  fileServerHost: setting(env.VITE_FILE_SERVER_HOST, '穗丰汇禾.cn'),
  fileServerHostAscii: setting(env.VITE_FILE_SERVER_HOST_ASCII, 'xn--iiq864eqhjora.cn'),
  /** Scheme and host of Ping An Bank's member site (registration and login pages of bank-web signing). */
  pinganMemberSite: setting(env.VITE_PINGAN_MEMBER_SITE, 'https://my.orangebank.com.cn'),
  /** Ping An Bank's home page. */
  pinganHomePage: setting(env.VITE_PINGAN_HOME_PAGE, 'https://bank.pingan.com'),
});

export const buildSettings = buildSettingsOf(env);
