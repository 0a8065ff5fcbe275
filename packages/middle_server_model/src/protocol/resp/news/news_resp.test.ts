/*
 * Feeds literal reply texts through `parseJson` and `fromJson` and checks the beans that come out.
 * The three groups cover the column list, a page of articles and a single article. The texts
 * matter down to the number form, since `parseJson` keeps 2.0 apart from 2.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, Real } from '../../../wire/json';
import { tryDecode } from '../decode';
import { NewsColumnResp, NewsDetailItem, NewsListResp } from './news_resp';

describe('article columns', () => {
  it('keeps the columns in reply order and tells which hang under a code', () => {
    const r = NewsColumnResp.fromJson(
      parseJson(
        '{"result":"000000","data":{"DATA":[{"ITEMSCODE":10101,"PARENT":101,"NEWSNAME":"市场动态"},{"ITEMSCODE":102,"NEWSNAME":"帮助中心"},{"ITEMSCODE":10102,"PARENT":101.0,"NEWSNAME":"行业资讯"}]}}',
      ),
    );
    expect(r.data.map((c) => c.NEWSNAME)).toEqual(['市场动态', '帮助中心', '行业资讯']);
    // The parents are 101, absent and 101.0: `isUnder` compares by numeric value, so the first and
    // last match, and a column without a parent matches nothing.
    expect(r.data.map((c) => c.isUnder(101))).toEqual([true, false, true]);
    // the code goes back as it came, to be sent again as the list's "ITEMSCODE"
    expect(encodeJson({ ITEMSCODE: r.data[2].ITEMSCODE })).toBe('{"ITEMSCODE":10102}');
    // The row sent three keys, yet all 32 of the table are written.
    expect(Object.keys(r.data[0].toJson())).toHaveLength(32);
  });

  // In the last case the reply does carry a row, but its failed result must keep it out of `data`.
  it.each([
    ['{"result":"000000"}', true],
    ['{"result":"000000","data":{}}', true],
    ['{"result":"FD0001","msg":"","MSG":"栏目不存在","data":{"DATA":[{"ITEMSCODE":1}]}}', false],
  ])('%s has no columns', (text, success) => {
    const r = NewsColumnResp.fromJson(parseJson(text));
    expect([r.success, r.data]).toEqual([success, []]);
  });

  // Numeric fields do not convert text, even when it holds digits.
  it('refuses a column code sent as a text', () => {
    expect(
      tryDecode(() => NewsColumnResp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"ITEMSCODE":"101"}]}}')))
        .ok,
    ).toBe(false);
  });
});

describe('article pages', () => {
  // A COUNT of 45.0 must come out as the plain number 45. The failed reply yields 0 and 0 although
  // it carries one row and a COUNT of 3.
  it.each([
    ['{"result":"000000","data":{"DATA":[{"ID":"1","TITLE":"a"}],"COUNT":45}}', 1, 45],
    ['{"result":"000000","data":{"DATA":[{"ID":"1"}],"COUNT":45.0}}', 1, 45],
    ['{"result":"000000","data":{"DATA":[]}}', 0, 0],
    ['{"result":"000000"}', 0, 0],
    ['{"result":"FD0002","msg":"x","data":{"DATA":[{"ID":"1"}],"COUNT":3}}', 0, 0],
  ])('%s reads %i rows of %i', (text, rows, count) => {
    const r = NewsListResp.fromJson(parseJson(text));
    expect([r.data.length, r.count]).toEqual([rows, count]);
  });

  // The input puts "HITS" before "ID" and omits the rest; the output follows the field table and
  // includes the absent keys.
  it('writes a row in table order', () => {
    const r = NewsListResp.fromJson(parseJson('{"result":"000000","data":{"DATA":[{"HITS":3,"ID":"9"}]}}'));
    expect(Object.keys(r.data[0].toJson())).toEqual([
      'ID',
      'TITLE',
      'PIC1',
      'SUMMARY',
      'KEYTITLE',
      'ADDTIME',
      'ITEMSCODE',
      'AUXTITLE',
      'HITS',
    ]);
  });
});

describe('one article', () => {
  it('reads the envelope itself and writes "data" only when present', () => {
    const ok = NewsDetailItem.fromJson(
      parseJson(
        '{"result":"000000","api":"FD0003","msg":"","data":{"TITLE":"t","ischkcopyfrom":1,"HITS":2.0,"CONTENT":"<p>x</p>"},"timestamp":1,"seqno":"7"}',
      ),
    );
    expect(ok.data?.ischkcopyfrom).toBe(1);
    // The detail bean keeps the number kind, so 2.0 is a `Real` and not 2.
    expect(ok.data?.HITS).toEqual(new Real(2));
    expect(Object.keys(ok.toJson())).toEqual(['result', 'api', 'msg', 'data', 'timestamp', 'seqno']);
    expect(Object.keys(ok.data?.toJson() ?? {}).slice(-6)).toEqual([
      'ischkauxtitle',
      'ischkkeytitle',
      'ischkauthor',
      'ischkcopyfrom',
      'ischksummary',
      'CONTENT',
    ]);
    // The result code does not matter to this envelope; only the missing "data" key decides that
    // none is written.
    const none = NewsDetailItem.fromJson(parseJson('{"result":"FD0003","msg":"文章不存在"}'));
    expect(none.data).toBeNull();
    expect(none.toJson()).not.toHaveProperty('data');
  });
});
