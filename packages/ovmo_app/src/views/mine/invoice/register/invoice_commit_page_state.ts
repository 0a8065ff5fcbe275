/** "确认注册": the platform's registration notice and "提交", which sends the prepared "FW1030". */
import { CommMiddleResponseModel, type FW0018RespData, type FW1032RespData, type ReqMap } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export interface InvoiceCommitProps {
  row: FW1032RespData | null;
  map: ReqMap;
}

export interface InvoiceCommitPorts extends PagePorts {
  /** The page's loading overlay, shown while a guarded action runs. */
  overlay?: LoadingOverlay | null;
  /** Closes the page on top. */
  pop(): void;
}

export class InvoiceCommitPageState extends PageState<{ notice: FW0018RespData | null }, InvoiceCommitPorts> {
  readonly submitting = new ActionGuard(this.ports.overlay ?? null);

  constructor(
    ports: InvoiceCommitPorts,
    readonly props: InvoiceCommitProps,
  ) {
    super(ports, { notice: null });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const notice = await InvoiceDataManager.queryInvoiceAlertData(this.ports);
    if (this.mounted) this.set({ notice });
  }

  get text(): string {
    return this.state.notice?.DATA?.MSG ?? '';
  }

  /**
   * Sends the registration once at a time; on success the commit page and the form close, and the
   * agreement page too when the registration started there (no row).
   */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const r = await this.ports.call(this.props.map, CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      if (this.props.row === null) this.ports.pop();
      this.ports.toast('注册开票申请成功!');
      this.ports.pop();
      this.ports.pop();
    });
  }
}
