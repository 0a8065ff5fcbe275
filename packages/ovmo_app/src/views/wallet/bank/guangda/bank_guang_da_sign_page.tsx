/** "签约银行": the Everbright signing form. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { SignFormLayout, SigningBankRows, SigningBasicRows, TextRow } from '../sign_form_layout';
import { BankGuangDaSignPageState, type GuangDaSignProps } from './bank_guang_da_sign_page_state';

/**
 * The three company rows hang on the same `personal` flag as their checks and their three pairs in
 * the state class. Change the three places together: a check left active for a hidden row would
 * stop the submit with a message the user has no row to answer.
 */
export function BankGuangDaSignPage(props: GuangDaSignProps) {
  const [page, s] = usePageState(() => new BankGuangDaSignPageState(bankAppPorts(), props));
  const t = page.rows;
  // `void` drops the promise of `checkParam`, so the handler itself returns nothing to the layout.
  return (
    <SignFormLayout title="签约银行" guard={page.submitting} onSubmit={() => void page.checkParam()}>
      <SigningBasicRows form={page} view={s} />
      {!page.personal && (
        <>
          <TextRow title="法人名称" hint="请输入" c={t.legalPerson} />
          <TextRow title="联系人" hint="请输入联系人" c={t.contact} />
          <TextRow title="联系电话" hint="请输入" c={t.contactPhone} />
        </>
      )}
      <SigningBankRows form={page} bankName="中国光大银行" mark={s.ownBank} />
    </SignFormLayout>
  );
}
