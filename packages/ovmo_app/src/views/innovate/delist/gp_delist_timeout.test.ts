// A delisting whose reply does not come in time: the member is told the time-out and nothing is
// sent again without a new tap.
import type { AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '../../../net/http_utils';
import { AddOrderType } from '../add_order_type';
import { fakeDelistPorts, hallListings } from './delist_fakes.test_support';
import { DELIST_DONE, GpDelistPayOerderPageState } from './gp_delist_pay_oerder_page_state';

let unbind = () => {};
afterEach(() => unbind());

/** A request held on its way (a proxy, a bridge): handed over, no upload event, no reply. */
const held =
  (requests: unknown[]): AxiosAdapter =>
  (config) =>
    new Promise((_, reject) => {
      requests.push(config.data);
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
    });

describe('a delisting that timed out', () => {
  it('shows its time-out text, goes out once, and waits for the member to try again', async () => {
    const ports = await fakeDelistPorts();
    unbind = ports.unbind;
    const item = (await hallListings(ports)).find((l) => l.bUYORSAL === 'S' && l.attribResp?.cANBTRADE !== 'Y');
    if (!item) throw new Error('no listing to delist');
    const requests: unknown[] = [];
    const http = new HttpUtils({ timeouts: { connect: 20, send: 20, receive: 80 }, adapter: held(requests) });
    const onward = ports.post;
    ports.post = (map) =>
      map.ADAPTER === 'GP2402' ? http.postMiddleServer('https://trade.example/api', map) : onward(map);
    const p = new GpDelistPayOerderPageState(
      ports,
      {
        orderType: AddOrderType.addType,
        hangPrice: '263000',
        hangNum: '100000',
        isDoubleTrade: false,
        putMode: '现金',
        item,
      },
      () => {},
    );
    p.activate();
    expect(await p.confirm()).toBe(false);
    await new Promise((r) => setTimeout(r, 300));
    expect(requests).toHaveLength(1);
    expect(ports.sent.filter((m) => m.ADAPTER === 'GP2402')).toHaveLength(1);
    expect(ports.toasts).toContain('响应超时，请稍后重试！');
    expect(ports.alerts).not.toContain(DELIST_DONE);
    expect(p.paying.busy).toBe(false);
  });
});
