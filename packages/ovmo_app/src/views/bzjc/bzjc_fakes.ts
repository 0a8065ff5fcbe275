/**
 * Test ports of the standard-basis pages: the shared page-ports fake over the double in this
 * process, a quotation provider fed with the double's own pushes, scripted dialog answers and
 * the pages opened.
 */
import { keyListBody, MarketData } from 'platform_double';
import { fakePagePorts, type FakePagePorts } from '../../page_kit/testing';
import { JcQuotationProvider } from '../../zodiduv/provider/jc_quotation_provider';
import type { AskDialog, BzjcPorts, Row } from './bzjc_ports';

export interface FakeBzjcPorts extends BzjcPorts, FakePagePorts {
  provider: JcQuotationProvider;
  market: MarketData;
  /** Sends the double's current reference and standard-basis pushes to the provider. */
  push(): void;
  /** The dialogs asked, and the answers the next ones get (true when none is left). */
  asked: AskDialog[];
  answers: boolean[];
  opened: { doOrder: [Row, string][]; transfer: [Row, string][]; zhht: number; login: number; subscribed: number };
  loggedIn: string | null;
  loginResult: boolean;
}

export function fakeBzjcPorts(): FakeBzjcPorts {
  const base = fakePagePorts();
  const market = new MarketData(new Date());
  const provider = new JcQuotationProvider({
    hosts: () => [],
    client: () => {
      throw new Error('no client in tests');
    },
    existingClient: () => null,
    now: () => Date.now(),
  });
  provider.jc6030Model = keyListBody();
  const opened: FakeBzjcPorts['opened'] = { doOrder: [], transfer: [], zhht: 0, login: 0, subscribed: 0 };
  const store = new Map<string, string>();
  const ports: FakeBzjcPorts = Object.assign(base, {
    provider,
    market,
    asked: [] as AskDialog[],
    answers: [] as boolean[],
    opened,
    loggedIn: '80010001' as string | null,
    loginResult: true,
    push() {
      provider.refQuotations = market.body('6035');
      provider.updateBzjcQuotation(market.body('8081'));
    },
    quotes: {
      bzjcQuotations: () => [...provider.bzjcQuotationMap.values()],
      getRefQuotation: (id: string) => provider.getRefQuotation(id),
      getRefQuotations: () => provider.getRefQuotations(),
      addListener: (l: () => void) => provider.addListener(l),
      subscribeQuo: () => {
        opened.subscribed++;
      },
    },
    tradeDate: () => null,
    member: () => ports.loggedIn,
    loginForResult: async () => {
      opened.login++;
      return ports.loginResult;
    },
    ask: async (d: AskDialog) => {
      ports.asked.push(d);
      return ports.answers.shift() ?? true;
    },
    nav: {
      doOrder: async (row: Row, mode: string) => {
        opened.doOrder.push([row, mode]);
      },
      transfer: async (row: Row, mode: string) => {
        opened.transfer.push([row, mode]);
      },
      zhht: () => {
        opened.zhht++;
      },
      peiDui: async () => undefined,
      zhhtMx: () => {},
    },
    restored: { get: (k: string) => store.get(k) ?? null, set: (k: string, v: string) => store.set(k, v) },
  });
  return ports;
}
