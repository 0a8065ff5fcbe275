/**
 * The tax code pages of the invoice form: "选择税收分类编码" pages the codes ("FW0015") by a
 * description; "税收设置" takes the policy, its type and the rate ("FW1012") into the chosen row.
 */
import {
  applyTaxSetting,
  type FW0015DATA,
  FW0015Resp,
  Invoice,
  isSummaryTaxCode,
  PREFERENTIAL_POLICY_OPTIONS,
  SUMMARY_TAX_CODE_MSG,
  type TaxOption,
  type TaxRateOption,
  taxRateOptions,
  ZERO_TAX_OPTIONS,
} from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageIndex } from '../../../../page_kit';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export type OnTaxChosen = (row: FW0015DATA) => void;

export interface SelectTaxProps {
  onChosen: OnTaxChosen;
}

export interface TaxSettingProps {
  row: FW0015DATA;
  onChosen: OnTaxChosen;
}

export interface SelectTaxPorts extends PagePorts {
  openSetting(row: FW0015DATA): void;
}

export class SelectTaxPageState extends PageState<{ desc: string }, SelectTaxPorts> {
  /** The description the list asks with (the field's text at the last "搜索"). */
  private asked = '';

  readonly list = this.own(
    new PagedList<FW0015DATA, FW0015Resp, ReturnType<typeof pageIndex>>(this.ports, {
      paging: pageIndex(20),
      request: (k) => Invoice.fw0015(k.PAGEINDEX, this.asked),
      reply: FW0015Resp,
      rows: (r) => r.data?.DATA ?? [],
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(ports: SelectTaxPorts) {
    super(ports, { desc: '' });
  }

  setDesc = (desc: string) => this.set({ desc });

  /** "搜索": an empty description is refused; otherwise page 1 with it. */
  search(): void {
    if (this.state.desc === '') {
      this.ports.toast('请输入税收描述');
      return;
    }
    this.asked = this.state.desc;
    void this.list.refresh();
  }

  /** A summary code cannot be invoiced; any other goes on to the setting page. */
  choose(row: FW0015DATA): void {
    if (isSummaryTaxCode(row)) {
      this.ports.toast(SUMMARY_TAX_CODE_MSG);
      return;
    }
    this.ports.openSetting(row);
  }
}

export const POLICY_OPTIONS = PREFERENTIAL_POLICY_OPTIONS;
export const POLICY_TYPE_OPTIONS = ZERO_TAX_OPTIONS;

export interface TaxSettingView {
  policy: TaxOption;
  policyType: TaxOption | null;
  rates: (TaxRateOption & { title: string })[];
  rate: (TaxRateOption & { title: string }) | null;
}

export interface TaxSettingPorts extends PagePorts {
  /** Closes the setting page and the selection page under it. */
  closeBoth(): void;
}

export class TaxSettingPageState extends PageState<TaxSettingView, TaxSettingPorts> {
  constructor(
    ports: TaxSettingPorts,
    readonly props: TaxSettingProps,
  ) {
    super(ports, { policy: POLICY_OPTIONS[0], policyType: null, rates: [], rate: null });
  }

  override onInit(): void {
    void this.loadRates();
  }

  async loadRates(): Promise<void> {
    const rows = await InvoiceDataManager.queryInvoiceTaxRateList(this.ports);
    if (!this.mounted) return;
    this.set({ rates: taxRateOptions(rows).map((o) => ({ ...o, title: o.title ?? '' })) });
  }

  /** "否" also drops the chosen type (whose row then cannot open). */
  choosePolicy(policy: TaxOption): void {
    this.set(policy.val === '0' ? { policy, policyType: null } : { policy });
  }

  choosePolicyType = (policyType: TaxOption) => {
    if (this.state.policy.val !== '0') this.set({ policyType });
  };

  chooseRate = (rate: TaxRateOption & { title: string }) => this.set({ rate });

  /** "提交": the choices go into the row, the callback takes it and both tax pages close. */
  submit(): void {
    const s = this.state;
    applyTaxSetting(this.props.row, s.policyType, s.policy, s.rate);
    this.props.onChosen(this.props.row);
    this.ports.closeBoth();
  }
}
