/**
 * `GpNewHistoryDealPage`: the member's deals ("GP0056") as cards, today's ("我的成交") or those the
 * history page's filter bar chose, each with its deal sheet ("GP0057" "9903").
 */
import { Gp, type Gp0056Data, Gp0056Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PagedList, PageState, pageStart } from '../../../page_kit';
import { RefreshDealEvent } from '../../../utils/app_events';
import { toDecimal } from '../../../utils/number_format';
import { contractFileAddress } from '../../shared/sign_agreement_util';
import { Util } from '../../../utils/util';
import type { AddOrderType } from '../add_order_type';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import { type DealFilter, todayDealFilter } from './deal_filters';
import type { DealPorts } from './deal_ports';

export const OrderDealType = { myDealType: 'myDealType', historyDealType: 'historyDealType' } as const;
export type OrderDealType = (typeof OrderDealType)[keyof typeof OrderDealType];

type Num = Parameters<typeof toDecimal>[0];
const twoDecimals = (v: Num) => (toDecimal(v) ?? toDecimal(0)!).toFixed(2);

/** A 万元 amount: the 元 value / 10000 in its shortest form, a whole one keeping ".0"; "0" for zero. */
export function tenThousands(v: Num): string {
  const d = toDecimal(v) ?? toDecimal(0)!;
  if (d.isZero()) return '0';
  const s = d.div(10000).toString();
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/** The quantity unit: the QUNIT's name, else QUNIT itself; empty without an attribute text. */
export function dealQuantityUnit(deal: Gp0056Data): string {
  const a = deal.gpAttribResp;
  if (!a) return '';
  const q = a.qUNIT ?? '';
  return GpWareInfoManager.getMeasureUnitValue(q) || q;
}

/** The charge unit: the PUNIT's name ("元" without PUNIT), else PUNIT itself; empty without an attribute text. */
function dealChargeUnit(deal: Gp0056Data): string {
  const a = deal.gpAttribResp;
  if (!a) return '';
  const p = a.pUNIT ?? '元';
  return GpWareInfoManager.getChargeUnitValue(p) || p;
}

/** The deal price, the bail and the unit they are in. */
export function dealMoney(deal: Gp0056Data): { price: string; bail: string; unit: string } {
  const ext = deal.gpAttribResp?.pUEXT ?? '';
  if (ext === '万元') return { price: tenThousands(deal.cONTPRICE), bail: tenThousands(deal.tBAILMONEY), unit: '万元' };
  return {
    price: twoDecimals(deal.cONTPRICE),
    bail: twoDecimals(deal.tBAILMONEY),
    unit: ext === '' ? dealChargeUnit(deal) : ext,
  };
}

const numText = (v: Num) => (v === null || v === undefined ? '' : (toDecimal(v)?.toString() ?? ''));

/** One card's lines below its head: label and value, or null for the divider. */
export function dealLines(deal: Gp0056Data): ([string, string] | null)[] {
  const a = deal.gpAttribResp;
  const qUnit = dealQuantityUnit(deal);
  const m = dealMoney(deal);
  const lines: ([string, string] | null)[] = [];
  if (a?.oBJNO !== null && a?.oBJNO !== undefined) lines.push(['项目编号', a.oBJNO]);
  if (a?.oRDERNO !== null && a?.oRDERNO !== undefined) lines.push(['标的编号', deal.oRDERNO ?? '']);
  lines.push(
    ['合同编号', deal.cONTRACTNO ?? ''],
    ['成交对象', deal.oPPFULLNAME ?? ''],
    ['方向', deal.bUYORSAL === 'B' ? '买入' : '卖出'],
    ['商品', GpWareInfoManager.getWareNameWithWareId(deal.wAREID)?.wARENAME ?? ''],
    ['成交价', `${m.price}${m.unit}/${qUnit}`],
    ['保证金', `${m.bail}${m.unit}`],
    ['服务费', `${numText(deal.tRADECOMM)}元`],
    null,
    ['成交数量', `${numText(deal.cONTNUM)}${qUnit}`],
  );
  const c = a?.cANCHPRICE;
  if (c !== null && c !== undefined) lines.push(['成交方式', c === 'Y' ? '一口价' : '可协商议价']);
  return lines;
}

/** The card's head: "成交编号:" and "成交时间:". */
export function getTopWidget(deal: Gp0056Data): { no: string; time: string } {
  return {
    no: `成交编号:${deal.fDATE ?? ''}${deal.cONTNO ?? ''}`,
    time: `成交时间:${Util.orderDateFormat(deal.fDATE ?? '')}`,
  };
}

export type DealSheetFile = { FILENAME: string; ORDERKEY: string; DATE: string; MODULEID: string };

/** The deal sheet's address on the file server; every value URL-encoded. */
export function dealSheetUrl(middleHost: string, f: DealSheetFile): string {
  return contractFileAddress(middleHost, {
    FILEADDRESS: f.FILENAME,
    CONTRACTNO: f.ORDERKEY,
    FDATE: f.DATE,
    PLATSYSID: f.MODULEID,
  });
}

/** Whether an address lies on the configured middle server (its origin). */
export function onMiddleServer(url: string, middleHost: string): boolean {
  try {
    return new URL(url).origin === new URL(middleHost).origin;
  } catch {
    return false;
  }
}

const textOf = (m: Record<string, unknown>, k: string) => {
  const v = m[k];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

export class GpNewHistoryDealPageState extends PageState<object, DealPorts> {
  readonly list: PagedList<Gp0056Data, Gp0056Resp>;
  /** The deal-sheet download, one at a time. */
  readonly sheet = new ActionGuard();

  constructor(
    ports: DealPorts,
    readonly orderType: AddOrderType,
    readonly dealType: OrderDealType,
    /** The history's filter; "我的成交" lists today's deals whatever is given. */
    private readonly filter: DealFilter = todayDealFilter(ports.now()),
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Gp0056Data, Gp0056Resp>(ports, {
        paging: pageStart(10),
        request: (k) => this.loadHistoryDealData(Number(k.PAGESTART)),
        reply: Gp0056Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  override onInit(): void {
    const sub = this.ports.events.on(RefreshDealEvent, () => void this.list.refresh());
    this.own(() => sub.cancel());
    GpWareInfoManager.clearAllWareData();
    GpWareInfoManager.loadGpAtrrData();
  }

  /** The request of the page from row `pageStart`, with the shared filters as they are now. */
  loadHistoryDealData(pageStart: number) {
    const f = this.dealType === OrderDealType.myDealType ? todayDealFilter(this.ports.now()) : this.filter;
    const ordMod = GpWareInfoManager.getOrderMod(this.orderType);
    return Gp.gp0056(f.buyOrSell, f.endDate, f.startDate, f.wareKindId, f.wareId, pageStart, ordMod);
  }

  /** Fills the deal's attribute groups with copies of its ware's. */
  getWareData(deal: Gp0056Data): void {
    const ware = GpWareInfoManager.getWareNameWithWareId(deal.wAREID);
    deal.attrGroups = (ware?.attrGroups ?? []).map((g) => [...g]);
  }

  openDetail(deal: Gp0056Data): void {
    this.ports.openDetail(deal);
  }

  /** "下载成交单": asks for the deal sheet and opens it outside the app. */
  _showContractPDF(deal: Gp0056Data): Promise<boolean> {
    return this.sheet.run(async () => {
      const HANGPICK = deal.bUYORSAL === deal.hANGTYPE ? 'A' : 'B';
      const r = await this.ports.call(
        Gp.gp0057('9903', {
          SERDATE: deal.sERDATE ?? '',
          SERIALNO: deal.sERIALNO ?? '',
          BUYORSAL: deal.bUYORSAL ?? '',
          HANGPICK,
        }),
        DataMap,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      const m = r.data.map;
      const host = this.ports.middleHost();
      const url = dealSheetUrl(host, {
        FILENAME: textOf(m, 'FILENAME'),
        ORDERKEY: textOf(m, 'ORDERKEY'),
        DATE: textOf(m, 'DATE'),
        MODULEID: textOf(m, 'MODULEID'),
      });
      if (onMiddleServer(url, host)) await this.ports.launch(url);
    });
  }
}
