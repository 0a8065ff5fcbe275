/** The admin (news) server's endpoint paths and request maps. */

export type AdminReqMap = Record<string, string | number>;

export class AdminReq {
  /** The deployment's API prefix before every endpoint path (the app sets it from its build settings). */
  static apiPrefix = 'mobileAdmin/api';

  static get pictureListApi(): string {
    return `${AdminReq.apiPrefix}/picture/list`;
  }

  static get lampListApi(): string {
    return `${AdminReq.apiPrefix}/lamp/list`;
  }

  static get announceListApi(): string {
    return `${AdminReq.apiPrefix}/announcement/list`;
  }

  static get marketExtraInfoApi(): string {
    return `${AdminReq.apiPrefix}/appdiss/list`;
  }

  /** Agreement attachments; asked with the map of `getMarketExtraInfo` ("privacy", "service"). */
  static get appExtraInfo(): string {
    return `${AdminReq.apiPrefix}/appatta/file`;
  }

  static get appUpgradeApi(): string {
    return `${AdminReq.apiPrefix}/upgrade/file`;
  }

  /** A picture channel's first 15 pictures ("01" banners, "02" module entrances, "03" splash, "04" logo, "05" links). */
  static getPictureList(pcno: string): AdminReqMap {
    return { api: 'app', pcno, offset: 1, limit: 15 };
  }

  /** The marquee notices. */
  static getLampList(): AdminReqMap {
    return { api: 'app', pcno: '01', offset: 1, limit: 15 };
  }

  /** The three latest announcements ("offset" goes as a text here; on the wire it reads the same). */
  static getAnnounceList(): AdminReqMap {
    return { api: 'app', offset: '1', limit: 3 };
  }

  /** One address list or configuration entry by its app type (the empty type gives every entry). */
  static getMarketExtraInfo(type: string): AdminReqMap {
    return { api: 'app', type };
  }
}

/** A "pic_url" or "click_url" that is a path hangs directly under the first admin-server address. */
export function adminAddress(adminHost: string, address: string): string {
  return address.startsWith('http') ? address : `${adminHost}${address}`;
}

/** An "att_file" that is a path hangs under the admin server's API prefix. */
export function attachmentAddress(adminHost: string, file: string): string {
  return file.startsWith('http') ? file : `${adminHost}/${AdminReq.apiPrefix}/${file}`;
}
