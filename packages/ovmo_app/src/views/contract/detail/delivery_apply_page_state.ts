/**
 * "发运需求": the shipment application to the logistics service for goods of one of the
 * contract's sub-contracts: who ships, where the goods are loaded and unloaded and whom to call
 * there, the distance, the sub-contract and the weight. "申请" sends the 27-key payload through the
 * relay; when the service accepts, its message shows in a dialog and the form closes.
 */
import { encodeJson, type JSWL1002DataBean, type MO1000RespData, numValue } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../page_kit';
import { InvoiceListEvent } from '../../../utils/app_events';
import type { AreaChoice } from '../../../widgets/city_picker_state';
import { type ContractRow, textOf } from '../contract_row';
import { DeliveryDataManager } from './delivery_data_manager';

export interface DeliveryApplyProps {
  row: ContractRow;
}

export type DeliveryField =
  | 'TLINKMAN'
  | 'TCONTEL'
  | 'BEGMAN'
  | 'BEGPHOTO'
  | 'BEGINADDRESS'
  | 'ENDMAN'
  | 'ENDPHOTO'
  | 'ENDADDRESS'
  | 'TRANDIS'
  | 'OBJNUM';

export type Inputs = Record<DeliveryField, string>;

export interface DeliveryApplyView {
  inputs: Inputs;
  subs: readonly JSWL1002DataBean[];
  chosen: JSWL1002DataBean | null;
  begin: AreaChoice | null;
  end: AreaChoice | null;
}

export interface DeliveryApplyPorts extends PagePorts {
  /** The success dialog "提示" with the service's message and "确定". */
  showAlterView(message: string): Promise<void>;
  close(): void;
}

export const APPLY_FAILED_TEXT = '货运需求同步失败,请稍后重试';
export const APPLY_DONE_TEXT = '货运需求同步成功！';

/** The tests of "申请", in order, each with its toast. */
const CHECKS: readonly [test: (v: DeliveryApplyView) => boolean, toast: string][] = [
  [(v) => blank(v.inputs.TLINKMAN), '请输入发货联系人'],
  [(v) => blank(v.inputs.TCONTEL), '请输入发货人联系方式'],
  [(v) => v.begin === null, '请选择装货所在区域'],
  [(v) => blank(v.inputs.BEGMAN), '请输入装货联系人'],
  [(v) => blank(v.inputs.BEGPHOTO), '请输入装货人联系方式'],
  [(v) => blank(v.inputs.BEGINADDRESS), '请输入装货详细地址'],
  [(v) => v.end === null, '请选择卸货所在区域'],
  [(v) => blank(v.inputs.ENDMAN), '请输入卸货联系人'],
  [(v) => blank(v.inputs.ENDPHOTO), '请输入卸货人联系方式'],
  [(v) => blank(v.inputs.ENDADDRESS), '请输入卸货详细地址'],
  [(v) => blank(v.inputs.TRANDIS), '请输入预估里程'],
  [(v) => v.chosen === null, '请选择子合同号'],
  [(v) => blank(v.inputs.OBJNUM), '请输入重量'],
];

const blank = (t: string) => t.trim() === '';
const whole = (v: JSWL1002DataBean['SETNUM'] | undefined) => (v === null || v === undefined ? 0 : numValue(v));

/** What remains to be shipped of a sub-contract. */
export const remainingOf = (s: JSWL1002DataBean) => whole(s.SETNUM) - whole(s.OBJNUM);

/** A sub-contract as the chooser shows it. */
export const subContractText = (s: JSWL1002DataBean) => `${s.WSETNO ?? ''} 剩余待发货量${remainingOf(s)} 吨`;

/** "价格（元）": the price with two decimals. */
export const priceText = (s: JSWL1002DataBean | null) => whole(s?.SETPRICE).toFixed(2);

