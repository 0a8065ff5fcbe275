/**
 * "会员权益管理": the firm's membership and storage-service status, and the choice of a product and
 * a period to buy. A finished purchase closes this page too, back to the page that opened it.
 */
import type { Mo0073DATA, Mo0074DATA, PGPIRCELIST } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';
import { MEMBERSHIP, membershipOfKind, priceOf, STORAGE_SERVICE, type VipType } from './member_rules';

export interface SelectMemberPorts extends PagePorts {
  /** The firm's memberships ("MO0074"); null after a toast when the query failed. */
  memberships(): Promise<Mo0074DATA[] | null>;
  /** The products on sale ("MO0073"); null after a toast when the query failed. */
  products(): Promise<Mo0073DATA[] | null>;
  /** The purchase agreement and the payment; true when the purchase went through. */
  openAgree(product: Mo0073DATA | null, period: PGPIRCELIST | null): Promise<boolean>;
  /** The purchase records of one kind. */
  openRecords(kind: VipType): Promise<void>;
  close(bought: boolean): void;
}

export interface SelectMemberView {
  products: Mo0073DATA[] | null;
  product: Mo0073DATA | null;
  periodIndex: number;
  period: PGPIRCELIST | null;
  memberships: Mo0074DATA[] | null;
}

/** A status block: its texts, its kind and the firm's row of that kind. */
export interface StatusBlock {
  label: string;
  dateLabel: string;
  kind: VipType;
  row: Mo0074DATA;
}

const BLOCKS = [
  { label: '会员开通状态:', dateLabel: '会员到期日', kind: MEMBERSHIP },
  { label: '仓容服务开通状态:', dateLabel: '仓容服务到期日', kind: STORAGE_SERVICE },
] as const;

/** "已开通" unless the row's ISVIP is "0". */
export const statusText = (row: Mo0074DATA) => (row.ISVIP === '0' ? '未开通' : '已开通');

export class SelectMemberPageState extends PageState<SelectMemberView, SelectMemberPorts> {
  constructor(ports: SelectMemberPorts) {
    super(ports, { products: null, product: null, periodIndex: 0, period: null, memberships: null });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const products = await this.ports.products();
    if (!this.mounted) return;
    const product = products?.[0] ?? null;
    this.set({ products, product, periodIndex: 0, period: product?.PGPIRCELIST?.[0] ?? null });
    const memberships = await this.ports.memberships();
    if (this.mounted) this.set({ memberships });
  }

  /** Each block shows the row of its own kind; a kind the firm has no row of shows no block. */
  get blocks(): StatusBlock[] {
    const rows = this.state.memberships;
    const out: StatusBlock[] = [];
    for (const b of BLOCKS) {
      const row = membershipOfKind(rows, b.kind);
      if (row) out.push({ ...b, row });
    }
    return out;
  }

  get price(): string {
    return priceOf(this.state.period);
  }

  chooseProduct(product: Mo0073DATA): void {
    this.set({ product, periodIndex: 0, period: product.PGPIRCELIST?.[0] ?? null });
  }

  choosePeriod(index: number): void {
    const period = this.state.product?.PGPIRCELIST?.[index];
    if (period) this.set({ periodIndex: index, period });
  }

  /** "选好了，去购买". */
  async buy(): Promise<void> {
    const bought = await this.ports.openAgree(this.state.product, this.state.period);
    if (bought && this.mounted) this.ports.close(true);
  }

  openRecords(kind: VipType): Promise<void> {
    return this.ports.openRecords(kind);
  }
}
