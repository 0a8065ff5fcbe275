/** `BankHuaxiaCompanySignPage` ("签约银行"): a company member signs with Hua Xia Bank. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { SignFormLayout, SigningBasicRows, TextRow } from '../sign_form_layout';
import { BankHuaxiaCompanySignPageState } from './bank_huaxia_company_sign_page_state';
import { HuaxiaBankRows } from './huaxia_bank_rows';
import type { HuaxiaSignProps } from './huaxia_signing';

/**
 * The four contact rows are unconditional, since this form's state requires all four on every
 * submit. The bank's address comes from `HuaxiaBankRows` and is marked as not needed there.
 */
export function BankHuaxiaCompanySignPage(props: HuaxiaSignProps) {
  // `page` supplies the row controllers and actions, `s` the view state. The mark read from it may
  // be null, which `checkProblem` rejects before anything is sent.
  const [page, s] = usePageState(() => new BankHuaxiaCompanySignPageState(bankAppPorts(), props));
  const t = page.rows;
  return (
    <SignFormLayout title="签约银行" guard={page.submitting} onSubmit={() => void page.checkParam()}>
      <SigningBasicRows form={page} view={s} />
      <TextRow title="法人名称" hint="请输入" c={t.legalPerson} />
      <TextRow title="联系人" hint="请输入联系人" c={t.contact} />
      <TextRow title="联系电话" hint="请输入" c={t.contactPhone} />
      <TextRow title="联系地址" hint="请输入" c={t.contactAddress} />
      <HuaxiaBankRows page={page} mark={s.ownBank} />
    </SignFormLayout>
  );
}
