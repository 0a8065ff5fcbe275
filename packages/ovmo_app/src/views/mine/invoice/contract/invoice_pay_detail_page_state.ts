/** "支付明细": the first payment of one contract ("FW1011"). */
import { type FW1011RespData, numText } from 'middle_server_model';
import { type PagePorts, PageState } from '../../../../page_kit';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

export interface InvoicePayDetailProps {
  scntId: string;
}

/**
 * A null row means either that the reply is still awaited or that it brought no record; the view
 * does not tell the two apart.
 */
export class InvoicePayDetailPageState extends PageState<{ row: FW1011RespData | null }, PagePorts> {
  constructor(
    ports: PagePorts,
    readonly props: InvoicePayDetailProps,
  ) {
    super(ports, { row: null });
  }

  override onInit(): void {
    void this.queryPayDetail();
  }

  /**
   * Fetches the record for the contract id in props and stores the result, null included.
   */
  async queryPayDetail(): Promise<void> {
    const row = await InvoiceDataManager.queryInvoicePayDetailData(this.ports, this.props.scntId);
    // The page may have been left during the await, so the state is set only while still mounted.
    if (this.mounted) this.set({ row });
  }

  /** The five lines of the row; none without one. */
  get lines(): [string, string][] {
    // A null amount gives an empty text without the unit, and a missing DATASOURCE is looked up as
    // '0'.
    const r = this.state.row;
    if (r === null) return [];
    return [
      ['业务编号:', r.SCNTID ?? ''],
      ['总金额:', r.INOUTMONEY === null ? '' : `${numText(r.INOUTMONEY)}元`],
      ['货源:', InvoiceDataManager.dataSourceType(r.DATASOURCE ?? '0')],
      ['明细:', r.FUNDTYPENAME ?? ''],
      ['付款时间:', r.PAYTIME ?? ''],
    ];
  }
}
