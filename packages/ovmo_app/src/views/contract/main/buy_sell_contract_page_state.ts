/**
 * "买方合同" and "卖方合同": the member's contracts as buyer or as seller, one tab per settlement
 * step with the count of contracts waiting in it ("JS0031"). The two pages differ only in the
 * side they send, the style of their first tab and the request of two tabs.
 */
import { ContractJS0002Resp, ContractReq, ContractResp, Js0031Resp, numText } from 'middle_server_model';
import { type PageKeys, type PagePorts, PageState } from '../../../page_kit';
import { ContractCellStyle, cellStyleNumber } from '../contract_cell_style';
import type { ContractPageLoader, contractPaging } from '../contract_list_page_state';
import { BAIL } from '../contract_row';

export type Side = 'B' | 'S';
type Keys = PageKeys<typeof contractPaging>;

export interface ContractTab {
  title: string;
  /** The "SETSTATE" values of the count rows the tab adds up. */
  counted: readonly number[];
  cellStyle: ContractCellStyle;
  loader: ContractPageLoader;
  /** The list's fixed key ("BuyContractCellStyle7"). */
  key: string;
  /** The loader's name: "loadDataList1" to "loadDataList8", "loadDataList10" for the bail release. */
  name: string;
}

export interface TabRecord {
  title: string;
  num: string;
}

const S = ContractCellStyle;
const sub = (request: (k: Keys) => ReturnType<typeof ContractReq.js0003>): ContractPageLoader => ({
  request,
  reply: ContractResp,
});

/** The nine tabs of a side, in order. */
export function contractTabs(side: Side): ContractTab[] {
  const buyer = side === 'B';
  const js0003 = (named: Parameters<typeof ContractReq.js0003>[2]) =>
    sub((k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { searchtype: side, ...named }));
  const tabs: Omit<ContractTab, 'key' | 'name'>[] = [
    {
      title: '待申请',
      counted: [101],
      cellStyle: buyer ? S.contractCellStyle7 : S.contractCellStyle11,
      loader: {
        request: (k) => ContractReq.js0002(k.PAGEINDEX, k.PAGESIZE, { searchtype: side, state: '0' }),
        reply: ContractJS0002Resp,
      },
    },
    {
      title: '待确认',
      counted: [1],
      cellStyle: S.contractCellStyle3,
      loader: js0003({ settleflag: '1', statedtl: '1', state: '101', diffstate: '1' }),
    },
    {
      title: '待付款',
      counted: [0],
      cellStyle: S.contractCellStyle8,
      loader: js0003({ state: '101', diffstate: '1', statedtl: '2' }),
    },
    {
      title: '待配货',
      counted: [201],
      cellStyle: S.contractCellStyle12,
      loader: buyer
        ? sub((k) => ContractReq.js0003Tab(k.PAGEINDEX, k.PAGESIZE, 'B', { SETSTATE: '201', DIFFSTATE: '1' }))
        : js0003({ setstate: '201', diffstate: '1' }),
    },
    {
      title: '待收货',
      counted: [211, 221],
      cellStyle: S.contractCellStyle9,
      loader: js0003({ state: '102', diffstate: '1' }),
    },
    {
      title: '待收款',
      counted: [231],
      cellStyle: S.contractCellStyle13,
      loader: js0003({ setstate: '231', diffstate: '1' }),
    },
    {
      title: '待开票',
      counted: [241],
      cellStyle: S.contractCellStyle14,
      loader: sub((k) => ContractReq.js0003Tab(k.PAGEINDEX, k.PAGESIZE, side, { SETSTATE: '241', DIFFSTATE: '1' })),
    },
    {
      title: '收票确认',
      counted: [251],
      cellStyle: S.contractCellStyle10,
      loader: buyer ? js0003({ state: '103', diffstate: '1' }) : js0003({ setstate: '251', diffstate: '1' }),
    },
    {
      title: `待释放${BAIL}`,
      counted: [99],
      cellStyle: S.contractCellStyle17,
      loader: sub((k) =>
        ContractReq.js0003Tab(k.PAGEINDEX, k.PAGESIZE, side, { STATE: '101', STATEDTL: '3', SETTYPE: '2' }),
      ),
    },
  ];
  const prefix = buyer ? 'BuyContractCellStyle' : 'SellContractCellStyle';
  return tabs.map((t, i) => ({
    ...t,
    key: `${prefix}${cellStyleNumber(t.cellStyle)}`,
    name: `loadDataList${i < 8 ? i + 1 : 10}`,
  }));
}

export interface BuySellView {
  /** Empty until the first count reply came. */
  records: TabRecord[];
  tab: number;
}

export class BuySellContractPageState extends PageState<BuySellView, PagePorts> {
  readonly tabs: ContractTab[];
  readonly title: string;
  readonly contractType: string;

  constructor(
    ports: PagePorts,
    readonly side: Side,
  ) {
    super(ports, { records: [], tab: 0 });
    this.tabs = contractTabs(side);
    this.title = side === 'B' ? '买方合同' : '卖方合同';
    this.contractType = side === 'B' ? 'buyContract' : 'sellContract';
  }

  override onInit(): void {
    void this._loadContractData();
  }

  chooseTab(tab: number): void {
    this.set({ tab });
  }

  /** The counts; a failed reply changes nothing and shows nothing. */
  _loadContractData = async (): Promise<void> => {
    const r = await this.ports.call(ContractReq.js0031(this.side), Js0031Resp);
    if (!this.mounted || !r.ok) return;
    const rows = r.data.data?.DATA ?? [];
    const records = this.tabs.map((t) => {
      const hits = rows.filter((c) => c.SETSTATE !== null && t.counted.includes(Number(numText(c.SETSTATE))));
      if (t.counted.length > 1) {
        const sum = hits.reduce((n, c) => n + (c.NUM === null ? 0 : Number(numText(c.NUM))), 0);
        return { title: t.title, num: String(sum) };
      }
      // a later row of the same state overwrites an earlier one
      const last = hits.at(-1);
      return { title: t.title, num: last?.NUM === null || last?.NUM === undefined ? '0' : numText(last.NUM) };
    });
    this.set({ records });
  };
}
