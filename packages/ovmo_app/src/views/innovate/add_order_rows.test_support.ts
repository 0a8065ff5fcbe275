/** Corn and wheat listing templates as the double's "GP9006"/"GP9008" give them, for the row model's tests. */
import { Gp9003RespData, Gp9004RespData, Gp9006RespData, Gp9008RespData, Gp9019RespData } from 'middle_server_model';
import type { AddOrderType } from './add_order_type';
import { appOrderCatalogue } from './add_order_catalogue';
import { newOrderForm, type OrderForm, type TemplateType } from './add_order_rows';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

/**
 * The last number chooses the section, 1 for the basic one and 2 for the delivery one. The input
 * and value types are the codes from which the row model picks the control and the number
 * handling.
 */
type Spec = [code: string, name: string, input: number, valueType: number, must: number, group: 1 | 2];

/**
 * The position in this list becomes both the property id and the display order, so moving a line
 * changes the order in which the checks report empty rows.
 */
const ROWS: Spec[] = [
  ['BUYORSAL', '买卖方向', 2, 0, 1, 1],
  ['PUTMODE', '履约方式', 2, 0, 1, 1],
  ['ROOMID', '交易大厅', 2, 0, 1, 1],
  ['DIRMODE', '定向方式', 2, 0, 0, 1],
  ['ISSHOWNAME', '显示交易商', 6, 0, 0, 1],
  ['ISUNITARY', '整单成交', 6, 0, 1, 1],
  ['PUEXT', '价格单位', 2, 0, 1, 1],
  ['PRICE', '挂牌价格', 0, 2, 1, 1],
  ['PRICEEXT', '挂牌价格(万元)', 0, 2, 1, 1],
  ['ORDVOLUME', '挂牌数量', 0, 2, 1, 1],
  ['QUNIT', '数量单位', 2, 0, 1, 1],
  ['MINVOLUME', '最小摘牌量', 0, 2, 1, 1],
  ['PTIME', '开始时间', 0, 0, 0, 1],
  ['JJTIME', '竞价时长', 0, 1, 0, 1],
  ['CONTTYPE', '合同期限类型', 2, 0, 1, 2],
  ['STARTDELVDATE', '交货开始日期', 4, 0, 1, 2],
  ['ENDDELVDATE', '交货结束日期', 4, 0, 1, 2],
  ['SETMODE', '交收方式', 2, 0, 1, 2],
  ['PICKADDR', '自提地址', 0, 0, 1, 2],
  ['ISINVOICE', '提供发票', 5, 0, 0, 2],
  ['DELIVERYADDR', '交货地址', 0, 0, 0, 2],
];

/**
 * The order becomes the display order of the options. "S" stands second in BUYORSAL and "1" second
 * in SETMODE, so a rule that picks by code can be told from one that takes the first option.
 */
const OPTIONS: Record<string, [string, string][]> = {
  BUYORSAL: [
    ['B', '买入'],
    ['S', '卖出'],
  ],
  PUTMODE: [
    ['A', '仓单'],
    ['B', '保证金'],
    ['E', '指定仓单'],
  ],
  DIRMODE: [
    ['1', '白名单'],
    ['2', '黑名单'],
  ],
  CONTTYPE: [
    ['3', '按月'],
    ['4', '全年'],
  ],
  SETMODE: [
    ['2', '配送'],
    ['1', '自提'],
  ],
};

/** The ware "YM01" (corn, model 3) or "XM01" (wheat, model 4) with its rows in the caches. */
export function loadCaches(): void {
  // Corn has limits for price and bid step and a countdown; wheat has price limits alone, so its
  // other hints and step limits fall away.
  GpDataManager.gp9004List = [
    Gp9004RespData.fromJson({
      WAREID: 'YM01',
      WARENAME: '玉米',
      WAREKINDID: 'K01',
      MODLEID: '3',
      LOWPRICE: 1800,
      HIGHPRICE: 3200,
      LOWMINPRICE: 1,
      HIGHMINPRICE: 50,
      DOWNTIME: 5,
    }),
    Gp9004RespData.fromJson({
      WAREID: 'XM01',
      WARENAME: '小麦',
      WAREKINDID: 'K01',
      MODLEID: '4',
      LOWPRICE: 2000,
      HIGHPRICE: 3500,
    }),
  ];
  // Both models get the same rows, as separate objects. Section 1 is given MPROTYPE 2 because
  // sections are sorted by that number from high to low, which puts it first.
  GpDataManager.gp9006List = [3, 4].flatMap((model) =>
    ROWS.map(([code, name, input, vt, must, group], i) =>
      Gp9006RespData.fromJson({
        MODELID: model,
        PROID: i + 1,
        PROCODE: code,
        PRONAME: name,
        INPUTTYPE: input,
        VALUETYPE: vt,
        ISMUST: must,
        ISDEL: 0,
        MPROTYPE: group === 1 ? 2 : 1,
        MG_ORDER: 1,
        MGNAME: group === 1 ? '基本信息' : '交收信息',
        DISPORDER: i,
        PROMPTMSG: `请输入${name}`,
        PROMODEL: 1,
      }),
    ),
  );
  // The property id has to be counted exactly as for the rows above; it is the key that joins
  // options to rows.
  GpDataManager.gp9008List = [3, 4].flatMap((model) =>
    ROWS.flatMap(([code], i) =>
      (OPTIONS[code] ?? []).map(([sel, name], j) =>
        Gp9008RespData.fromJson({
          MODELID: model,
          PROID: i + 1,
          SELID: j,
          SELCODE: sel,
          SELNAME: name,
          SHOWNAME: name,
          DISPORDER: j,
        }),
      ),
    ),
  );
  // Joins the options to their rows. Ids are compared as text, so it does not matter in which
  // numeric form the records hold them.
  for (const a of GpDataManager.gp9006List)
    a.attriDetailList = GpDataManager.gp9008List.filter(
      (o) => String(o.mODELID) === String(a.mODELID) && String(o.pROID) === String(a.pROID),
    );
  // The one quantity unit belongs to corn; a wheat form finds none and gets an empty unit.
  GpDataManager.gp9003List = [Gp9003RespData.fromJson({ ID: 'Q1', NAME: '吨', WAREID: 'YM01' })];
  GpDataManager.gp9002List = [];
  // The default room has id "1", so the rows for directed listings start out hidden.
  GpDataManager.delstGp9019SpecialList = [Gp9019RespData.fromJson({ ID: '1', NAME: '现货交易大厅', WAREID: 'YM01' })];
}

/** A form of that order type and mode with the ware's sections built. */
export function formFor(type: AddOrderType, mode: TemplateType, wareId = 'YM01'): OrderForm {
  // The caller still has to run loadGroupData, which reads the MODELID set here to find the rows;
  // until then the form has no sections to search.
  const t = new GpTemplateinfoResp();
  const form = newOrderForm(type, mode, t, appOrderCatalogue);
  const ware = GpDataManager.gp9004List.find((w) => w.wAREID === wareId)!;
  form.ware = ware;
  t.WAREID = ware.wAREID;
  t.MODELID = ware.mODLEID;
  t.PRICEDECDIGIT = '2';
  // The lock rule and the receipt check read the length of this list, so it has to be an array
  // from the start.
  t.selectCdArrM = [];
  return form;
}
