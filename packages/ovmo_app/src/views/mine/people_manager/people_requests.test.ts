/*
 * Checks the plain functions behind the counterparty lists: the request map of a page, the reading
 * of a firm search reply, the checks before an invitation and the map of the invitation itself.
 * Values go in and results are compared directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { PeopleMangerType } from './people_manger_type';
import { inviteMap, inviteProblem, listMap, searchOutcome } from './people_requests';

describe('counterparty list requests', () => {
  it('asks a page of a list, with the WAREID last in listing mode', () => {
    const filters = { firmId: 'F0003', firmName: '中粮' };
    expect(listMap(PeopleMangerType.blackPeopleMangerType, filters, 2, null)).toEqual({
      ADAPTER: 'GP0038',
      FIRMTYPE: '1',
      FIRMNAME: '中粮',
      BLACKFIRMID: 'F0003',
      BLACKFIRMIDS: '',
      PAGESTART: '2',
      PAGESIZE: '10',
    });
    // toEqual ignores the order of keys, so the position of WAREID is read from Object.keys.
    expect(Object.keys(listMap(PeopleMangerType.whitePeopleMangerType, filters, 0, 'YM01')).at(-1)).toBe('WAREID');
  });

  // Missing data and empty data differ: without data the outcome is "unchanged", while '' means no
  // such firm. The 7 is neither, and fails to decode as a firm.
  it.each([
    [
      { result: 'GP0041', msg: '查询失败' },
      { kind: 'failed', msg: '查询失败' },
    ],
    [{ result: '000000' }, { kind: 'unchanged' }],
    [{ result: '000000', data: '' }, { kind: 'notFound' }],
    [
      { result: '000000', data: 7 },
      { kind: 'failed', msg: '数据解析错误！' },
    ],
  ])('reads the search reply %j', (el, outcome) => {
    expect(searchOutcome(el)).toEqual(outcome);
  });

  it('reads a found firm', () => {
    const found = searchOutcome({ result: '000000', data: { FIRMNAME: '中粮贸易', BFIRMID: 'F0003' } });
    expect(found.kind === 'found' && [found.firm.fIRMNAME, found.firm.bFIRMID]).toEqual(['中粮贸易', 'F0003']);
  });

  // The first problem wins: the second row has a bad phone and no captcha, yet only the phone is
  // reported.
  it.each([
    ['', '1234', '请输入手机号'],
    ['12345678901', '', '手机号不正确,请重新输入'],
    ['13912345678', '', '请输入图形验证码'],
    ['13912345678', '1234', null],
  ])('checks the invitation of %j with captcha %j', (phone, captcha, problem) => {
    expect(inviteProblem(phone, captcha)).toBe(problem);
  });

  it('nests the texts of the message last', () => {
    const map = inviteMap('13912345678', '1234', 'CPT1', '穗丰汇禾', '北大荒粮贸');
    expect(Object.keys(map)).toEqual(['ADAPTER', 'PHONE', 'CONTENTID', 'CAPTCHA', 'CAPTCHA_TOKEN', 'CONTENT']);
    expect(map.CONTENT).toEqual({ REP2: '穗丰汇禾', REP1: '北大荒粮贸' });
  });
});
