/**
 * Addresses of outside parties whose pages the app shows or hands on. These, with the
 * platform's own hosts, are the only addresses that open inside the app.
 */
export const OutsideSettings = {
  /** The market-data site whose pages earn the basis-pricing web page its "浏览器" action. */
  marketDataSite: 'https://quote.sfhhgrain.com',
  /** Host of the WeChat Pay H5 payment pages. */
  wechatPayH5Host: 'wx.tenpay.com',
  /** Host of the electronic-signature service's H5 pages. */
  esignH5Host: 'h5.esign.cn',
  /** The China Everbright Bank mobile home page. */
  cebMobileHome: 'https://www.cebbank.com/m/index.html',
  /** The Referer the WeChat Pay pages are reloaded with on Android. */
  wechatPayReferer: 'H5 Referer',
};
