/** `GpMyTalkDetailPage`: the thread of a negotiation of the member's list; the member may be either side. */
import type { Gp2454Data } from 'middle_server_model';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { TalkPorts } from './talk_ports';
import { type SheetTexts, TalkThreadState, type TopView } from './talk_thread_state';

/** The quantity unit of a negotiation row: the name of its record's QUNIT, else QUNIT; empty without a record. */
export function recordQuantityUnit(row: Gp2454Data): string {
  const q = row.wareData?.QUNIT ?? '';
  return GpWareInfoManager.getMeasureUnitValue(q) || q;
}

export class GpMyTalkDetailPageState extends TalkThreadState {
  readonly sheetTexts: SheetTexts = {
    quantityHint: '请输入数量',
    quantityMissing: '请输入摘牌数量!',
    submit: '发出报价',
    priceKeyboard: 'numeric',
  };

  constructor(
    ports: TalkPorts,
    readonly talkData: Gp2454Data,
  ) {
    super(ports);
  }

  protected threadKeys(): [string, string, string, string] {
    const t = this.talkData;
    return [t.oRDDATE ?? '', t.PKFID ?? '', t.ORDNO ?? '', t.wAREID ?? ''];
  }

  protected offerKeys(): [string, string, string] {
    const t = this.talkData;
    return [t.OPPFIRMID ?? '', t.oRDDATE ?? '', t.ORDNO ?? ''];
  }

  protected prefill() {
    return { quantity: '', price: this.talkData.PRICE ?? '0' };
  }

  /** The name of the listing record's QUNIT, else QUNIT; empty without a record. */
  rowQuantityUnit(): string {
    return recordQuantityUnit(this.talkData);
  }

  addTopView(): TopView {
    const t = this.talkData;
    const record = t.wareData;
    const pUnit = record ? (record.PUNIT ?? '') : '元';
    // The unit's name, not its code: a record's QUNIT may be either.
    const qUnit = this.rowQuantityUnit();
    return {
      name: `商品名称:${t.wARENAME ?? ''}`,
      ordNo: `单号:${t.ORDNO ?? ''}`,
      price: `价格:${t.GPPRICE ?? ''}${pUnit}${pUnit === '' ? '' : '/'}${qUnit}`,
      surplus: `可议价数量:${t.SURPLUSNUM ?? ''}${qUnit}`,
    };
  }
}
