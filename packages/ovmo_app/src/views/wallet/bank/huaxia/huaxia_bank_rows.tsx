/** 签约银行信息 of the Hua Xia signing forms, the same in both, with 开户行地址 last. */
import type { CodeOption } from '../bank_form_parts';
import { SigningBankRows, TextRow } from '../sign_form_layout';
import type { BankHuaxiaCompanySignPageState } from './bank_huaxia_company_sign_page_state';
import type { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';

export function HuaxiaBankRows({
  page,
  mark,
}: {
  page: BankHuaxiaCompanySignPageState | BankHuaxiaPersonalSignPageState;
  mark: CodeOption | null;
}) {
  return (
    <SigningBankRows form={page} bankName="华夏银行" mark={mark}>
      <TextRow title="开户行地址" hint="请输入开户行地址" c={page.rows.bankAddress} need={false} />
    </SigningBankRows>
  );
}
