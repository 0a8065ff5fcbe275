/** The Hua Xia Bank signing forms, company and personal. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import type { CodeOption } from '../bank_form_parts';
import { SignFormLayout, SigningBankRows, SigningBasicRows, TextRow } from '../sign_form_layout';
import { BankHuaxiaCompanySignPageState, type HuaxiaSignProps } from './bank_huaxia_company_sign_page_state';
import { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';

/**
 * The shared bank rows take either state, so they may use only what both classes have, such as
 * `rows.bankAddress`.
 */
type AnyHuaxia = BankHuaxiaCompanySignPageState | BankHuaxiaPersonalSignPageState;

/** 签约银行信息, the same in both forms, with 开户行地址 last. */
function HuaxiaBankRows({ page, mark }: { page: AnyHuaxia; mark: CodeOption | null }) {
  // The address goes in as a child of the common bank rows. It is marked as not needed, in line
  // with the map, where an empty BANKADDRESS is accepted.
  return (
    <SigningBankRows form={page} bankName="华夏银行" mark={mark}>
      <TextRow title="开户行地址" hint="请输入开户行地址" c={page.rows.bankAddress} need={false} />
    </SigningBankRows>
  );
}

/**
 * The contact rows need no condition, because company and person have separate state classes here.
 * Each of the four has a matching check in the company state, so a row removed here needs its
 * check removed too.
 */
export function BankHuaxiaCompanySignPage(props: HuaxiaSignProps) {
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

/**
 * Shows no contact rows, and the state passes `null` for the company pairs. The mark lives under
 * another name, `bankCardOwnerType`, and always has a value.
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
