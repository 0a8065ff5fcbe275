/**
 * The listing module's pages and their openers. Its pages load with the module's chunk; the
 * listing form and the halls open them only through these openers.
 */
import type { Cd0401RespData, Gp0038Data } from 'middle_server_model';
import { chunk, lazyPage } from '../../page_kit';

const pages = chunk(() => import('./innovate_pages'));

export const gpSelectCdPage = lazyPage('/GPSelectCDPage', pages, (m) => m.GPSelectCDPage);
export const gpAddFirmListPage = lazyPage('/GPAddFirmListPage', pages, (m) => m.GPAddFirmListPage);
export const gpAddOrderPage = lazyPage('/GpAddOrderPage', pages, (m) => m.GpAddOrderPage);
export const gpPayOerderPage = lazyPage('/GpPayOerderPage', pages, (m) => m.GpPayOerderPage);
export const gpDelistDetailPage = lazyPage('/GpDelistDetailPage', pages, (m) => m.GpDelistDetailPage);
export const gpDelistPayOerderPage = lazyPage('/GpDelistPayOerderPage', pages, (m) => m.GpDelistPayOerderPage);
export const gpbusinessDetailPage = lazyPage('/GpbusinessDetailPage', pages, (m) => m.GpbusinessDetailPage);
export const scalableImagePage = lazyPage('/ScalableImagePage', pages, (m) => m.ScalableImagePage);

/** One picture of a viewer's list: "key" names the picture; it shows "url" when given, else "file". */
export type ImageEntry = { key: string; file?: string; url?: string };

/** The receipt chooser; resolves with the chosen receipts, undefined when left with back. */
export const openSelectCd = gpSelectCdPage.opener<Cd0401RespData[]>();
/** The counterparty firm picker; resolves with the ticked firms, undefined when left with back. */
export const openAddFirmList = gpAddFirmListPage.opener<Gp0038Data[]>();
/** The fee trial page "添加挂单" of a filled-in listing form. */
export const openPayOrder = gpPayOerderPage.opener<void>();
/** A listing of a hall list or the home tab, with its action bar. */
export const openDelistDetail = gpDelistDetailPage.opener<void>();
/** The delisting confirmation "摘单" of a listing detail's sheet. */
export const openDelistPayOrder = gpDelistPayOerderPage.opener<void>();

/** The listing form: a listing order ("添加挂单"), a new template or a stored one to edit (on a copy). */
export const openAddOrder = gpAddOrderPage.opener<void>();

/** A deal's detail "成交详情" (a row of the deal lists). */
export const openGpbusinessDetail = gpbusinessDetailPage.opener<void>();
/** The full-screen picture viewer, opened on `entry` among `entries`. */
export const openScalableImage = scalableImagePage.opener<void>();

/** The kind of listing order that pages hand to each other. */
export const AddOrderType = {
  /** 挂牌 */
  addType: 'addType',
  /** 竞价 */
  auctionType: 'auctionType',
  /** 团购 */
  groupType: 'groupType',
  /** 集采 */
  cnActionType: 'cnActionType',
  /** 产能预售 */
  cnys: 'cnys',
  /** 订单农业 */
  ddny: 'ddny',
  /** None chosen. */
  defalutAddType: 'defalutAddType',
} as const;

export type AddOrderType = (typeof AddOrderType)[keyof typeof AddOrderType];
