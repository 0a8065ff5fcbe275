/**
 * Every server address the client uses. Each list starts as a copy of its built-in default and is
 * replaced in place by the splash page from the admin server's address lists; the getters build
 * on the first middle-server entry.
 */
import { buildSettings } from './build_settings';

export interface QuotationHost {
  ip: string;
  port: number;
}

function replaceInto<T>(target: T[], entries: readonly T[]): void {
  target.length = 0;
  target.push(...entries);
}

export class Configs {
  private static _instance: Configs | null = null;

  static instance(): Configs {
    Configs._instance ??= new Configs();
    return Configs._instance;
  }

  /** A fresh holder with the built-in lists (tests). */
  static reset(): Configs {
    Configs._instance = new Configs();
    return Configs._instance;
  }

  readonly defaultMiddleServerHosts: readonly string[] = Object.freeze([buildSettings.middleServerHost]);
  readonly middleServerHosts: string[] = [...this.defaultMiddleServerHosts];

  readonly defaultGoQuotationHosts: readonly Readonly<QuotationHost>[] = Object.freeze([
    Object.freeze({ ...buildSettings.quotationHost }),
  ]);
  readonly goQuotationHosts: QuotationHost[] = this.defaultGoQuotationHosts.map((h) => ({ ...h }));

  readonly defaultMobileServerHosts: readonly string[] = Object.freeze([buildSettings.mobileServerHost]);
  readonly mobileServerHosts: string[] = [...this.defaultMobileServerHosts];

  readonly jcNewsHosts: string[] = [buildSettings.jcNewsHost];
  listingServiceUrl: string = buildSettings.listingServiceUrl;
  readonly shieldCaHosts: string[] = [buildSettings.shieldCaHost];
  readonly shieldSdkHosts: string[] = [buildSettings.shieldSdkHost];

  private get middle(): string {
    return this.middleServerHosts[0];
  }

  get middleServerApi(): string {
    return this.middle.endsWith('/') ? `${this.middle}api` : `${this.middle}/api`;
  }
  get middleServerCaptchaUrl(): string {
    return `${this.middle}/captcha`;
  }
  get middleServerGetImageUrl(): string {
    return `${this.middle}/upload/gp_read`;
  }
  get videoReadUrl(): string {
    return `${this.middle}/upload/common_read?action=download&down_file_name=111.mp4&path=`;
  }
  get imgReadUrl(): string {
    return `${this.middle}/upload/common_read?path=`;
  }
  get invoiceIMgUrlAddress(): string {
    return `${this.middle}/upload/common`;
  }
  get headUrlAddress(): string {
    return `${this.middle}/upload/getImg?USERID=`;
  }
  get avatarAddress(): string {
    return `${this.middle}/upload/read?INFOTYPE=104&TOKEN=`;
  }
  get InfoCerUploadAddress(): string {
    return `${this.middle}/upload/open?index=`;
  }

  // A list is never emptied: an update with no entries keeps what the list holds.
  updateMiddleServerHosts(list: readonly string[]): void {
    if (list.length > 0) replaceInto(this.middleServerHosts, list);
  }
  updateGoQuotationHosts(list: readonly QuotationHost[]): void {
    if (list.length > 0)
      replaceInto(
        this.goQuotationHosts,
        list.map((h) => ({ ip: h.ip, port: h.port })),
      );
  }
  updateJcNewsHosts(list: readonly string[]): void {
    if (list.length > 0) replaceInto(this.jcNewsHosts, list);
  }
  updateShieldCaHosts(list: readonly string[]): void {
    if (list.length > 0) replaceInto(this.shieldCaHosts, list);
  }
  updateShieldSdkHosts(list: readonly string[]): void {
    if (list.length > 0) replaceInto(this.shieldSdkHosts, list);
  }
}
