/** "发票管理": the invoicing hub's entries by right, and the registration gate of "注册开通". */
import { type FW1032RespData, NO_INVOICE_RIGHT_MSG } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../../page_kit';
import { RoleType } from '../../../../role_control/role_type';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export type HubTarget =
  'waitContract' | 'costWait' | 'contractHas' | 'costHas' | 'manager' | 'info' | 'redManager' | 'offlineContract';

export interface HubEntry {
  text: string;
  right: RoleType;
  /** null: the registration gate. */
  target: HubTarget | null;
}

/**
 * Kept in display order, with each entry holding its own right. Two entries may share one right:
 * both 待开票 entries use wayInvoiceModule and both 已开 ones use hasOpenInvoiceModule, so granting or
 * removing it affects the pair.
 */
export const HUB_ENTRIES: readonly HubEntry[] = [
  { text: '注册开通', right: RoleType.rigisterOpenInvoiceManager, target: null },
  { text: '合同待开票', right: RoleType.wayInvoiceModule, target: 'waitContract' },
  { text: '费用待开票', right: RoleType.wayInvoiceModule, target: 'costWait' },
  { text: '合同已开发票', right: RoleType.hasOpenInvoiceModule, target: 'contractHas' },
  { text: '费用已开发票', right: RoleType.hasOpenInvoiceModule, target: 'costHas' },
  { text: '发票管理', right: RoleType.invoiceManager, target: 'manager' },
  { text: '开票信息维护', right: RoleType.fundsBillingInformationMaintenance, target: 'info' },
  { text: '红字发票申请', right: RoleType.redInvoiceApply, target: 'redManager' },
  { text: '合同已开传统发票', right: RoleType.hasInvoiceModule, target: 'offlineContract' },
];

export interface InvoiceMainPorts extends PagePorts {
  overlay?: LoadingOverlay | null;
  open(target: HubTarget): void;
  openAgree(): Promise<void>;
  openRegister(row: FW1032RespData): Promise<void>;
}

export class InvoiceMainPageState extends PageState<object, InvoiceMainPorts> {
  /**
   * Field initializers run after super() returns, which is why this.ports can be read here
   * although the constructor is written below. A missing overlay is passed on as null.
   */
  readonly gating = new ActionGuard(this.ports.overlay ?? null);

  constructor(ports: InvoiceMainPorts) {
    super(ports, {});
  }

  /**
   * Returns undefined for a plain page entry, which opens synchronously and outside the guard; the
   * entry with a null target returns the gate's promise instead.
   */
  tap(entry: HubEntry): Promise<boolean> | undefined {
    if (entry.target !== null) {
      this.ports.open(entry.target);
      return undefined;
    }
    return this.gate();
  }

  /** The switch, then the member's own registration: the agreement without one, else the form with it. */
  gate(): Promise<boolean> {
    return this.gating.run(async () => {
      if (!(await InvoiceDataManager.isInvoiceData(this.ports))) {
        this.ports.toast(NO_INVOICE_RIGHT_MSG);
        return;
      }
      const row = await InvoiceDataManager.queryInvoiceData(this.ports);
      // The page may have been left during the two reads; without this check a late answer would
      // still open a page over whatever the member sees now.
      if (!this.mounted) return;
      // A row alone does not count as a registration: one whose PTSTATUS is null goes to the
      // agreement just like no row, and any other PTSTATUS opens the form with that row.
      if (row === null || row.PTSTATUS === null) {
        await this.ports.openAgree();
        return;
      }
      await this.ports.openRegister(row);
    });
  }
}
