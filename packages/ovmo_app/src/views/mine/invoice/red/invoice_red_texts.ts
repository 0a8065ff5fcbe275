/** The texts of a red-letter request, on its card in the lists and on its detail. */
import {
  dataSourceLabel,
  type FW1028DATABean,
  invoiceKindLabel,
  RED_LETTER_REASONS,
  redRequestStateLabel,
} from 'middle_server_model';
import { yuan } from '../contract/invoice_contract_list_state';

export const redRow = {
  state: (r: FW1028DATABean) => redRequestStateLabel(r.STATE),
  kind: (r: FW1028DATABean) => invoiceKindLabel(r.INVOICEKIND),
  source: (r: FW1028DATABean) => dataSourceLabel(r.DATASOURCE),
  /** The amounts of the request as received. */
  money: (r: FW1028DATABean) => `${r.INVOICEMONEY ?? ''}元`,
  tax: (r: FW1028DATABean) => `${r.TAXAMOUNT ?? ''}元`,
  /** The red amounts with two decimals; a missing one counts as 0. */
  redMoney: (r: FW1028DATABean) => yuan(r.REDMONEY ?? 0),
  redTax: (r: FW1028DATABean) => yuan(r.REDTAX ?? 0),
  /** The reason read back: "1" counts as "01" and "2" as "02"; any other code gives none. */
  reason: (r: FW1028DATABean) => {
    const code = r.DESTROYREASON === '1' || r.DESTROYREASON === '2' ? `0${r.DESTROYREASON}` : (r.DESTROYREASON ?? '');
    return Object.hasOwn(RED_LETTER_REASONS, code) ? RED_LETTER_REASONS[code] : '';
  },
};
