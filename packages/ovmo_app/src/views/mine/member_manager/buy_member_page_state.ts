/**
 * "确认支付": the payment summary and the purchase ("MO0075"). "确认付款" is guarded while the
 * request runs, so a second tap cannot buy twice.
 */
import { CommMiddleResponseModel } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../page_kit';
import { StorageVipEvent } from '../../../utils/app_events';
import { convertNumToChinese } from '../../../utils/chinese_amount';
import type { MemberPurchaseProps } from './member_agree_page_state';
import { endDateText, priceOf, purchaseMap } from './member_rules';

export interface BuyMemberPorts extends PagePorts {
  /** The two-button confirmation; true on "确定". */
  confirm(message: string): Promise<boolean>;
  /** FIRMNAME of the login record ("" without one). */
  firmName(): string;
  today(): Date;
  close(bought: boolean): void;
  overlay: LoadingOverlay | null;
}

export interface SummaryLine {
  label: string;
  value: string;
  red: boolean;
}

export class BuyMemberPageState extends PageState<{ endDate: string }, BuyMemberPorts> {
  readonly paying: ActionGuard;

  constructor(
    ports: BuyMemberPorts,
    readonly props: MemberPurchaseProps,
  ) {
    // fixed when the page opens
    super(ports, { endDate: endDateText(ports.today(), props.period) });
    this.paying = new ActionGuard(ports.overlay);
  }

  get lines(): SummaryLine[] {
    const { product, period } = this.props;
    const amount = `${priceOf(period)}元`;
    const capitals = convertNumToChinese(Number(priceOf(period)));
    const firm = this.ports.firmName();
    return [
      { label: '支付明细信息:', value: product?.PGNAME ?? '-', red: false },
      { label: '权益描述:', value: product?.REMARK ?? '--', red: false },
      { label: '截止日期:', value: this.state.endDate, red: false },
      { label: '付款方:', value: firm === '' ? '--' : firm, red: false },
      { label: '支付金额:', value: amount, red: true },
      { label: '合计:', value: amount, red: true },
      { label: '待支付:', value: amount, red: true },
      { label: '待支付金额大写:', value: capitals, red: true },
    ];
  }

  /** "确认付款": after the confirmation, the purchase; on success back past the membership page. */
  async pay(): Promise<void> {
    // The confirmation is asked under the guard too: taps queued on a busy phone open one.
    await this.paying.run(async () => {
      if (!(await this.paying.ask(() => this.ports.confirm('确定要付款吗？')))) return;
      const r = await this.ports.call(purchaseMap(this.props.product, this.props.period), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('购买成功!');
      this.ports.events.fire(new StorageVipEvent());
      this.ports.close(true);
    });
  }
}
