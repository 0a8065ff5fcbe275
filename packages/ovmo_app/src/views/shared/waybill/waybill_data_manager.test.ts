/*
 * Checks how a firm's registration is read and how its licence picture is picked, over fake page
 * ports that keep the requests sent and the toasts shown. The state cases log in and set the
 * firm's state in the platform double, while the failure cases swap the post for one fixed reply.
 */
import { IMAGE, MT1120RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { setRegistration } from 'platform_double';
import { WaybillDataManager } from './waybill_data_manager';

/**
 * Answers every post with the same element in a one-entry array, whatever was sent.
 */
const reply = (element: unknown) => async () => [element];

describe('WaybillDataManager', () => {
  it.each([
    ['an unregistered firm', '0', false],
    ['a firm awaiting review', '1', true],
    ['an approved firm', '2', true],
    ['a rejected firm', '3', true],
  ])('tells %s (state %s) whether it is registered', async (_, WLSTATE, registered) => {
    const ports = fakePagePorts();
    await ports.logIn();
    setRegistration(ports.double, '80010001', { WLSTATE });
    expect(await WaybillDataManager.isWaybillData(ports)).toBe(registered);
    expect(ports.sent).toEqual([{ ADAPTER: 'JSWL1001', COMPID: 'E001' }]);
    expect(ports.toasts).toEqual([]);
  });

  it.each([
    [
      'a failure with its message',
      { result: 'WL0001', msg: '物流服务维护中', api: 'JSWL1001' },
      null,
      ['物流服务维护中'],
    ],
    ['a failure without one', { result: 'WL0001', msg: '', api: 'JSWL1001' }, null, ['获取失败']],
    ['no data', { result: '000000', msg: '', api: 'JSWL1001' }, null, []],
    ['data written as text', { result: '000000', msg: '', api: 'JSWL1001', data: '' }, null, []],
  ])('reads %s as no row, counted as registered', async (_, element, row, toasts) => {
    const ports = fakePagePorts({ post: reply(element) });
    expect(await WaybillDataManager.queryIsWaybillData(ports)).toBe(row);
    expect(await WaybillDataManager.isWaybillData(ports)).toBe(true);
    // Both methods run on the same ports and each sends its own query, so a failure toasts twice:
    // an empty message gives "获取失败" two times, and missing data gives no toast at all.
    expect(ports.toasts).toEqual([...toasts, ...toasts]);
  });

  it('finds the first licence picture of a profile', () => {
    const pic = (INFOTYPE: string, LINKURL: string) => IMAGE.fromJson({ INFOTYPE, LINKURL });
    const detail = (images: IMAGE[] | null) => {
      const d = new MT1120RespData();
      d.IMAGE = images;
      return d;
    };
    // The first entry is of kind "201" and is passed over; of the two "203" entries the earlier
    // one, b.jpg, wins.
    const both = detail([pic('201', 'a.jpg'), pic('203', 'b.jpg'), pic('203', 'c.jpg')]);
    expect(WaybillDataManager.getImageWithId(both)?.LINKURL).toBe('b.jpg');
    expect(WaybillDataManager.getImageWithId(detail([pic('201', 'a.jpg')]))).toBeNull();
    expect(WaybillDataManager.getImageWithId(detail(null))).toBeNull();
    expect(WaybillDataManager.getImageWithId(null)).toBeNull();
  });
});
