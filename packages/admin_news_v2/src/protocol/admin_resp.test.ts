/*
 * Checks how admin-server replies are decoded and written back, and how request maps, paths and
 * addresses are built. Replies start as JSON text, go through parseJson and then through a reply
 * class's fromJson. Where key order matters the tests compare Object.entries or Object.keys,
 * because toEqual on plain objects ignores order.
 */
import { DecodeError, parseJson } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { AdminReq, adminAddress, attachmentAddress } from './admin_req';
import {
  AnnounceListResp,
  AppExtraInfoResp,
  AppUpgradeResp,
  LampListResp,
  MarketExtraInfoResp,
  PictureListItemModel,
  PictureListResp,
} from './admin_resp';

describe('admin replies', () => {
  // Items and total are filled only for code "0". The fourth row carries an item and a total of 1,
  // yet reads as 0 and 0 because its code is "1"; the last has no code at all, which also counts
  // as failure.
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

  // A value of the wrong type is an error and is not converted: a numeric code, an object for the
  // item list, a number for a text field, a text for the total.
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
    // The written form has its own key names: code becomes statusCode, items becomes list and
    // total becomes count. The first entry had no app_desc, so it is written as null.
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

  it('builds the maps in key order and the paths after the prefix', () => {
    expect(Object.entries(AdminReq.getPictureList('02'))).toEqual([
      ['api', 'app'],
      ['pcno', '02'],
      ['offset', 1],
      ['limit', 15],
    ]);
    expect(Object.entries(AdminReq.getLampList())).toEqual([
      ['api', 'app'],
      ['pcno', '01'],
      ['offset', 1],
      ['limit', 15],
    ]);
    // The announcements send "offset" as a text.
    expect(Object.entries(AdminReq.getAnnounceList())).toEqual([
      ['api', 'app'],
      ['offset', '1'],
      ['limit', 3],
    ]);
    expect(AdminReq.getMarketExtraInfo('')).toEqual({ api: 'app', type: '' });
    // A function, so that the getters run again after the prefix changes below.
    const paths = () => [
      AdminReq.pictureListApi,
      AdminReq.lampListApi,
      AdminReq.announceListApi,
      AdminReq.marketExtraInfoApi,
      AdminReq.appExtraInfo,
      AdminReq.appUpgradeApi,
    ];
    expect(paths()).toEqual([
      'mobileAdmin/api/picture/list',
      'mobileAdmin/api/lamp/list',
      'mobileAdmin/api/announcement/list',
      'mobileAdmin/api/appdiss/list',
      'mobileAdmin/api/appatta/file',
      'mobileAdmin/api/upgrade/file',
    ]);
    const prefix = AdminReq.apiPrefix;
    // The prefix is static and shared by the tests here, so it is put back even when the
    // expectation fails.
    try {
      AdminReq.apiPrefix = 'gw/admin';
      expect(paths().every((p) => p.startsWith('gw/admin/'))).toBe(true);
    } finally {
      AdminReq.apiPrefix = prefix;
    }
  });

  // Host and path are joined as they stand, with no slash added; an address that starts with
  // "http" is returned unchanged.
  it.each([
    ['/pic/a.png', 'http://adm.example/pic/a.png'],
    ['pic/a.png', 'http://adm.examplepic/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('puts the admin address straight before the path %s', (path, want) => {
    expect(adminAddress('http://adm.example', path)).toBe(want);
  });

  it('puts an attachment path under the API prefix', () => {
    expect(attachmentAddress('http://adm.example', 'att/privacy.html')).toBe(
      'http://adm.example/mobileAdmin/api/att/privacy.html',
    );
    expect(attachmentAddress('http://adm.example', 'https://x.example/p.html')).toBe('https://x.example/p.html');
  });

  it('writes the items of every list in table order, absent keys as null', () => {
    // Gives the entries as key and value pairs, so that both the order of the keys and the nulls
    // are compared.
    const read = <T extends { items: { toJson(): object }[] }>(r: T) => r.items.map((i) => Object.entries(i.toJson()));
    const lamp = LampListResp.fromJson(parseJson('{"code":"0","data":{"items":[{"title":"公告","pcno":"01"}]}}'));
    expect(read(lamp)).toEqual([
      [
        ['pcno', '01'],
        ['click_type', null],
        ['click_id', null],
        ['title', '公告'],
        ['txt_seq', null],
        ['click_url', null],
      ],
    ]);
    const ann = AnnounceListResp.fromJson(
      parseJson('{"code":"0","data":{"items":[{"title":"t","id":"9"}],"total":1}}'),
    );
    expect(Object.keys(ann.items[0].toJson())).toEqual(['update_time', 'id', 'title', 'tags']);
    const att = AppExtraInfoResp.fromJson(parseJson('{"code":"0","data":{"items":[{"att_file":"a.html"}]}}'));
    expect(Object.keys(att.items[0].toJson())).toEqual([
      'att_type',
      'update_time',
      'remark',
      'id',
      'att_file',
      'update_person',
      'att_desc',
    ]);
    // A model that has read nothing still writes its full set of keys.
    expect(Object.keys(new PictureListItemModel().toJson())).toEqual([
      'pcno',
      'click_type',
      'click_id',
      'id',
      'title',
      'pic_seq',
      'pic_url',
      'click_url',
    ]);
  });

  // Only the text "1" forces the update; "true" does not. An empty version still gives data, while
  // a reply without data or with another code gives null, as the last row shows although it
  // carries a version.
  it.each([
    ['{"code":"0","data":{"version":"","force":"1","file":"a.apk"}}', { force: true, version: '' }],
    ['{"code":"0","data":{"version":"2.1.0","force":"0"}}', { force: false, version: '2.1.0' }],
    ['{"code":"0","data":{"version":"2.1.0","force":"true"}}', { force: false, version: '2.1.0' }],
    ['{"code":"0"}', null],
    ['{"code":"3","msg":"无","data":{"version":"2.1.0","force":"1"}}', null],
  ])('reads the version reply %s', (text, want) => {
    const r = AppUpgradeResp.fromJson(parseJson(text));
    expect(r.data === null ? null : { force: r.data.force, version: r.data.version }).toEqual(want);
  });

  it('writes the version reply with its data last and "force" as a flag', () => {
    const r = AppUpgradeResp.fromJson(
      parseJson('{"code":"0","msg":"","api":"app","data":{"force":"1","version":"3"}}'),
    );
    expect(r.toJson()).toEqual({
      statusCode: '0',
      api: 'app',
      msg: '',
      data: { file: null, remark: null, force: true, version: '3', sha256: null },
    });
    // "force" is read as text before it is compared, so the number 1 throws and does not count as
    // "1".
    expect(() => AppUpgradeResp.fromJson(parseJson('{"code":"0","data":{"force":1}}'))).toThrow(DecodeError);
  });
});
