/** "票通注册协议": the registration agreement, the box to tick and "下一步" to the form. */
import { type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export interface InvoiceAgreePorts extends PagePorts {
  /** The registration form without a registration row. */
  openRegister(): Promise<void>;
}

export const AGREE_TEXT = '我已阅读票通注册协议，同意上述';

/** Table rows and cells start on lines of their own, as the agreement's layout expects. */
export const agreementHtml = (html: string) => html.replaceAll('<tr', '\r<tr').replaceAll('<td', '\r<td');

export class InvoiceAgreePageState extends PageState<
  { html: string; keyId: string; agreed: boolean },
  InvoiceAgreePorts
> {
  constructor(ports: InvoiceAgreePorts) {
    super(ports, { html: '', keyId: '', agreed: false });
  }

  override onInit(): void {
    void this.load();
  }

  /** A failed reply leaves the agreement empty and "下一步" inert, without a message. */
  async load(): Promise<void> {
    const row = await InvoiceDataManager.queryAgreement(this.ports);
    if (!this.mounted || row === null) return;
    this.set({ html: agreementHtml(row.HTML ?? ''), keyId: row.KEYID ?? '' });
  }

  setAgreed = (agreed: boolean) => this.set({ agreed });

  async next(): Promise<void> {
    if (this.state.keyId === '') return;
    if (!this.state.agreed) {
      this.ports.toast(AGREE_TEXT);
      return;
    }
    await this.ports.openRegister();
  }
}
