/*
 * Checks the texts looked up for waybill states and steps, what each data request gives back when
 * its call fails, and the reading of a page count and a track address. The requests run on fake
 * ports that either hold prepared failures or have their post replaced; the lookups need no ports.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { DeliveryDataManager, trackAddressOf } from './delivery_data_manager';
import { failuresOf } from 'platform_double';

describe('DeliveryDataManager', () => {
  // The key "constructor" reads as empty only because the lookup accepts own keys alone; plain
  // indexing would return the function inherited from Object.prototype. Codes 10 and 11 have no
  // entry in the table.
  it.each([
    ['1', '待确认/待接单'],
    ['9', '托运方已确认'],
    ['10', ''],
    ['11', ''],
    ['12', '已关闭'],
    [null, ''],
    ['constructor', ''],
  ])('state %s reads "%s"', (code, text) => {
    expect(DeliveryDataManager.getTStatusName(code)).toBe(text);
  });

  it.each([
    ['1', '下单'],
    ['5', '确认收货'],
    ['0', ''],
    ['6', ''],
  ])('step %s is "%s"', (step, name) => {
    expect(DeliveryDataManager.getStepType(step)).toBe(name);
  });

  it('yields nothing, an empty map or an empty tree for failed calls', async () => {
    const ports = fakePagePorts();
    // All five failures are set before the first call, so each request below meets its own.
    for (const api of ['JSWL1003', 'JSWL1002', 'JSWL1004', 'WTHIRD003', 'MO1000']) {
      failuresOf(ports.double).set({ api, result: '1002', msg: '网络异常，请检查您的网络！' });
    }
    expect(await DeliveryDataManager.queryDeliveryListData(ports, 'HT1', '0', '20')).toBeNull();
    expect(await DeliveryDataManager.queryJSL1002Data(ports, 'HT1')).toBeNull();
    expect(await DeliveryDataManager.queryDeliveryDetail(ports, 'YD1')).toBeNull();
    expect(await DeliveryDataManager.getTradeRunUrl(ports, 'YD1')).toEqual({});
    expect(await DeliveryDataManager.getAreaListRequest(ports)).toEqual([]);
  });

  it('reads a page without "COUNT" as a total of 0, and the track address of the service', async () => {
    const ports = fakePagePorts();
    ports.post = async () => [{ result: '000000', msg: '', data: { DATA: [] } }];
    expect((await DeliveryDataManager.queryDeliveryListData(ports, 'HT1', '0', '20'))?.data.COUNT).toBe(0);
    expect(trackAddressOf({ DATA: { TRAILSKIPADDRESS: 'https://t/1' } })).toBe('https://t/1');
    expect(trackAddressOf({ DATA: {} })).toBe('');
    expect(trackAddressOf({})).toBe('');
  });
});
