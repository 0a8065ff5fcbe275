import { DecodeError, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { AdminReq } from './admin_req';
import { MarketExtraInfoResp, PictureListResp } from './admin_resp';

describe('admin replies', () => {
  it.each([
    ['{"code":"0","data":{"items":[],"total":0}}', true, 0, 0],
    ['{"code":"0"}', true, 0, 0],
    ['{"code":"0","data":{"total":4}}', true, 0, 4],
    ['{"code":"1","msg":"x","data":{"items":[{"pic_url":"/a.png"}],"total":1}}', false, 0, 0],
    ['{"api":"","msg":"网络异常，请检查您的网络！","result":"1000","success":false}', false, 0, 0],
  ])('%s reads as success %s with %i items and total %i', (text, success, n, total) => {
    const r = PictureListResp.fromJson(parseJson(text));
    expect([r.success, r.items.length, r.total]).toEqual([success, n, total]);
  });

  it.each([
    ['{"code":0}'],
    ['{"code":"0","data":{"items":{"pic_url":"/a"}}}'],
    ['{"code":"0","data":{"items":[{"pic_url":5}]}}'],
    ['{"code":"0","data":{"items":[],"total":"3"}}'],
  ])('%s does not decode', (text) => {
    expect(() => PictureListResp.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('keeps the entries in reply order and writes them back in table order', () => {
    const r = MarketExtraInfoResp.fromJson(
      parseJson(
        '{"code":"0","msg":"成功","api":"app","data":{"items":[{"app_value":"http://m1","app_type":"midservice"},{"app_type":"market","app_value":"10.0.0.1:17109","app_desc":"行情"}],"total":2}}',
      ),
    );
    expect(r.items.map((i) => i.app_type)).toEqual(['midservice', 'market']);
    expect(r.toJson()).toEqual({
      statusCode: '0',
      api: 'app',
      msg: '成功',
      list: [
        { app_type: 'midservice', app_value: 'http://m1', app_desc: null },
        { app_type: 'market', app_value: '10.0.0.1:17109', app_desc: '行情' },
      ],
      count: 2,
    });
  });

  it('builds the maps and paths', () => {
    expect(AdminReq.getPictureList('02')).toEqual({ api: 'app', pcno: '02', offset: 1, limit: 15 });
    expect(AdminReq.getMarketExtraInfo('d03_market')).toEqual({ api: 'app', type: 'd03_market' });
    expect([AdminReq.pictureListApi, AdminReq.marketExtraInfoApi, AdminReq.appUpgradeApi]).toEqual([
      'mobileAdmin/api/picture/list',
      'mobileAdmin/api/appdiss/list',
      'mobileAdmin/api/upgrade/file',
    ]);
  });
});
