/**
 * What "买方合同" and "卖方合同" both do: one tab per settlement step with the count of contracts
 * waiting in it ("JS0031"). The twins differ only in their side, the style of their first tab and
 * the request of two tabs, which each page's state gives.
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

/** What one of the twins is: its side and the tabs it asks in its own way. */
export interface SidePage {
  side: Side;
  title: string;
  contractType: string;
  /** The lists' key before the style number ("BuyContractCellStyle"). */
  keyPrefix: string;
  /** The style of "待申请". */
  applyStyle: ContractCellStyle;
  /** The request of "待配货". */
  allocation: ContractPageLoader;
  /** The request of "收票确认". */
  invoiceCheck: ContractPageLoader;
}

const S = ContractCellStyle;

/** A tab's loader over the contract rows ("JS0003"). */
export const contractLoader = (request: (k: Keys) => ReturnType<typeof ContractReq.js0003>): ContractPageLoader => ({
  request,
  reply: ContractResp,
});

/** A loader of "JS0003" built with the builder: the side and the named keys, every other key empty. */
export const js0003Loader = (side: Side, named: Parameters<typeof ContractReq.js0003>[2]) =>
  contractLoader((k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { searchtype: side, ...named }));

/** A loader of "JS0003" with the short map: only these keys besides the paging and the side. */
export const js0003TabLoader = (side: Side, keys: Parameters<typeof ContractReq.js0003Tab>[3]) =>
  contractLoader((k) => ContractReq.js0003Tab(k.PAGEINDEX, k.PAGESIZE, side, keys));

/** The nine tabs of a side, in order. */
function contractTabs(p: SidePage): ContractTab[] {
  const { side } = p;
  const tabs: Omit<ContractTab, 'key' | 'name'>[] = [
    {
      title: '待申请',
      counted: [101],
      cellStyle: p.applyStyle,
      loader: {
        request: (k) => ContractReq.js0002(k.PAGEINDEX, k.PAGESIZE, { searchtype: side, state: '0' }),
        reply: ContractJS0002Resp,
      },
    },
    {
      title: '待确认',
      counted: [1],
      cellStyle: S.contractCellStyle3,
      loader: js0003Loader(side, { settleflag: '1', statedtl: '1', state: '101', diffstate: '1' }),
    },
    {
      title: '待付款',
      counted: [0],
      cellStyle: S.contractCellStyle8,
      loader: js0003Loader(side, { state: '101', diffstate: '1', statedtl: '2' }),
    },
    { title: '待配货', counted: [201], cellStyle: S.contractCellStyle12, loader: p.allocation },
    {
      title: '待收货',
      counted: [211, 221],
      cellStyle: S.contractCellStyle9,
      loader: js0003Loader(side, { state: '102', diffstate: '1' }),
    },
    {
      title: '待收款',
      counted: [231],
      cellStyle: S.contractCellStyle13,
      loader: js0003Loader(side, { setstate: '231', diffstate: '1' }),
    },
    {
      title: '待开票',
      counted: [241],
      cellStyle: S.contractCellStyle14,
      loader: js0003TabLoader(side, { SETSTATE: '241', DIFFSTATE: '1' }),
    },
    { title: '收票确认', counted: [251], cellStyle: S.contractCellStyle10, loader: p.invoiceCheck },
    {
      title: `待释放${BAIL}`,
      counted: [99],
      cellStyle: S.contractCellStyle17,
      loader: js0003TabLoader(side, { STATE: '101', STATEDTL: '3', SETTYPE: '2' }),
    },
  ];
  return tabs.map((t, i) => ({
    ...t,
    key: `${p.keyPrefix}${cellStyleNumber(t.cellStyle)}`,
    name: `loadDataList${i < 8 ? i + 1 : 10}`,
  }));
}

export interface SideContractView {
  /** Empty until the first count reply came. */
  records: TabRecord[];
  tab: number;
}

export abstract class SideContractPageState extends PageState<SideContractView, PagePorts> {
  readonly tabs: ContractTab[];
  readonly side: Side;
  readonly title: string;
  readonly contractType: string;

  protected constructor(ports: PagePorts, page: SidePage) {
    super(ports, { records: [], tab: 0 });
    this.tabs = contractTabs(page);
    this.side = page.side;
    this.title = page.title;
    this.contractType = page.contractType;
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
