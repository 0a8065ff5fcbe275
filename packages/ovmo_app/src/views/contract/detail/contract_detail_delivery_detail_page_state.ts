/**
 * "运单详情": one waybill of the logistics service (its state and five steps, the loading and
 * unloading places, the carrier, the application behind it and the goods), and its transport track
 * ("运输轨迹") at the service.
 */
import type { JSWL1004DataBean } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';
import { DeliveryDataManager, trackAddressOf } from './delivery_data_manager';

export interface DeliveryDetailProps {
  TRADENO: string;
}

export interface DeliveryDetailPorts extends PagePorts {
  /** Opens the track page by the web views' address rule (inside for the platform's hosts, else outside). */
  openTrack(url: string): void;
}

export const NO_TRACK_TEXT = '未获取到运输轨迹Url';

/** The five steps: number, the state number from which it is reached, and the field of its time. */
const STEPS: readonly [step: string, from: number, time: keyof JSWL1004DataBean | null][] = [
  ['1', 1, 'WL_ADDTIME_V'],
  ['2', 2, 'CHKTIME'],
  ['3', 3, 'LOADTIME'],
  ['4', 4, 'UNLOADTIME'],
  ['5', 9, null],
];

export interface WaybillStep {
  step: string;
  name: string;
  reached: boolean;
  time: string;
}

/** "TSTATUS" as a whole number, 1 when missing or not one. */
export function stateNumber(TSTATUS: string | null | undefined): number {
  return TSTATUS !== null && TSTATUS !== undefined && /^\d+$/.test(TSTATUS) ? Number(TSTATUS) : 1;
}

export function stepsOf(bill: JSWL1004DataBean | null): WaybillStep[] {
  const n = stateNumber(bill?.TSTATUS);
  return STEPS.map(([step, from, key]) => ({
    step,
    name: DeliveryDataManager.getStepType(step),
    reached: n >= from,
    time: key === null || bill === null ? '' : String(bill[key] ?? ''),
  }));
}

export class ContractDetailDeliveryDetailPageState extends PageState<
  { bill: JSWL1004DataBean | null; track: string },
  DeliveryDetailPorts
> {
  constructor(
    ports: DeliveryDetailPorts,
    readonly props: DeliveryDetailProps,
  ) {
    super(ports, { bill: null, track: '' });
  }

  override onInit(): void {
    const no = this.props.TRADENO;
    if (no === '') return;
    void DeliveryDataManager.getTradeRunUrl(this.ports, no).then((answer) => {
      if (this.mounted) this.set({ track: trackAddressOf(answer) });
    });
    void DeliveryDataManager.queryDeliveryDetail(this.ports, no).then((r) => {
      if (this.mounted && r !== null) this.set({ bill: r.data });
    });
  }

  showTrack(): void {
    const url = this.state.track;
    if (url === '') this.ports.toast(NO_TRACK_TEXT);
    else this.ports.openTrack(url);
  }
}
