/** Test ports of the stock pages: the shell's fakes, the member's firm and the stock pages they open. */
import { useCommonDataPost } from '../../../data/common_data';
import { type FakeShellPorts, fakeShellPorts } from '../../home/shell_fakes';
import { commonLookups } from './stock_lookups';
import type { StockPorts } from './stock_ports';
import type { StockRow } from './stock_rows';

export interface FakeStockPorts extends StockPorts, Omit<FakeShellPorts, 'quotes'> {
  firm: string;
  computer: boolean;
  sellMin: number | null;
  /** What the ore stock form closes with. */
  oreResult: unknown;
  opened: FakeShellPorts['opened'] & {
    detail: StockRow[];
    ore: (StockRow | undefined)[];
    mx: StockRow[];
    jy: StockRow[];
    add: (() => void)[];
    change: [StockRow, () => void][];
  };
  closed: unknown[];
}

export function fakeStockPorts(): FakeStockPorts {
  const base = fakeShellPorts();
  const { provider, market } = base;
  const opened = Object.assign(base.opened, {
    detail: [] as StockRow[],
    ore: [] as (StockRow | undefined)[],
    mx: [] as StockRow[],
    jy: [] as StockRow[],
    add: [] as (() => void)[],
    change: [] as [StockRow, () => void][],
  });
  const push = base.push;
  // The common lookups answer from this double (their cache is the module's, as in the app).
  useCommonDataPost((map) => base.post(map));
  const ports: FakeStockPorts = Object.assign(base, {
    firm: '80010001',
    computer: false,
    sellMin: null as number | null,
    oreResult: undefined as unknown,
    opened,
    closed: [] as unknown[],
    // The key lists as the double has them now (the firm column comes with an own listing).
    push() {
      provider.jc6030Model = market.body('6030');
      push();
    },
    quotes: {
      ...base.quotes,
      getRefQuotations: () => provider.getRefQuotations(),
      getWareQuotations: () => provider.getWareQuotations(),
      getSellMinNum: () => ports.sellMin ?? provider.getSellMinNum(),
    },
    lookups: commonLookups,
    firmId: () => ports.firm,
    isComputerLogin: () => ports.computer,
    stockNav: {
      detail: async (row: StockRow) => {
        opened.detail.push(row);
      },
      oreForm: async (record?: StockRow) => {
        opened.ore.push(record);
        return ports.oreResult;
      },
      myStockMx: (row: StockRow) => void opened.mx.push(row),
      jyStockMx: (row: StockRow) => void opened.jy.push(row),
      newAddStock: (done: () => void) => void opened.add.push(done),
      changeStock: (row: StockRow, done: () => void) => void opened.change.push([row, done]),
      close: (result?: unknown) => void ports.closed.push(result),
    },
  });
  return ports;
}

/** A stock of the double's list by its id. */
export async function doubleStock(ports: FakeStockPorts, id: string): Promise<StockRow> {
  const r = (await ports.post({ ADAPTER: 'DJP100031', BEGROW: '0', ENDROW: '500' })) as {
    data: { DATA: StockRow[] };
  }[];
  const row = r[0].data.DATA.find((s) => s.STOCKID === id);
  if (!row) throw new Error(`no stock ${id}`);
  return row;
}
