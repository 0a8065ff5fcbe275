/** The admin (news) server's endpoint paths and request maps. */

export type AdminReqMap = Record<string, string | number>;

export class AdminReq {
  /** The deployment's API prefix before every endpoint path. */
  static apiPrefix = 'mobileAdmin/api';

  static get pictureListApi(): string {
    return `${AdminReq.apiPrefix}/picture/list`;
  }

  static get marketExtraInfoApi(): string {
    return `${AdminReq.apiPrefix}/appdiss/list`;
  }

  static get appUpgradeApi(): string {
    return `${AdminReq.apiPrefix}/upgrade/file`;
  }

  /** A picture channel's first 15 pictures ("02" module entrances, "03" splash pictures …). */
  static getPictureList(pcno: string): AdminReqMap {
    return { api: 'app', pcno, offset: 1, limit: 15 };
  }

  /** One address list or configuration entry by its app type. */
  static getMarketExtraInfo(type: string): AdminReqMap {
    return { api: 'app', type };
  }
}
