/**
 * Test ports of the market pages: the shared page-ports fake over the double in this process, and
 * a quotation provider fed with the double's own pushes (so the rows are the double's listings
 * and a trade shows in the next push).
 */
import { Pk0004Resp, type Dj6036ItemModel, type JcN60ffRespData, readReply } from 'middle_server_model';
import { type DoubleState, hangUpMarket, MarketData, keyListBody } from 'platform_double';
import { fakePagePorts, type FakePagePorts } from '../../../page_kit/testing';
import { JcQuotationProvider } from '../../provider/jc_quotation_provider';
import type { DealFrom, MarketPorts, RecordPageProps } from './market_ports';

/**
 * The provider and market sit here in the open so that a test can change the double's listings
 * through `market`, call `push()`, and read the result through `quotes`. The plain fields below
 * them are switches and logs: the ports read them again at each call, so a test may assign them at
 * any time.
 */
export interface FakeMarketPorts extends MarketPorts, FakePagePorts {
  provider: JcQuotationProvider;
  market: MarketData;
  /** Sends the double's current hang-up and reference pushes to the provider. */
  push(): void;
  opened: { deal: [Dj6036ItemModel, DealFrom][]; login: number; record: RecordPageProps[]; back: number };
  connects: number;
  connected: boolean;
  trade: Partial<JcN60ffRespData> | null;
  clock: Date;
  longToasts: [string, number][];
}

export function fakeMarketPorts(options: { double?: DoubleState } = {}): FakeMarketPorts {
  const base = fakePagePorts(options);
  const market = new MarketData(new Date(), hangUpMarket(base.double));
  const provider = new JcQuotationProvider({
    // With no hosts, no existing client and a `client` that throws, the provider gets rows from
    // `push()` alone. Code that makes it open a connection of its own hits the error instead of
    // the network.
    hosts: () => [],
    client: () => {
      throw new Error('no client in tests');
    },
    existingClient: () => null,
    now: () => Date.now(),
  });
  provider.jc6030Model = keyListBody();
  const opened: FakeMarketPorts['opened'] = { deal: [], login: 0, record: [], back: 0 };
  // Object.assign fills `base` and returns that same object, so `ports` and `base` are one. The
  // closures below read `ports.trade`, `ports.clock` and `ports.connected` when called, which is
  // why a field set after creation still counts.
  const ports: FakeMarketPorts = Object.assign(base, {
    provider,
    market,
    opened,
    connects: 0,
    connected: false,
    trade: { GGTIME: '090000', FIRMTYPE: '0' } as Partial<JcN60ffRespData> | null,
    clock: new Date(2025, 2, 12, 10, 0, 0),
    longToasts: [] as [string, number][],
    push() {
      provider.updateWareQuotation(market.body('6032'));
      provider.refQuotations = market.body('6035');
      provider.updateHangUpQuotation(market.body('6036'));
    },
    quotes: {
      getHangUpQuotations: () => provider.getHangUpQuotations(),
      getRefQuotation: (id: string) => provider.getRefQuotation(id),
      getMinPrice: (id: string) => provider.getMinPrice(id),
      // Only counts the request. `connected` stays as it was, so a test that needs a live
      // connection sets it itself.
      connectQuotationServer: () => {
        ports.connects++;
      },
      isConnected: () => ports.connected,
      addListener: (l: () => void) => provider.addListener(l),
    },
    tradeInfo: () => ports.trade as JcN60ffRespData | null,
    // The reply is dropped and the answer is true even when the call reports a failure. `trade`
    // does not change here: a test assigns it to show other member information, or null for none.
    queryJcTradeInfo: async () => {
      await base.call({ ADAPTER: 'DJ60FF' }, Pk0004Resp);
      return true;
    },
    attrs: async () => {
      const r = await base.post({ ADAPTER: 'PK0004', MODELID: '', SYSCODE: '20254', MODELTYPE: '29' });
      return readReply(Pk0004Resp, (r as unknown[])[0]).data ?? [];
    },
    unitName: () => '吨',
    // Stands still until a test assigns another Date. The provider above runs on the real time
    // instead, so the two clocks differ.
    now: () => ports.clock,
    toastFor: (t: string, ms: number) => {
      ports.longToasts.push([t, ms]);
    },
    nav: {
      deal: (d: Dj6036ItemModel, from: DealFrom) => {
        opened.deal.push([d, from]);
      },
      login: () => {
        opened.login++;
      },
      record: (p: RecordPageProps) => {
        opened.record.push(p);
      },
      back: () => {
        opened.back++;
      },
    },
  });
  return ports;
}
