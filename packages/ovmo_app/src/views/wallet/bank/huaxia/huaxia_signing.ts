/**
 * What the two Hua Xia Bank signing forms share: their arguments, the stored information into
 * their rows, their "MF150303" and its outcome.
 */
import { BankSign, type Mf1922Data } from 'middle_server_model';
import { DataMap } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import type { TextController } from '../../../../widgets/text_controller';
import { type CodeOption, OTHER_BANK, OWN_BANK } from '../bank_form_parts';
import type { BankPorts } from '../bank_ports';
import { fillStoredRows, type SigningRows } from '../signing_form';

export interface HuaxiaSignProps {
  bankId: string;
}

/** The stored information into a Hua Xia form's rows ("华夏银行" for an own-bank signing); the own-bank mark. */
export function fillHuaxiaStored(rows: SigningRows, info: Mf1922Data | null): CodeOption {
  fillStoredRows(rows, info);
  const own = (info?.SIGN ?? '') !== '1';
  rows.bankName.text = own ? '华夏银行' : (info?.ACCBANKNAME ?? '');
  return own ? OWN_BANK : OTHER_BANK;
}

/** "MF150303" of a Hua Xia form: the common pairs, then the company's contacts (none for a person). */
export function huaxiaSignMap(
  page: { ports: BankPorts; props: HuaxiaSignProps; rows: SigningRows & { bankAddress: TextController } },
  certificate: CodeOption | null,
  sign: string,
  company: Parameters<typeof BankSign.mf150303>[1],
): ReturnType<typeof BankSign.mf150303> {
  const t = page.rows;
  return BankSign.mf150303(
    {
      BANKID: page.props.bankId,
      FIRMNAME: t.name.text,
      CUSTBANKACCTNO: t.cardNo.text,
      ACCBANKNAME: t.bankName.text,
      CUSTOPENTYPE: page.ports.bankSignInfo()?.CUSTOPENTYPE ?? '',
      CARDIDTYPE: certificate?.val ?? '',
      CARDID: t.cardId.text,
      MOVETEL: t.mobile.text,
      BANKADDRESS: t.bankAddress.text,
      SIGN: sign,
      BANKSUBID: t.branchNo.text,
      RELBANKID: t.headOffice.text,
      EMAIL: t.email.text,
    },
    company,
  );
}

/** Sends a Hua Xia signing and closes the form and the bank choice on "000000" or "1000406". */
export async function huaxiaSigned(
  page: { ports: BankPorts; mounted: boolean },
  map: Parameters<BankPorts['signCall']>[0],
): Promise<void> {
  const r = await page.ports.signCall(map, DataMap);
  if (!page.mounted) return;
  if (r.ok) {
    page.ports.toast('签约成功!');
    page.ports.events.fire(new BankEvent());
    page.ports.close(1);
  } else if (r.result === '1000406') {
    page.ports.close(1);
  } else {
    page.ports.toast(r.msg);
  }
}
