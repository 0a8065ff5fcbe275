/*
 * Pins down the records that failures are turned into: result code, user message and the api that
 * failed. One group starts from thrown errors, the other from an HTTP status that came back. Both
 * read the outcome through toJson, whose result codes are strings even where the input was a
 * number.
 */
import { DecodeError, JsonSyntaxError } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  ExceptionHandle,
  FormatException,
  HttpClientError,
  HttpException,
  NetError,
  SocketException,
} from './net_error';

describe('ExceptionHandle.handleException', () => {
  it('gives the reply-shaped record of a connect time-out', () => {
    expect(ExceptionHandle.handleException(new HttpClientError('connectTimeout'), 'MT1100').toJson()).toEqual({
      api: 'MT1100',
      msg: '网络连接超时，请检查您的网络！',
      success: false,
      result: '1004',
      errorStack: '',
    });
  });

  // The time-outs and the cancel are told apart by the client error's kind. For "other" and
  // "badResponse" the expected code follows the wrapped error: a socket error gives 1002, an HTTP
  // error 1003, and "other" with nothing inside 9999.
  it.each([
    ['send time-out', new HttpClientError('sendTimeout'), '1005', '请求超时！'],
    ['receive time-out', new HttpClientError('receiveTimeout'), '1006', '响应超时，请稍后重试！'],
    ['cancel', new HttpClientError('cancel'), '1007', '取消请求'],
    [
      'other wrapping a socket error',
      new HttpClientError('other', new SocketException('refused')),
      '1002',
      '网络异常，请检查您的网络！',
    ],
    ['other wrapping nothing', new HttpClientError('other'), '9999', '未知异常'],
    [
      'bad response kind (code 0) wrapping an HTTP error',
      new HttpClientError('badResponse', new HttpException('x')),
      '1003',
      '服务器异常，请稍后重试！',
    ],
    ['a JSON syntax error', new JsonSyntaxError('bad', 0), '1001', '数据解析错误！'],
    ['a bean decoding error', new DecodeError('data.X', 'a text', 1), '1001', '数据解析错误！'],
    ['a format exception', new FormatException('x'), '1001', '数据解析错误！'],
    ['a plain error', new Error('boom'), '9999', '未知异常'],
    ['no error at all', undefined, '9999', '未知异常'],
  ])('%s → %s', (_, error, result, msg) => {
    const r = ExceptionHandle.handleException(error, 'GP0057').toJson();
    expect([r.result, r.msg, r.api, r.success]).toEqual([result, msg, 'GP0057', false]);
  });

  it('keeps each failure its own api when failures overlap', () => {
    const a = ExceptionHandle.handleException(new HttpClientError('receiveTimeout'), 'A');
    const b = ExceptionHandle.handleException(new HttpClientError('receiveTimeout'), 'B');
    // The first record is read after the second was made, so a record shared between calls would
    // show "B" twice.
    expect([a.api, b.api]).toEqual(['A', 'B']);
  });
});

describe('ExceptionHandle.handleOtherResp', () => {
  // 599 and 600 mark the edge of the server error range: 599 still gets the server message, 600
  // the network one. A missing status has no number to report, so 9999 is expected.
  it.each([
    [401, '401', '请求错误,请稍后重试'],
    [404, '404', '请求错误,请稍后重试'],
    [500, '500', '服务器错误,请稍后重试'],
    [599, '599', '服务器错误,请稍后重试'],
    [600, '600', '网络异常,请稍后重试'],
    [304, '304', '网络异常,请稍后重试'],
    [302, '302', '网络异常,请稍后重试'],
    [undefined, '9999', '网络异常,请稍后重试'],
  ])('status %s → %s %s', (status, result, msg) => {
    const r = ExceptionHandle.handleOtherResp({ status }, 'app').toJson();
    expect([r.result, r.msg, r.api]).toEqual([result, msg, 'app']);
  });

  it('writes the record keys in their order', () => {
    // Object equality ignores key order, so the keys are compared as a list.
    expect(Object.keys(new NetError(404, 'x', 'A').toJson())).toEqual([
      'api',
      'msg',
      'success',
      'result',
      'errorStack',
    ]);
  });
});
