/** "会员权益购买协议": the purchase agreement to accept before the payment page. */
import { AccountAreaAuth, type Mo0073DATA, Mt1104Resp, type PGPIRCELIST } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';

export interface MemberPurchaseProps {
  product: Mo0073DATA | null;
  period: PGPIRCELIST | null;
}

export interface MemberAgreePorts extends PagePorts {
  /** The payment page; true when the purchase went through. */
  openBuy(product: Mo0073DATA | null, period: PGPIRCELIST | null): Promise<boolean>;
  close(bought: boolean): void;
}

export class MemberAgreePageState extends PageState<
  { agreement: string; xy: string; agreed: boolean },
  MemberAgreePorts
> {
  constructor(
    ports: MemberAgreePorts,
    readonly props: MemberPurchaseProps,
  ) {
    super(ports, { agreement: '', xy: '', agreed: false });
  }

  override onInit(): void {
    void this.load();
  }

  /** A failed reply leaves the agreement empty, and "下一步" then does nothing. */
  async load(): Promise<void> {
    const r = await this.ports.call(AccountAreaAuth.mt1104MemberText(), Mt1104Resp);
    if (!this.mounted || !r.ok) return;
    this.set({ agreement: r.data.html ?? '', xy: r.data.xy ?? '' });
  }

  setAgreed = (agreed: boolean) => this.set({ agreed });

  /** "下一步". */
  async next(): Promise<void> {
    if (this.state.xy === '') return;
    if (!this.state.agreed) {
      this.ports.toast('请阅读并同意会员权益购买协议');
      return;
    }
    const bought = await this.ports.openBuy(this.props.product, this.props.period);
    if (bought && this.mounted) this.ports.close(true);
  }
}
