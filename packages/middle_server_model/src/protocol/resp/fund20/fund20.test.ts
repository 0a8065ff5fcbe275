/*
 * Tests the replies of the fund20 group: a bare envelope, the two transfers, a page of records and
 * a list of accounts. The cases centre on what remains in `data` after a failed reply, which
 * differs by class: "", null or an empty list. Some call fromJson directly; the transfer cases go
 * through readReply, which reports a decoding failure as a result code.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, Real } from '../../../wire/json';
import type { BaseMiddleResp } from '../base_middle_resp';
import { readReply } from '../decode';
import { MB1002Resp } from './mb1002_resp';
import { MB1004Resp, type MB1004RespData } from './mb1004_resp';
import { MB1005Resp, type MB1005RespData } from './mb1005_resp';
import { MB1006Resp } from './mb1006_resp';
import { MB1014Resp } from './mb1014_resp';

/**
 * Five of the ten transfer fields, so the tests can see that the missing ones are still written.
 * The amount is a text here.
 */
const TRANSFER =
  '{"BANKWATERID":"B20261221001","BANKID":"CCB","BANKNAME":"中国建设银行","CHANGEMONEY":"1000000","RTNCODE":"0000"}';
/**
 * Eight of the sixteen record keys. AMOUNT is written as a real and the other numbers as integers,
 * to show that each keeps its kind.
 */
const RECORD =
  '{"ROWNUMBER":1,"TRANS_NO":"T001","TRANS_TYPE":1,"TRANS_TIME":"2026-12-21 10:15:30","STATUS":0,"AMOUNT":350000.0,"FEE":0,"BANK_NAME":"中国建设银行"}';

describe('MB1002Resp', () => {
  it('writes the envelope and an empty "data" text', () => {
    const r = MB1002Resp.fromJson(parseJson('{"result":"MB0002","msg":"原密码错误","api":"MB1002"}'));
    expect(r.success).toBe(false);
    // The reply had no "data"; MB1002Resp puts in the empty text itself.
    expect(r.toJson()).toEqual({ result: 'MB0002', api: 'MB1002', msg: '原密码错误', data: '' });
  });
});

/**
 * Joins both transfer types so that one set of cases can run against either class.
 */
type TransferReply = BaseMiddleResp & { data: MB1004RespData | MB1005RespData | null };

describe.each<[string, new () => TransferReply]>([
  ['MB1004Resp', MB1004Resp],
  ['MB1005Resp', MB1005Resp],
])('%s', (_name, Cls) => {
  it('reads the transfer on success and writes it back as "data"', () => {
    const r = readReply(Cls, parseJson(`{"result":"000000","api":"MB1004","data":${TRANSFER}}`));
    expect(r.data?.CHANGEMONEY).toBe('1000000');
    // Five fields came in and ten go out, as absent ones are written too.
    expect(Object.keys(r.data?.toJson() ?? {})).toHaveLength(10);
    expect(Object.keys(r.toJson())).toEqual(['result', 'api', 'msg', 'data']);
  });

  it('has no transfer on failure, and msg falls back to "MSG"', () => {
    // The failed reply carries a full transfer on purpose: it must be ignored. An empty "msg"
    // counts as missing, so the text is taken from "MSG".
    const r = readReply(Cls, parseJson(`{"result":"MB0005","msg":"","MSG":"资金密码错误","data":${TRANSFER}}`));
    expect(r.data).toBeNull();
    expect(r.msg).toBe('资金密码错误');
    expect(r.toJson().data).toBeNull();
  });

  it('refuses an amount sent as a number', () => {
    const r = readReply(Cls, parseJson('{"result":"000000","data":{"CHANGEMONEY":100}}'));
    // The reply said "000000", but the number in a text field makes decoding fail, and readReply
    // answers with result "1001" instead of throwing.
    expect(r.result).toBe('1001');
  });
});

describe('MB1006Resp', () => {
  // COUNT is the total and not the size of the page, so one record may come with 21. The failed
  // reply holds both a record and a count, and neither may be taken over.
  it.each([
    ['records under "values"', `{"result":"000000","data":{"values":[${RECORD}],"COUNT":21}}`, 1, 21],
    ['no "values", COUNT still read', '{"result":"000000","data":{"COUNT":21}}', 0, 21],
    ['records under "DATA" are not read', `{"result":"000000","data":{"DATA":[${RECORD}],"COUNT":1}}`, 0, 1],
    ['a failed reply', `{"result":"MB0006","data":{"values":[${RECORD}],"COUNT":1}}`, 0, null],
  ])('%s', (_name, text, n, count) => {
    const r = MB1006Resp.fromJson(parseJson(text));
    expect(r.data).toHaveLength(n);
    expect(r.COUNT).toBe(count);
  });

  it('keeps integers and reals of the numeric keys as they came, and writes the records under "DATA"', () => {
    const r = MB1006Resp.fromJson(parseJson(`{"result":"000000","data":{"values":[${RECORD}],"COUNT":1}}`));
    expect(r.data[0].AMOUNT).toEqual(new Real(350000));
    expect(r.data[0].TRANS_TYPE).toBe(1);
    const out = r.toJson();
    // The envelope keys are not written here, unlike in the other replies of this group.
    expect(Object.keys(out)).toEqual(['DATA', 'COUNT']);
    expect(Object.keys((out.DATA as object[])[0])).toHaveLength(16);
  });
});

describe('MB1014Resp', () => {
  it('reads the main accounts directly under "data"', () => {
    const r = MB1014Resp.fromJson(
      parseJson(
        '{"result":"000000","data":[{"BANKID":"CCB","COMPBANKACCTNO":"41050100360800000088","COMPBANKACCTNAME":"穗丰汇禾交易市场","COMPBABANKNAME":"建行郑州分行"}]}',
      ),
    );
    expect(r.data[0].COMPBANKACCTNAME).toBe('穗丰汇禾交易市场');
    expect(r.data[0].COMPBABANKNAME).toBe('建行郑州分行');
  });

  it('gives an empty list, not none, on failure', () => {
    const r = MB1014Resp.fromJson(parseJson('{"result":"MB0014","msg":"银行未开通","data":[{"BANKID":"CCB"}]}'));
    expect(r.data).toEqual([]);
    // "api" was absent from the reply, so it is written as null.
    expect(r.toJson()).toEqual({ result: 'MB0014', api: null, msg: '银行未开通', data: [] });
  });
});
