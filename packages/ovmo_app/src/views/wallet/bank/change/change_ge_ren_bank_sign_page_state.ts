/**
 * "账户变更" of a personal Hua Xia signing: the opening chain, the card lookup and the branch search
 * of the personal binding, with every basic row read-only, and one "MF1519" "0" whose branch keys
 * come from the chosen branch. Switching 本行标记 by hand drops the chosen branch too, so no earlier
 * branch goes out with a new account.
 */
import { BankSign } from 'middle_server_model';
import { type CodeOption, OTHER_BANK } from '../bank_form_parts';
import { sendChange } from './change_sign_steps';
import {
  ChangeGeRenSignClientPageState,
  GEREN_CERTIFICATES,
  getSelectIdValue,
} from './change_ge_ren_sign_client_page_state';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class ChangeGeRenBankSignPageState extends ChangeGeRenSignClientPageState {
  /** Card lookups and the other-bank checks work as in a binding. */
  override get binding(): boolean {
    return true;
  }

  override get title(): string {
    return '账户变更';
  }

  override isAlterInfo(): boolean {
    return false;
  }

  protected override lookupFailed(): void {
    this.set({ defaultBank: null });
  }

  override chooseOwnBank(o: CodeOption): void {
    super.chooseOwnBank(o);
    this.set({ branch: null });
  }

  override async uploadInformationRequest(): Promise<void> {
    const t = this.rows;
    const s = this.state;
    const stored = this.ports.bankSignInfo();
    const other = s.bankCardOwnerType.val === OTHER_BANK.val;
    const map = BankSign.mf1519Account(
      {
        BANKID: this.props.bankId,
        NMOVETEL: t.mobile.text,
        EMAIL: t.email.text,
        OPTTYPE: this.props.optType,
        CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
        JSONDATA: '',
        CUSTADDRESS: '',
        TELNO: stored?.TELNO ?? '',
        NCARDIDTYPE: getSelectIdValue(GEREN_CERTIFICATES, s.certificateName ?? ''),
        NCARDID: t.cardId.text,
        NCUSTBANKACCTNO: t.cardNo.text,
        SIGN: s.bankCardOwnerType.val,
      },
      text(s.branch?.BRANCHID),
      text(s.branch?.PARENTBRANCHID),
      other ? (s.defaultBank ? (s.defaultBank.BANKNAME ?? '') : t.bankName.text) : '华夏银行',
    );
    await sendChange(this, map, '修改签约银行信息成功!', (t) => this.ports.toastFor(t, 2000));
  }
}
