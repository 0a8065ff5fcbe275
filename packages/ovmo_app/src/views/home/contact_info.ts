/** The contact page's data: what each "/appdiss/list" row fills, and the dial and mail addresses. */
import type { MarketExtraInfoModel } from 'admin_news_v2';

export interface ContactInfo {
  hotline: string;
  hotlineLabel: string;
  email: string;
  emailLabel: string;
  /** The text of the QR code. */
  wechatValue: string;
  wechatDesc: string;
  address: string;
  addressLabel: string;
}

export const initialContactInfo: Readonly<ContactInfo> = Object.freeze({
  hotline: '',
  hotlineLabel: '客服热线',
  email: '',
  emailLabel: '邮箱',
  wechatValue: '',
  wechatDesc: '',
  address: '',
  addressLabel: '公司地址',
});

/** Applies the rows in order by "app_type"; a later row of a type wins, other types are skipped. */
export function fillContactInfo(from: Readonly<ContactInfo>, rows: readonly MarketExtraInfoModel[]): ContactInfo {
  const c = { ...from };
  for (const r of rows) {
    switch (r.app_type) {
      case 'hotline':
        c.hotline = r.app_value ?? '';
        c.hotlineLabel = r.app_desc ?? '客服热线';
        break;
      case '04':
        c.email = r.app_value ?? '';
        c.emailLabel = r.app_desc ?? '邮箱';
        break;
      case 'wechat':
        c.wechatValue = r.app_value ?? '';
        c.wechatDesc = r.app_desc ?? '';
        break;
      case 'comp_addr':
        c.address = r.app_value ?? '';
        c.addressLabel = r.app_desc ?? '';
        break;
    }
  }
  return c;
}

/** "tel:" and the hotline without its dashes. */
export function hotlineAddress(hotline: string): string {
  return `tel:${hotline.replaceAll('-', '')}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}
