/*
 * Checks how reply rows are folded into the contact data, and how the dial and mail addresses are
 * built from it. Everything under test is a plain function, so rows are made in memory and no
 * server is involved.
 */
import { MarketExtraInfoModel } from 'admin_news_v2';
import { describe, expect, it } from 'vitest';
import { fillContactInfo, hotlineAddress, initialContactInfo, mailAddress } from './contact_info';

const row = (app_type: string, app_value?: string, app_desc?: string) =>
  MarketExtraInfoModel.fromJson({ app_type, app_value, app_desc });

describe('contact data', () => {
  it('fills each item from its row; a later row of a type wins; other types are skipped', () => {
    const c = fillContactInfo(initialContactInfo, [
      row('midservice', 'http://m', '交易服务器'),
      row('hotline', '400-1', '热线'),
      row('04', 'a@b.cn', '客服邮箱'),
      row('wechat', 'https://weixin.qq.com/r/x', '公众号'),
      row('comp_addr', '广州', '地址'),
      row('hotline', '400-668-9588'),
    ]);
    // The second hotline row has no description, so the label returns to the default instead of
    // keeping "热线" from the first row.
    expect(c).toEqual({
      hotline: '400-668-9588',
      hotlineLabel: '客服热线',
      email: 'a@b.cn',
      emailLabel: '客服邮箱',
      wechatValue: 'https://weixin.qq.com/r/x',
      wechatDesc: '公众号',
      address: '广州',
      addressLabel: '地址',
    });
  });

  // A row without a description empties the address label but gives the mail label its default;
  // without any row the initial labels stay.
  it.each([
    [[row('comp_addr', '广州')], { address: '广州', addressLabel: '' }],
    [[], { address: '', addressLabel: '公司地址' }],
    [[row('04', 'x@y.cn')], { email: 'x@y.cn', emailLabel: '邮箱' }],
  ])('keeps or drops the label as its row says: %#', (rows, want) => {
    expect(fillContactInfo(initialContactInfo, rows)).toMatchObject(want);
  });

  it('dials the digits alone and writes a mail address', () => {
    expect(hotlineAddress('400-668-9588')).toBe('tel:4006689588');
    expect(mailAddress('service@sfhhgrain.com')).toBe('mailto:service@sfhhgrain.com');
  });
});
