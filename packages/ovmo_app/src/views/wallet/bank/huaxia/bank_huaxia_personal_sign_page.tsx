/** `BankHuaxiaPersonalSignPage` ("签约银行"): a personal member signs with Hua Xia Bank. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { SignFormLayout, SigningBasicRows } from '../sign_form_layout';
import { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';
import { HuaxiaBankRows } from './huaxia_bank_rows';
import type { HuaxiaSignProps } from './huaxia_signing';

/**
 * The mobile is editable here, unlike in the company form. The mark is typed as never null, which
 * is why this form's state has no check for it.
 */
export function BankHuaxiaPersonalSignPage(props: HuaxiaSignProps) {
  const [page, s] = usePageState(() => new BankHuaxiaPersonalSignPageState(bankAppPorts(), props));
  return (
    <SignFormLayout title="签约银行" guard={page.submitting} onSubmit={() => void page.checkParam()}>
      <SigningBasicRows form={page} view={s} mobileEditable />
      <HuaxiaBankRows page={page} mark={s.bankCardOwnerType} />
    </SignFormLayout>
  );
}
