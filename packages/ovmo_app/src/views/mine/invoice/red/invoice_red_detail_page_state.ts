/** "发票详情": a red-letter request read-only; it asks nothing, it only reads its row's texts. */
import type { FW1028DATABean } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../../page_kit';
import { redRow } from './invoice_red_texts';

export interface InvoiceRedDetailProps {
  row: FW1028DATABean;
}

export interface InvoiceRedDetailView {
  source: string;
  amount: string;
  reason: string;
}

export class InvoiceRedDetailPageState extends PageState<InvoiceRedDetailView, PagePorts> {
  constructor(
    ports: PagePorts,
    readonly props: InvoiceRedDetailProps,
  ) {
    const r = props.row;
    super(ports, { source: redRow.source(r), amount: redRow.money(r), reason: redRow.reason(r) });
  }
}
