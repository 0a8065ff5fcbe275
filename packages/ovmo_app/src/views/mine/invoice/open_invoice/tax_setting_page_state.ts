/** "税收设置": the policy, its type and the rate ("FW1012") taken into the chosen tax code row. */
import {
  applyTaxSetting,
  type FW0015DATA,
  PREFERENTIAL_POLICY_OPTIONS,
  type TaxOption,
  type TaxRateOption,
  taxRateOptions,
  ZERO_TAX_OPTIONS,
} from 'middle_server_model';
import { type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';
import type { OnTaxChosen } from './select_tax_page_state';

export interface TaxSettingProps {
  row: FW0015DATA;
  onChosen: OnTaxChosen;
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