/** The shipment-sync payload: 27 texts in the service's order (the unloading telephone's key ends in a blank). */
export function shipmentPayload(row: ContractRow, v: DeliveryApplyView): Record<string, string> {
  const t = (f: DeliveryField) => v.inputs[f].trim();
  const s = v.chosen;
  return {
    WSETNO: textOf(row, 'WSETNO'),
    SETNO: textOf(row, 'SETNO'),
    FIRMID: textOf(row, 'S_FIRMID'),
    BLONGITUDE: '0',
    BLATITUDE: '0',
    ELONGITUDE: '0',
    ELATITUDE: '0',
    TRANDIS: t('TRANDIS'),
    BEGINAREAID: v.begin?.AREAID ?? '',
    BEGINAREANAME: v.begin?.FULLNAME ?? '',
    BEGINADDRESS: t('BEGINADDRESS'),
    BEGMAN: t('BEGMAN'),
    BEGPHOTO: t('BEGPHOTO'),
    ENDAREAID: v.end?.AREAID ?? '',
    ENDAREANAME: v.end?.FULLNAME ?? '',
    ENDADDRESS: t('ENDADDRESS'),
    ENDMAN: t('ENDMAN'),
    'ENDPHOTO ': t('ENDPHOTO'),
    SPZL_ID: s?.WAREKINDID ?? '',
    SPZL: s?.WAREKINDNAME ?? '',
    SPMC: s?.WARENAME ?? '',
    OBJNUM: t('OBJNUM'),
    NUMUNIT: '吨',
    PRICEUNIT: '元',
    GOODSPRICE: String(Math.trunc(whole(s?.SETPRICE))),
    TLINKMAN: t('TLINKMAN'),
    TCONTEL: t('TCONTEL'),
  };
}

export class DeliveryApplyPageState extends PageState<DeliveryApplyView, DeliveryApplyPorts> {
  readonly applying = new ActionGuard();
  /** The area tree, kept without a redraw. */
  areas: MO1000RespData[] = [];

  constructor(
    ports: DeliveryApplyPorts,
    readonly props: DeliveryApplyProps,
  ) {
    const empty = '';
    super(ports, {
      inputs: {
        TLINKMAN: empty,
        TCONTEL: textOf(props.row, 'S_MOVETEL'),
        BEGMAN: empty,
        BEGPHOTO: empty,
        BEGINADDRESS: empty,
        ENDMAN: empty,
        ENDPHOTO: empty,
        ENDADDRESS: empty,
        TRANDIS: empty,
        OBJNUM: empty,
      },
      subs: [],
      chosen: null,
      begin: null,
      end: null,
    });
  }

  override onInit(): void {
    const WSETNO = textOf(this.props.row, 'WSETNO');
    if (WSETNO !== '') {
      void DeliveryDataManager.queryJSL1002Data(this.ports, WSETNO).then((r) => {
        if (this.mounted && r !== null && r.data.length > 0) this.set({ subs: r.data });
      });
    }
    void DeliveryDataManager.getAreaListRequest(this.ports).then((tree) => {
      if (this.mounted) this.areas = tree;
    });
  }

  edit(field: DeliveryField, text: string): void {
    this.set({ inputs: { ...this.state.inputs, [field]: text } });
    if (field === 'OBJNUM') this.watchWeight(text);
  }

  /** Warns only: the text stays and "申请" is not blocked by it. */
  private watchWeight(text: string): void {
    const s = this.state.chosen;
    if (s === null) {
      this.ports.toast('请先选择子合同号');
      return;
    }
    const n = Number(text);
    if ((Number.isFinite(n) ? n : 0) > remainingOf(s)) this.ports.toast('不能大于剩余待发货量');
  }

  choose(s: JSWL1002DataBean): void {
    this.set({ chosen: s });
  }

  chooseArea(which: 'begin' | 'end', area: AreaChoice): void {
    this.set(which === 'begin' ? { begin: area } : { end: area });
  }

  /** "申请": the tests in order, then the payload to the service; guarded while it is out. */
  applyDelivery(): Promise<boolean> {
    return this.applying.run(async () => {
      const failed = CHECKS.find(([test]) => test(this.state));
      if (failed) {
        this.ports.toast(failed[1]);
        return;
      }
      const payload = encodeJson(shipmentPayload(this.props.row, this.state));
      const r = await DeliveryDataManager.deliveryApply(this.ports, payload);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg || APPLY_FAILED_TEXT);
        return;
      }
      const answer = r.data.data;
      const code = typeof answer.CODE === 'string' ? answer.CODE : '';
      const msg = typeof answer.MSG === 'string' && answer.MSG !== '' ? answer.MSG : null;
      if (code !== '0') {
        // Only an accepted application reads as a success.
        this.ports.toast(msg ?? APPLY_FAILED_TEXT);
        return;
      }
      await this.applying.ask(() => this.ports.showAlterView(msg ?? APPLY_DONE_TEXT));
      this.ports.close();
      // The invoice lists reload on it; the delivery list reloads on a pull.
      this.ports.events.fire(new InvoiceListEvent());
    });
  }
}
